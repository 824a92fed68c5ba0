import type { InstanceBase, Slide } from '../../kit/module_instance';
import type { WebviewPage } from './pages';

/** A page of the web shown inside the app. */
export interface InAppWebviewInstance extends InstanceBase<WebviewPage> {
  readonly kind: 'Webview';
  readonly form: 'inApp';
  readonly address: string;
}

/** A panel that opens its address outside the app. */
export interface OutsideLinkWebviewInstance extends InstanceBase<WebviewPage> {
  readonly kind: 'Webview';
  readonly form: 'outsideLink';
  readonly address: string;
  readonly autoPlaySeconds: number;
  readonly slide: Slide;
  readonly panelTitle: string;
  readonly panelSubtitle: string;
  readonly html: string;
  readonly buttonLabel: string;
}

export type WebviewInstance = InAppWebviewInstance | OutsideLinkWebviewInstance;

export const webviewSkeletons = { main: 'default' } as const;

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    Webview: WebviewInstance;
  }
}
