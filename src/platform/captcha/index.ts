export { CaptchaView } from './CaptchaView';
export { captchaLanguage, LOCAL_CAPTCHA_TOKEN, readCaptchaMessage } from './messages';
export type { CaptchaLanguage, CaptchaMessage, CaptchaViewHandle, CaptchaViewProps } from './types';
