import type { ShareOutcome, ShareService } from './share';

/** What the web build uses of the browser: its share sheet, where it has one, and its clipboard. */
export interface BrowserShare {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The browser's share sheet where it has one (Chromium on Linux has none), else the clipboard. */
export class WebShare implements ShareService {
  // Read at use: Node (the tests, the bench) has no navigator when the module loads.
  readonly #given: BrowserShare | undefined;

  constructor(browser?: BrowserShare) {
    this.#given = browser;
  }

  private get browser(): BrowserShare {
    return this.#given ?? navigator;
  }

  async share(text: string): Promise<ShareOutcome> {
    const data: ShareData = { text };
    const { share, canShare } = this.browser;
    if (share !== undefined && (canShare === undefined || canShare.call(this.browser, data))) {
      try {
        await share.call(this.browser, data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no gesture, a policy): the copy below still hands the text on.
      }
    }
    await this.copy(text);
    return 'copied';
  }

  async copy(text: string): Promise<void> {
    const clipboard = this.browser.clipboard;
    if (clipboard === undefined) throw new Error('no clipboard in this browser');
    await clipboard.writeText(text);
  }
}
