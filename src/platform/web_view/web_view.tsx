// The web view: a frame that runs the page's scripts and plays media without a tap, and nothing
// more. No allow-same-origin: a game served on the app's own origin must not reach the app's
// storage, cookies or window, so the frame runs in an opaque origin of its own.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { WebViewController } from './web_view_controller';
import styles from './web_view.module.css';

export const WEB_VIEW_SANDBOX = 'allow-scripts';
export const WEB_VIEW_ALLOW = 'autoplay';

export interface WebViewProps {
  controller: WebViewController;
  title: string;
  /** Never empty: an unsandboxed frame on our origin would reach the app itself. */
  sandbox?: string;
}

export function WebView({ controller, title, sandbox = WEB_VIEW_SANDBOX }: WebViewProps): ReactNode {
  const url = useSyncExternalStore(
    (change) => controller.onLoad(change),
    () => controller.url,
  );
  if (url === undefined) return null;
  return <iframe className={styles.frame} src={url} title={title} sandbox={sandbox === '' ? WEB_VIEW_SANDBOX : sandbox} allow={WEB_VIEW_ALLOW} data-web-view="" />;
}
