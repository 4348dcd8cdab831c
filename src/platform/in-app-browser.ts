/** Opens a web page inside the app, without an address bar. */
export abstract class InAppBrowser {
  /**
   * Opens `url` when it is an absolute http: or https: address; anything else is refused without
   * opening. Resolves to whether the page was opened.
   */
  abstract open(url: unknown): Promise<boolean>;
}
