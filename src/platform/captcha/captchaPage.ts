import type { CaptchaLanguage } from './types';

export const CAPTCHA_SCRIPT_ORIGIN = 'https://js.hcaptcha.com';

// Values go into the page as JSON with "<" escaped, so no value can close the script element.
const inline = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page the phone's web view shows: the invisible widget, run as soon as the vendor's script
 * has loaded. It posts a token as JSON and every other outcome as the event's name.
 */
export function captchaPage(siteKey: string, language: CaptchaLanguage): string {
  const script = `${CAPTCHA_SCRIPT_ORIGIN}/1/api.js?render=explicit&onload=mqCaptchaLoaded&hl=${encodeURIComponent(language)}`;
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;background:transparent;}</style>
</head><body><div id="captcha"></div>
<script>
  var widget = null;
  function post(text) { window.ReactNativeWebView.postMessage(text); }
  window.mqCaptchaLoaded = function () {
    try {
      widget = hcaptcha.render('captcha', {
        sitekey: ${inline(siteKey)},
        size: 'invisible',
        hl: ${inline(language)},
        callback: function (token) { post(JSON.stringify({ type: 'token', token: token })); },
        'open-callback': function () { post('open'); },
        'close-callback': function () { post('cancel'); },
        'expired-callback': function () { post('expired'); },
        'chalexpired-callback': function () { post('challenge-expired'); },
        'error-callback': function (error) { post('error:' + error); }
      });
      hcaptcha.execute(widget);
    } catch (error) { post('error:' + error); }
  };
  window.mqRun = function () { if (widget !== null) hcaptcha.execute(widget); };
  window.mqReset = function () { if (widget !== null) { hcaptcha.reset(widget); hcaptcha.execute(widget); } };
  window.mqMarkUsed = function () { if (widget !== null) hcaptcha.reset(widget); };
</script>
<script src="${script}" async defer onerror="post('error:script')"></script>
</body></html>`;
}
