import type React from 'react';

/** The languages the captcha speaks, after the app's own. */
export type CaptchaLanguage = 'en' | 'zh-CN' | 'zh-TC';

/** What the captcha view reports, read from its raw message text. */
export type CaptchaMessage =
  /** An empty message or "open": nothing to do. */
  | { kind: 'ignored' }
  | { kind: 'token'; token: string }
  /** The challenge expired while shown; a reset runs it again. */
  | { kind: 'challenge-expired' }
  /** Closed by the user, an error, an expiry or a time-out. */
  | { kind: 'failure'; reason: string };

export type CaptchaViewHandle = {
  /** Runs the challenge (again). */
  run: () => void;
  /** Resets the widget and runs the challenge again. */
  reset: () => void;
  /** Marks the last token as used, so the widget does not hand it out twice. */
  markUsed: () => void;
};

export type CaptchaViewProps = {
  /** The build's captcha site key; empty runs the local test captcha. */
  siteKey: string;
  language: CaptchaLanguage;
  /** The view's raw messages, as it posted them. */
  onMessage: (data: string) => void;
  ref?: React.Ref<CaptchaViewHandle>;
};
