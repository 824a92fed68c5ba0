import { RawAnswer, type DemoApi } from '../api';
import { slideShows } from '../data/slideshows';

/** The slideshow endpoints of the Menu, AboutUs, ContactUs, Aparat and shop modules. */
export function register(api: DemoApi): void {
  for (const [kind, operations] of Object.entries(slideShows)) {
    for (const [operation, byModule] of Object.entries(operations)) {
      api.post(kind, operation, ({ moduleId }) => {
        const answer = byModule[moduleId];
        if (!answer) {
          return new RawAnswer(404, JSON.stringify({ status: false, msg: 'module not found' }));
        }
        return answer;
      });
    }
  }
}
