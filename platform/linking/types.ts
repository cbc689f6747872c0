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
}
