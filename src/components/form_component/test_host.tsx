// Renders a form field on the first page of a fresh navigator, as pages show fields.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { designFor } from '../../skeletons/design';

export const testDesign = designFor('default');

export function renderOnPage(ui: () => ReactNode) {
  const nav = new Navigator();
  nav.push(pageRoute({ builder: ui }));
  const view = render(<NavigatorView navigator={nav} />);
  return { ...view, nav };
}
