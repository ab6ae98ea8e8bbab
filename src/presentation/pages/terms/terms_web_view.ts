import { PRIVACY_ORIGIN } from '@/config/core/constants';

export const PRIVACY_POLICY_PATH = '/privacypolicy.html';
export const TERMS_BACKGROUND = '#1E1A3E';

/** The privacy page's address: the host is a build setting, the path is fixed. */
export function privacyPolicyUrl(origin: string = PRIVACY_ORIGIN): string {
  return new URL(PRIVACY_POLICY_PATH, origin).href;
}

/**
 * What the page's <iframe> is built from. Scripts run, but in an opaque origin: the policy
 * page is served from the portal's host, and must not reach the app's storage or the parent.
 */
export class TermsWebController {
  readonly sandbox = 'allow-scripts';
  readonly backgroundColor = TERMS_BACKGROUND;
  url: string | undefined;
  readonly #onPageFinished: () => void;

  constructor(onPageFinished: () => void) {
    this.#onPageFinished = onPageFinished;
  }

  loadRequest(url: string): void {
    this.url = url;
  }

  /** The frame's load event: fires for the first page and for every link followed inside it. */
  pageFinished(): void {
    this.#onPageFinished();
  }
}
