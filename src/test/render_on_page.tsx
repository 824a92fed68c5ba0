// Renders a widget on the first page of a fresh navigator, as pages show fields.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, pageRoute } from '../platform/navigator';

export { testDesign } from './design';

export function renderOnPage(ui: () => ReactNode) {
  const nav = new Navigator();
  nav.push(pageRoute({ builder: ui }));
  const view = render(<NavigatorView navigator={nav} />);
  return { ...view, nav };
}
