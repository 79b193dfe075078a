/** A login cookie for one web origin. */
export type WebCookie = {
  name: string;
  value: string;
  /** Seconds; none means the cookie lasts as long as the web view's store keeps it. */
  maxAge?: number;
};

export type WebCookieStore = {
  /** False where the app cannot hand cookies to another origin's pages. */
  available: boolean;
  /** Sets the cookies for the origin's host only; false when the store refused any of them. */
  set: (origin: string, cookies: WebCookie[]) => Promise<boolean>;
  /**
   * Removes the named cookies of the origin's host. Every name is tried; rejects with the first
   * failure when the store refused any.
   */
  remove: (origin: string, names: string[]) => Promise<void>;
};
