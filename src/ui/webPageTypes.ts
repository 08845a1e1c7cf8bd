export type WebPageSource = { uri: string; headers?: Record<string, string> } | { html: string };

export type WebPageProps = {
  source: WebPageSource;
  height: number;
  /** What a screen reader announces for the page. */
  label: string;
  /** A Tab stop of its own, so the keys scroll a page taller than its frame. */
  focusable?: boolean;
  /** Fit the page to the view's width. */
  scalesPageToFit?: boolean;
};
