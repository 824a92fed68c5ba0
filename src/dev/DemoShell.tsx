import { useState, type ReactNode } from 'react';
import { AppRoot, createAppNavigator } from '../app/AppRoot';

/**
 * Wraps a demo in the app's root (registry, route observer, navigator with Back), so
 * sheets, dialogs and links work as in the app. The demo is the first page.
 */
export function DemoShell({ children }: { children: ReactNode }) {
  const [nav] = useState(() => createAppNavigator(() => children));
  return <AppRoot navigator={nav} />;
}
