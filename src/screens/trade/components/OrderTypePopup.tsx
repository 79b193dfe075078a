/*
 * Lets the user choose between a limit and a market order in a popup. The rows are drawn from one
 * constant table, and a press both marks the row and hands its key to the parent, which is
 * expected to hide the popup. Closing without a pick reports nothing chosen.
 */
import React, { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { CPopup } from '../../../components/CPopup';
import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/types';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type OrderType = 'Limit' | 'Market';

export type OrderTypePopupProps = {
  visible: boolean;
  /** The picked type, or nothing when the chooser closed without a pick. */
  closeModalVisible: (type?: OrderType) => void;
};

/**
 * Rows appear in this order. Titles and descriptions are translation keys, looked up at each
 * render, since a text translated here would be fixed when the module loads.
 */
const ROWS: {
  key: OrderType;
  title: TranslationKey;
  desc: TranslationKey;
  icon: ImageSourcePropType;
}[] = [
  {
    key: 'Limit',
    title: 'trade.limitOrder',
    desc: 'trade.limitOrderDesc',
    icon: require('../../../../app/image/trade/limitOrder.png'),
  },
  {
    key: 'Market',
    title: 'trade.marketOrder',
    desc: 'trade.marketOrderDesc',
    icon: require('../../../../app/image/trade/marketOrder.png'),
  },
];

const selectedIcon: ImageSourcePropType = require('../../../../app/image/security/select-circle.png');

/** The chooser between a limit and a market order; it keeps its own last pick marked. */
export function OrderTypePopup({ visible, closeModalVisible }: OrderTypePopupProps) {
  // The mark starts on Limit and lasts as long as the component stays mounted, including while the
  // popup is hidden. The parent learns of picks but cannot set the mark.
  const [choice, setChoice] = useState<OrderType>('Limit');
  // onClose is wrapped so that closeModalVisible gets no argument on a dismissal, whatever the
  // popup passes; the mark then stays where it was.
  return (
    <CPopup
      visible={visible}
      onClose={() => closeModalVisible()}
      accessibilityLabel={t('a11y.orderType')}
    >
      <View style={styles.body}>
        {ROWS.map((row) => (
          <Pressable
            key={row.key}
            accessibilityRole="radio"
            accessibilityState={{ checked: row.key === choice }}
            accessibilityLabel={t(row.title)}
            style={styles.row}
            onPress={() => {
              setChoice(row.key);
              // Pressing the row already marked reports it again: with Limit marked, another press
              // on Limit still calls closeModalVisible("Limit"), so the popup can close.
              closeModalVisible(row.key);
            }}
          >
            <Image source={row.icon} style={styles.icon} />
            <View style={styles.texts}>
              <MixText style={styles.title}>{t(row.title)}</MixText>
              <MixText style={styles.desc}>{t(row.desc)}</MixText>
            </View>
            {row.key === choice ? (
              <Image testID="order-type-selected" source={selectedIcon} style={styles.check} />
            ) : null}
          </Pressable>
        ))}
      </View>
    </CPopup>
  );
}

/**
 * The texts take all the free width, which keeps the check mark at the right edge and the icon at
 * the left.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  icon: { width: 40, height: 40, marginRight: spacing.sm },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.ink },
  desc: { fontSize: fontSizes.sm, marginTop: spacing.xxs, color: colors.inkHalf },
  check: { width: 20, height: 20, marginLeft: spacing.sm },
});
