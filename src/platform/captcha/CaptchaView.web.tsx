/*
 * Runs hCaptcha's invisible widget directly in the web page, or the local captcha when the site
 * key is empty. On mount the script is loaded, a widget is rendered into an empty box and executed
 * at once. Widget callbacks become text messages for onMessage, and the parent starts later runs
 * through the ref handle.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { CAPTCHA_SCRIPT_ORIGIN } from './captchaPage';
import { LocalCaptchaView } from './LocalCaptchaView';
import { CAPTCHA_EVENTS, tokenMessage } from './messages';
import type { CaptchaLanguage, CaptchaViewProps } from './types';

export type { CaptchaViewHandle, CaptchaViewProps } from './types';

type Widget = string | number;
type HCaptchaApi = {
  render: (container: HTMLElement, options: Record<string, unknown>) => Widget;
  execute: (widget: Widget) => void;
  reset: (widget: Widget) => void;
  remove: (widget: Widget) => void;
};
type WithCaptcha = Window & { hcaptcha?: HCaptchaApi };

/**
 * Shared by every mounted view, so views that mount while the script is still loading wait on one
 * script element.
 */
let loading: Promise<HCaptchaApi> | null = null;

function loadScript(language: CaptchaLanguage): Promise<HCaptchaApi> {
  const page = window as WithCaptcha;
  if (page.hcaptcha) return Promise.resolve(page.hcaptcha);
  loading ??= new Promise<HCaptchaApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${CAPTCHA_SCRIPT_ORIGIN}/1/api.js?render=explicit&hl=${encodeURIComponent(language)}`;
    script.async = true;
    script.onload = () => (page.hcaptcha ? resolve(page.hcaptcha) : reject(new Error('script')));
    script.onerror = () => {
      // Clearing the promise lets a later mount request the script again after a network failure.
      loading = null;
      reject(new Error('script'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

function RemoteCaptchaView({ siteKey, language, onMessage, ref }: CaptchaViewProps) {
  const box = useRef<React.ComponentRef<typeof View>>(null);
  const api = useRef<HCaptchaApi | null>(null);
  const widget = useRef<Widget | null>(null);
  // The widget's callbacks are registered once, at render; going through this ref they reach the
  // newest onMessage without rendering the widget again.
  const report = useRef(onMessage);
  useEffect(() => {
    report.current = onMessage;
  });

  const withWidget = (act: (captcha: HCaptchaApi, id: Widget) => void) => {
    // Handle calls made before the widget exists, or after cleanup, do nothing. The null check
    // matters because a widget id may be the number 0.
    if (api.current && widget.current !== null) act(api.current, widget.current);
  };

  useImperativeHandle(
    ref,
    () => ({
      run: () => withWidget((captcha, id) => captcha.execute(id)),
      reset: () =>
        withWidget((captcha, id) => {
          captcha.reset(id);
          captcha.execute(id);
        }),
      // Resets without executing, so the used token is dropped and no new challenge starts.
      markUsed: () => withWidget((captcha, id) => captcha.reset(id)),
    }),
    [],
  );

  useEffect(() => {
    let mounted = true;
    loadScript(language)
      .then((captcha) => {
        const container = box.current as unknown as HTMLElement | null;
        // The view may have gone, or its key or language changed, during loading; a widget
        // rendered now would have missed its cleanup.
        if (!mounted || !container) return;
        api.current = captcha;
        const post = (text: string) => () => report.current(text);
        widget.current = captcha.render(container, {
          sitekey: siteKey,
          size: 'invisible',
          hl: language,
          callback: (token: string) => report.current(tokenMessage(token)),
          'open-callback': post(CAPTCHA_EVENTS.open),
          'close-callback': post(CAPTCHA_EVENTS.cancel),
          'expired-callback': post(CAPTCHA_EVENTS.expired),
          'chalexpired-callback': post(CAPTCHA_EVENTS.challengeExpired),
          'error-callback': post(CAPTCHA_EVENTS.error),
        });
        captcha.execute(widget.current);
      })
      .catch(() => {
        // Reached when the script fails to load and also when render or execute throws.
        if (mounted) report.current(CAPTCHA_EVENTS.error);
      });
    return () => {
      mounted = false;
      if (api.current && widget.current !== null) api.current.remove(widget.current);
      widget.current = null;
    };
  }, [siteKey, language]);

  return <View ref={box} />;
}

/** The invisible captcha on the page itself; no site key runs the local one. */
export function CaptchaView(props: CaptchaViewProps) {
  return props.siteKey ? <RemoteCaptchaView {...props} /> : <LocalCaptchaView {...props} />;
}
