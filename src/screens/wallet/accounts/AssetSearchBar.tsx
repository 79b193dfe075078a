/*
 * Draws the controls that narrow an asset list, without filtering anything itself. The search text
 * and the hide flag are held here for display and also passed to the parent through the two
 * callbacks, so the parent can apply them to its own data. A toggle additionally goes to app
 * storage, where other users of useHideSmallAssets read it; the search text is not stored.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Checkbox } from '../../../components/Checkbox';
import { Input } from '../../../components/Input';
import { MixText } from '../../../components/MixText';
import { setHideAssets } from '../../../services/appStorage';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { useHideSmallAssets } from './useHideSmallAssets';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * A literal path, because Metro resolves image requires when it bundles.
 */
const searchIcon = require('../../../../app/image/account/search.png');

export type AssetSearchBarProps = {
  /** Given the new hide-small-assets flag after each toggle. */
  checkBack: (hide: boolean) => void;
  /** Given the search text after every edit. */
  onChangeText: (text: string) => void;
};

/** The overviews' title row with the search field, and the hide-small-assets switch. */
export function AssetSearchBar({ checkBack, onChangeText }: AssetSearchBarProps) {
  const t = useT();
  // Decides whether the field or the magnifier icon is drawn. It says nothing about whether a
  // search is in force: leaving the field hides it, but the parent keeps the last text it was
  // given.
  const [searching, setSearching] = useState(false);
  // Outlives the field, which is unmounted on blur; reopening hands this text back as defValue, so
  // "bt" typed earlier is still there to edit.
  const [text, setText] = useState('');
  // This component's own copy of the switch, read from storage separately from the parent's copy,
  // which is why a toggle has to report upwards as well.
  const [hide, setHide] = useHideSmallAssets();

  const toggle = () => {
    // Worked out once so that the checkbox, storage and the parent get the same value: from false,
    // all three receive true.
    const next = !hide;
    setHide(next);
    // Not awaited, so the checkbox and the parent's list change without waiting for the write to
    // finish.
    void setHideAssets(next);
    checkBack(next);
  };

  return (
    <View style={styles.bar} testID="asset-search-bar">
      <View style={styles.top}>
        <MixText style={styles.title}>{t('profile.assets')}</MixText>
        {searching ? (
          <Input
            style={styles.field}
            placeholder={t('record.search')}
            leftIcon={<Image source={searchIcon} style={styles.icon} />}
            defValue={text}
            autoFocus
            onChangeText={(next) => {
              // Both calls are needed: the first keeps the text for reopening the field, the
              // second makes the parent filter by it.
              setText(next);
              onChangeText(next);
            }}
            onBlurCallBack={() => setSearching(false)}
            testID="asset-search"
          />
        ) : (
          <Pressable
            onPress={() => setSearching(true)}
            accessibilityRole="button"
            accessibilityLabel={t('record.search')}
            hitSlop={8}
            testID="asset-search-open"
          >
            <Image source={searchIcon} style={styles.icon} />
          </Pressable>
        )}
      </View>
      <Pressable
        style={styles.switch}
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: hide }}
        accessibilityLabel={t('profile.hideSmallAssets')}
        testID="hide-small-assets"
      >
        <Checkbox checked={hide} size={16} decorative />
        <MixText style={styles.label}>{t('profile.hideSmallAssets')}</MixText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
  title: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.text },
  field: { width: 160, height: 32, borderRadius: 16 },
  icon: { width: 16, height: 16, marginHorizontal: spacing.xs },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
  },
  label: { marginLeft: 6, fontSize: fontSizes.sm, color: colors.muted },
});
