/*
 * Provides three bottom sheets for the profile screen: links to outside help pages, a menu of
 * record screens, and a display setting. They share one titled sheet, and the two menus are drawn
 * from constant row tables through a common row component. The parent owns each sheet's
 * visibility, so a sheet can only ask to be closed through its callback. The display sheet alone
 * holds state: it reads the stored switch when its visibility changes, keeps flips in memory, and
 * writes the value on closing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';

import { MixText } from '../../../components/MixText';
import { TitledSheet, type TitledSheetProps } from '../../../components/TitledSheet';
import { t } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/types';
import { getHideAssets, setHideAssets } from '../../../services/appStorage';
import { colors } from '../../../theme/colors';
import { openContactPage, openHelpCentre } from '../../../utils/outsidePages';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const arrowIcon = require('../../../../app/image/security/arrow-right.png');

export type ProfilePopupProps = { visible: boolean; closeModalVisible: () => void };

/** The shared titled sheet with the profile sheets' heading spacing. */
function ProfileSheet({ children, ...props }: Omit<TitledSheetProps, 'titleStyle'>) {
  // The title style comes after the spread, so it wins over anything in the props; the Omit type
  // also stops callers from passing one.
  return (
    <TitledSheet {...props} titleStyle={styles.title}>
      {children}
    </TitledSheet>
  );
}

/**
 * Serves both menus: the help rows use the icon and the border, the record rows the subtitle. The
 * optional parts take no space when they are left out.
 */
function MenuRow({
  title,
  subtitle,
  icon,
  bordered = false,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  icon?: ImageSourcePropType;
  bordered?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.row, bordered && styles.bordered]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {icon && <Image source={icon} style={styles.rowIcon} />}
      <View style={styles.rowText}>
        <MixText style={styles.rowTitle}>{title}</MixText>
        {subtitle ? <MixText style={styles.rowSubtitle}>{subtitle}</MixText> : null}
      </View>
      <Image source={arrowIcon} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The table is built once at module load, so it holds translation keys and not texts; the sheet
 * translates them at each render.
 */
const HELP_ROWS = [
  {
    key: 'Help',
    title: 'profile.help',
    icon: require('../../../../app/image/user/helpCenter.png'),
    open: openHelpCentre,
  },
  {
    key: 'Feedback',
    title: 'profile.feedback',
    icon: require('../../../../app/image/user/feedback.png'),
    open: openContactPage,
  },
] as const;

/** The help centre and the contact page; the sheet stays open behind the outside page. */
export function HelpFeedbackPopup({ visible, closeModalVisible }: ProfilePopupProps) {
  return (
    <ProfileSheet
      visible={visible}
      onClose={closeModalVisible}
      title={t('profile.more')}
      testID="help-feedback-popup"
    >
      {HELP_ROWS.map((row) => (
        <MenuRow
          key={row.key}
          title={t(row.title)}
          icon={row.icon}
          bordered
          onPress={row.open}
          testID={`help-row-${row.key}`}
        />
      ))}
    </ProfileSheet>
  );
}

/**
 * The key only identifies the row in React and in test IDs, while the route decides the screen.
 * They can differ: "history" opens Record and "Pledge" opens PledgeRecord.
 */
type RecordsRow = {
  key: string;
  title: TranslationKey;
  subtitle: TranslationKey;
  route: 'Assets' | 'Record' | 'PledgeRecord';
};

export const RECORDS_ROWS: readonly RecordsRow[] = [
  { key: 'Assets', title: 'profile.assets', subtitle: 'profile.assetsDesc', route: 'Assets' },
  {
    key: 'history',
    title: 'profile.transactionBill',
    subtitle: 'profile.historyDesc',
    route: 'Record',
  },
  { key: 'Pledge', title: 'profile.others', subtitle: 'profile.pledgeDesc', route: 'PledgeRecord' },
];

/** The three record screens; a row closes the sheet and opens its screen. */
export function RecordsMenuPopup({ visible, closeModalVisible }: ProfilePopupProps) {
  const navigation = useNavigation();
  return (
    <ProfileSheet
      visible={visible}
      onClose={closeModalVisible}
      title={t('profile.history')}
      testID="records-menu-popup"
    >
      {RECORDS_ROWS.map((row) => (
        <MenuRow
          key={row.key}
          title={t(row.title)}
          subtitle={t(row.subtitle)}
          onPress={() => {
            // The parent is asked to close the sheet before the push, so it is not still open when
            // the user comes back from the record screen.
            closeModalVisible();
            navigation.dispatch(StackActions.push(row.route));
          }}
          testID={`records-row-${row.key}`}
        />
      ))}
    </ProfileSheet>
  );
}

export type DisplaySettingsPopupProps = {
  visible: boolean;
  /** Called with the switch's value once it is stored (the store may still be writing). */
  closeModalVisible: (hide: boolean | null) => void;
};

/** The hide-small-assets switch, stored under "HideAssets" when the sheet closes. */
export function DisplaySettingsPopup({ visible, closeModalVisible }: DisplaySettingsPopupProps) {
  // Null means that no value has been read or chosen yet, and the switch shows it as off.
  const [hide, setHide] = useState<boolean | null>(null);
  // Mirrors the state in a ref, so that closing reads the latest value without depending on which
  // render created the handler. The two have to be written together.
  const held = useRef<boolean | null>(null);
  // A read started before a flip never covers the flip.
  const reads = useRef(0);

  // Runs on mount and at each change of visibility. Taking a new number also outdates a read still
  // running from the previous change.
  useEffect(() => {
    const tag = ++reads.current;
    getHideAssets().then(
      (value) => {
        // If this read took number 1 and the user flips the switch before it returns, the counter
        // stands at 2 and the late value is dropped. A failed read changes nothing.
        if (tag !== reads.current) return;
        held.current = value;
        setHide(value);
      },
      () => {},
    );
  }, [visible]);

  const flip = (value: boolean) => {
    // Raised before the new value is set, which turns away a read still on its way. The flip
    // itself stays in memory until the sheet closes.
    reads.current += 1;
    held.current = value;
    setHide(value);
  };

  const onClose = () => {
    const value = held.current;
    // The write is started but not awaited and its failure is swallowed, so slow or failing
    // storage cannot keep the sheet open. The parent receives the value directly and need not read
    // it back.
    setHideAssets(value).catch(() => {});
    closeModalVisible(value);
  };

  return (
    <ProfileSheet
      visible={visible}
      onClose={onClose}
      title={t('profile.displaySettings')}
      testID="display-settings-popup"
    >
      <View style={styles.switchRow}>
        <MixText style={styles.rowTitle} nativeID="hide-small-label">
          {t('profile.hideSmallTitleAssets')}
        </MixText>
        <Switch
          value={hide === true}
          onValueChange={flip}
          accessibilityLabel={t('profile.hideSmallTitleAssets')}
          testID="hide-small-switch"
        />
      </View>
      <MixText style={styles.rowSubtitle}>{t('profile.hideSmallAssetsDesc')}</MixText>
    </ProfileSheet>
  );
}

/**
 * The title and subtitle styles serve the menu rows as well as the switch sheet, so a change to
 * them shows in all three sheets. The row text's flex of 1 keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  title: { marginTop: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  bordered: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  rowIcon: { width: 24, height: 24, marginRight: spacing.sm },
  rowText: { flex: 1 },
  rowTitle: { fontSize: fontSizes.mdPlus, color: colors.text },
  rowSubtitle: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.muted },
  arrow: { width: 16, height: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
});
