export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

export interface LinkOpener {
  /** Opens the address in the app that handles it (browser, mail, store). */
  openURL(url: string): Promise<void>;
  /** Offers the content to the platform's share sheet. */
  share(content: ShareContent): Promise<void>;
  /** The address the app was opened with: the page's in the browser, a universal or scheme link on phones. */
  initialURL(): Promise<string | null>;
  /** Addresses that open the running app (phones); the browser has none (a new address is a new page). */
  onURL(listener: (url: string) => void): { remove(): void };
}
