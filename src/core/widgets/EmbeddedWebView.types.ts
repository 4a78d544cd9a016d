/** What the app asks of an embedded web page: load an address and report what it does. */
export type EmbeddedWebViewProps = {
  /** The address to load; a new address (or a new `key`) loads the page again. */
  url: string;
  /** The frame's name for screen readers. */
  title: string;
  /**
   * Every navigation of the main frame, before it happens; true lets the page load it here.
   * A refused address is neither loaded nor opened outside the app.
   */
  onNavigation: (url: string) => boolean;
  onPageStarted: (url: string) => void;
  /** The address changed within the page (a fragment, the history); may be absent. */
  onUrlChanged: (url: string | undefined) => void;
  /** Load progress, 0 to 100. */
  onProgress: (percent: number) => void;
  onPageFinished: (url: string) => void;
  /** The main frame could not be loaded (sub-resources are not reported). */
  onMainFrameError: () => void;
  testID?: string;
};
