/*
 * Wraps the shared Input as a search box with a fixed look, placeholder and test ID. It neither
 * keeps the typed text nor filters anything: the owner gets the text through onChangeText and has
 * to narrow its list itself.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Input } from '../../../components/Input';
import { t } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';

export type CountrySearchFieldProps = {
  /**
   * The callbacks are optional and reach Input unwrapped, so one that is left out arrives there as
   * undefined.
   */
  onChangeText?: (text: string) => void;
  onFocusCallBack?: () => void;
  onBlurCallBack?: () => void;
  /** Inside a bottom sheet, so that the sheet follows the keyboard. */
  isKeyboard?: boolean;
};

/**
 * The path has to stay a literal string, because the bundler resolves image requires at build
 * time.
 */
const searchIcon = require('../../../../app/image/account/search.png');

/** The rounded, filled search box over the country list. */
export function CountrySearchField({
  onChangeText,
  onFocusCallBack,
  onBlurCallBack,
  isKeyboard = false,
}: CountrySearchFieldProps) {
  return (
    <Input
      style={styles.field}
      showInitBorder={false}
      placeholder={t('trade.search')}
      leftIcon={<Image source={searchIcon} style={styles.icon} />}
      onChangeText={onChangeText}
      onFocusCallBack={onFocusCallBack}
      onBlurCallBack={onBlurCallBack}
      isKeyboard={isKeyboard}
      testID="country-search"
    />
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 22, backgroundColor: colors.inkFaint },
  icon: { width: 16, height: 16, marginLeft: spacing.sm, marginRight: spacing.xs },
});
