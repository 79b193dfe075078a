/*
 * Shows a popup that holds back a security change until the user has ticked the statements for it.
 * The `type` prop picks the statements and picture through `tipContent`, and one boolean per
 * statement is kept in state, matched by index. The parent owns `visible`: cancelling and
 * continuing just call back, so the popup stays up until the parent changes the prop. Ticks are
 * cleared while rendering, when the type changes or the popup is hidden, so the Continue button
 * starts disabled at the next showing.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { CPopup } from '@/components/CPopup';
import { MixText } from '@/components/MixText';
import { t } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { HighlightText } from './HighlightText';
import { fontSizes } from '../../../../theme/typography';

export type AuthInfoTipType = 'authTip' | 'authPhoneTip' | 'authEmailTip' | 'passwordTip';

export type AuthInfoTipProps = {
  /**
   * The union with `string` accepts any text, so a misspelt type is not a compile error;
   * `tipContent` resolves it at run time.
   */
  type: AuthInfoTipType | string;
  title?: string;
  visible: boolean;
  loading?: boolean;
  nextCallBack: () => void;
  closeModalVisible: () => void;
  onModalHide?: () => void;
};

/**
 * The paths are written out as literals because the React Native bundler resolves `require` at
 * build time and cannot follow a computed path.
 */
const pictures = {
  app: require('../../../../../app/image/auth/auth-app.png') as ImageSourcePropType,
  phone: require('../../../../../app/image/auth/auth-phone.png') as ImageSourcePropType,
  email: require('../../../../../app/image/auth/auth-email.png') as ImageSourcePropType,
};

type TipContent = { statements: TranslationKey[]; picture: ImageSourcePropType };

/**
 * Array order is display order, and the position also indexes the ticks and the test ids: for
 * `authPhoneTip`, `auth.authPhoneTip2` is statement 0 and `auth.authPhoneTip` is statement 1.
 */
const TIPS: Record<AuthInfoTipType, TipContent> = {
  authTip: { statements: ['auth.authTip'], picture: pictures.app },
  authPhoneTip: {
    statements: ['auth.authPhoneTip2', 'auth.authPhoneTip'],
    picture: pictures.phone,
  },
  authEmailTip: {
    statements: ['auth.authEmailTip2', 'auth.authEmailTip'],
    picture: pictures.email,
  },
  passwordTip: { statements: ['auth.authPassWordTip'], picture: pictures.app },
};

export function tipContent(type: string): TipContent {
  // A type without an entry in the table gets the `authTip` statement and picture, so the popup
  // still has something to tick.
  return TIPS[type as AuthInfoTipType] ?? TIPS.authTip;
}

/** The statements a user ticks before a security change; each showing starts unticked. */
export function AuthInfoTip({
  type,
  title,
  visible,
  loading = false,
  nextCallBack,
  closeModalVisible,
  onModalHide,
}: AuthInfoTipProps) {
  const { statements, picture } = tipContent(type);
  const [ticks, setTicks] = useState<boolean[]>(() => statements.map(() => false));
  // A new type brings its own statements, and every showing starts unticked.
  const [ticksFor, setTicksFor] = useState({ type, visible });
  // Setting state during render makes React run the component again before it renders the
  // children, so old ticks are not displayed under new statements. Storing the new pair ends the
  // loop, as the next pass finds no difference.
  if (ticksFor.type !== type || ticksFor.visible !== visible) {
    // Hiding clears the ticks, so opening with the same type has nothing left to clear. Going from
    // `authPhoneTip` with [true, true] to `authTip` gives [false].
    if (ticksFor.type !== type || !visible) setTicks(statements.map(() => false));
    setTicksFor({ type, visible });
  }

  const setTick = (index: number, ticked: boolean) =>
    setTicks((current) => current.map((value, i) => (i === index ? ticked : value)));

  // `every` is true for an empty array, so the length check keeps the button disabled when there
  // are no statements.
  const allTicked = ticks.length > 0 && ticks.every(Boolean);

  return (
    <CPopup
      visible={visible}
      onClose={closeModalVisible}
      onModalHide={onModalHide}
      accessibilityLabel={title || t('auth.selectOtherVerification')}
    >
      <View style={styles.sheet}>
        <Image source={picture} style={styles.picture} />
        <MixText style={styles.title}>{title || t('auth.selectOtherVerification')}</MixText>
        {statements.map((key, index) => {
          // In the pass that notices a longer type, `ticks` still has the old length: from one
          // statement to two, index 1 is undefined and counts as unticked.
          const ticked = ticks[index] ?? false;
          return (
            <Pressable
              key={key}
              style={styles.statement}
              onPress={() => setTick(index, !ticked)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              testID={`auth-tip-statement-${index}`}
            >
              <Checkbox checked={ticked} size={18} decorative />
              <View style={styles.statementText}>
                <HighlightText text={t(key)} defaultStyle={styles.statementFont} />
              </View>
            </Pressable>
          );
        })}
        <View style={styles.buttons}>
          <Button
            variant="normal"
            style={[styles.button, styles.cancel]}
            textStyle={styles.cancelText}
            onPress={closeModalVisible}
          >
            {t('btn.cancel')}
          </Button>
          <Button
            variant="block"
            style={styles.button}
            disabled={!allTicked}
            loading={loading}
            onPress={nextCallBack}
          >
            {t('auth.authNext')}
          </Button>
        </View>
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, alignItems: 'stretch' },
  picture: { width: 72, height: 72, alignSelf: 'center', marginTop: spacing.xs },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: 600,
    color: colors.text,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  statement: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.divider,
  },
  statementText: { flex: 1, marginLeft: spacing.sm },
  statementFont: { fontSize: fontSizes.md, lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: spacing.md, gap: spacing.sm },
  button: { flex: 1 },
  cancel: { borderWidth: 1, borderColor: colors.ink },
  cancelText: { fontSize: fontSizes.md, fontWeight: 600, color: colors.ink },
});
