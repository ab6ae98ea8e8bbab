/** What the terms page shows beside the web page itself. */
export class WebState {
  /** The web view reported a finished load; from then on the accept button shows. */
  isPageLoaded = false;
}
