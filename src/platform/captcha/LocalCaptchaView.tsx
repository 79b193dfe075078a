import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { LOCAL_CAPTCHA_TOKEN, tokenMessage } from './messages';
import type { CaptchaViewProps } from './types';
import { spacing } from '../../theme/spacing';

/** About as long as the vendor's invisible check takes when it shows no puzzle. */
export const LOCAL_CHALLENGE_MS = 600;

/**
 * The captcha of builds without a site key (the stand-in, tests): the same modal and waiting,
 * then the vendor's test token. A real server refuses that token.
 */
export function LocalCaptchaView({ onMessage, ref }: CaptchaViewProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onMessage);
  useEffect(() => {
    report.current = onMessage;
  });

  const run = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      report.current(tokenMessage(LOCAL_CAPTCHA_TOKEN));
    }, LOCAL_CHALLENGE_MS);
  };

  useImperativeHandle(ref, () => ({ run, reset: run, markUsed: () => {} }), []);

  useEffect(() => {
    // Like the vendor's page, the challenge starts as soon as the view is there.
    run();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  return (
    <View style={styles.card} testID="captcha-local" accessibilityLabel="captcha">
      <ActivityIndicator size="large" color={colors.onDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.veil,
  },
});
