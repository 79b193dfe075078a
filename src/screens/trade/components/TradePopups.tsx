/*
 * Holds two sheets of the Trade tab: a menu of common actions and the trading rules of a symbol.
 * The menu either asks the parent to open the rules or navigates to another screen, by way of the
 * login when needed. The rule sheet requests the rule when it is visible, turns each of its fields
 * into text with `shownRuleOf`, and lets `ruleRows` choose and title the rows for the board. The
 * parent owns the visibility of both and closes them through `closeModalVisible`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CPopup } from '../../../components/CPopup';
import { MixText } from '../../../components/MixText';
import { useQuery } from '../../../hooks/useQuery';
import { t as translate } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/types';
import { type Board, type TradeRule, tradeApi } from '../../../services/api/tradeApi';
import type { RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { codeOf } from '../../../utils/orderStatus';
import { feePercent, paddedPrice, priceStepText } from '../tradeRule';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

type StackNav = NativeStackNavigationProp<RootStackParamList>;

export type CommonFunctionsPopupProps = {
  visible: boolean;
  /**
   * Checked for the entries that navigate; the trading rules open without a login.
   */
  isLogin: boolean;
  closeModalVisible: () => void;
  openRule: () => void;
  onModalHide: () => void;
};

/**
 * Except for "rule", a key is also the name of the route it opens, so renaming one means renaming
 * the route too. The order here is the order on screen.
 */
const MENU: {
  key: 'Record' | 'Transfer' | 'Deposit' | 'rule';
  title: TranslationKey;
  glyph: string;
}[] = [
  { key: 'Record', title: 'record.recordTitle', glyph: '☰' },
  { key: 'Transfer', title: 'profile.transfer', glyph: '⇄' },
  { key: 'Deposit', title: 'record.deposit', glyph: '↓' },
  { key: 'rule', title: 'trade.tradeRule', glyph: '§' },
];

/** The Trade tab's menu: history, transfer, deposit and the trading rules. */
export function CommonFunctionsPopup({
  visible,
  isLogin,
  closeModalVisible,
  openRule,
  onModalHide,
}: CommonFunctionsPopupProps) {
  const navigation = useNavigation<StackNav>();
  return (
    <CPopup
      visible={visible}
      onClose={closeModalVisible}
      onModalHide={onModalHide}
      accessibilityLabel={translate('trade.commonFunction')}
    >
      <View style={styles.body} testID="trade-menu">
        <MixText style={styles.title}>{translate('trade.commonFunction')}</MixText>
        <View style={styles.menu}>
          {MENU.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              style={styles.menuEntry}
              onPress={() => {
                // The menu is closed first, whatever was tapped, so it does not stay open over the
                // next sheet or screen. A logged-out user who taps Deposit is sent to Login; the
                // tapped entry is not passed along.
                closeModalVisible();
                if (entry.key === 'rule') openRule();
                else if (!isLogin) navigation.navigate('Login');
                else navigation.navigate(entry.key);
              }}
            >
              <MixText style={styles.menuGlyph} aria-hidden>
                {entry.glyph}
              </MixText>
              <MixText style={styles.menuTitle}>{translate(entry.title)}</MixText>
            </Pressable>
          ))}
        </View>
      </View>
    </CPopup>
  );
}

/**
 * The same fields as the rule, but each already text to draw, so the rows can be put together
 * without checking for missing values.
 */
type ShownRule = Record<keyof TradeRule, string>;

/**
 * Most fields are only turned into text. The two price limits are also formatted with the rule's
 * own price decimals, and `priceDecimal` itself changes meaning: from here on it holds the text of
 * the price step, not a count.
 */
function shownRuleOf(rule: TradeRule): ShownRule {
  // Only undefined and null become empty text. A 0 is a real value and stays "0", which a plain
  // truth test would lose.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    makerFeeRatio: text(rule.makerFeeRatio),
    takerFeeRatio: text(rule.takerFeeRatio),
    minPrice: paddedPrice(rule.minPrice, rule.priceDecimal),
    maxPrice: paddedPrice(rule.maxPrice, rule.priceDecimal),
    priceDecimal: priceStepText(rule.priceDecimal),
    minQuoteQty: text(rule.minQuoteQty),
    maxQuoteQty: text(rule.maxQuoteQty),
    minBaseQty: text(rule.minBaseQty),
    maxBaseQty: text(rule.maxBaseQty),
    maxOrderNum: text(rule.maxOrderNum),
    minSellQuoteQty: text(rule.minSellQuoteQty),
    minBuyQuoteQty: text(rule.minBuyQuoteQty),
    validSellQuoteQty: text(rule.validSellQuoteQty),
  };
}

/** The rows of the rule sheet for a board, each a title and its value. */
export function ruleRows(
  rule: ShownRule,
  board: Board,
  symbol: string,
): { title: TranslationKey; value: string }[] {
  // The units are added here: a base quantity of 1 to 500 reads "1 - 500" followed by the symbol's
  // code, while prices and order sizes are in USDT. The fees are stored as ratios and go through
  // `feePercent` before the percent sign is added.
  if (board === 'MAIN') {
    return [
      { title: 'trade.price', value: `${rule.minPrice} - ${rule.maxPrice} USDT` },
      { title: 'trade.minPriceUndulate', value: `${rule.priceDecimal} USDT` },
      { title: 'trade.orderSize', value: `${rule.minQuoteQty} - ${rule.maxQuoteQty} USDT` },
      {
        title: 'trade.tradeNumber',
        value: `${rule.minBaseQty} - ${rule.maxBaseQty} ${codeOf(symbol)}`,
      },
      { title: 'trade.maxPendingNum', value: rule.maxOrderNum },
      { title: 'trade.takerFee', value: `${feePercent(rule.takerFeeRatio)}%` },
      { title: 'trade.makerFee', value: `${feePercent(rule.makerFeeRatio)}%` },
    ];
  }
  // Any other board gets the shorter list. It has separate minimums for selling and buying, and it
  // names the fees by side: the taker ratio is shown as the buy fee and the maker ratio as the
  // sell fee. Within either list the titles must stay unique, because the sheet uses them as row
  // keys.
  return [
    { title: 'trade.minPriceUndulate', value: `${rule.priceDecimal} USDT` },
    { title: 'trade.sellOrderPriceRange', value: `${rule.minPrice} - ${rule.maxPrice} USDT` },
    { title: 'trade.minSellAmount', value: `${rule.minSellQuoteQty} USDT` },
    { title: 'trade.minBuyAmount', value: `${rule.minBuyQuoteQty} USDT` },
    { title: 'trade.buyFee', value: `${feePercent(rule.takerFeeRatio)}%` },
    { title: 'trade.sellFee', value: `${feePercent(rule.makerFeeRatio)}%` },
  ];
}

export type TradeRulePopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
  symbol: string;
  /**
   * Decides which set of rows is shown, and a change of it asks for the rule again while the sheet
   * is open.
   */
  tradeTab: Board;
};

/** The trading rules of the shown symbol on the current board, asked at each opening. */
export function TradeRulePopup({
  visible,
  closeModalVisible,
  symbol,
  tradeTab,
}: TradeRulePopupProps) {
  // The query is enabled only while the sheet is visible, so a closed sheet asks for nothing.
  const { data: answered } = useQuery(
    async () => {
      const { result } = await tradeApi.getTradeRule({ symbol });
      // The board is kept together with its rule, so the rows match the board the rule was asked
      // for even if the tab has changed by the time they are drawn. An answer without a rule gives
      // null, which leaves the rows already shown in place.
      return result ? { board: tradeTab, rule: shownRuleOf(result) } : null;
    },
    { key: [tradeTab], enabled: visible },
  );
  // The last rule answered stays while the sheet closes, and until the next opening's answer.
  const [shown, setShown] = useState<{ board: Board; rule: ShownRule } | null>(null);
  // Setting state while rendering must come to an end: after this call `shown` is the same object
  // as `answered`, and the next pass skips it. Each answer builds a new object, so a repeated
  // request still replaces the old rule.
  if (answered && answered !== shown) setShown(answered);

  // Until the first answer there are no rows and the sheet shows its title alone.
  const rows = shown ? ruleRows(shown.rule, shown.board, symbol) : [];
  return (
    <CPopup
      visible={visible}
      onClose={closeModalVisible}
      accessibilityLabel={translate('trade.tradeRule')}
    >
      <View style={styles.body} testID="trade-rule">
        <MixText style={styles.title}>{translate('trade.tradeRule')}</MixText>
        {rows.map((row, index) => (
          <View key={row.title} style={[styles.ruleRow, index === 1 && styles.divided]}>
            <MixText style={styles.ruleTitle}>{translate(row.title)}</MixText>
            <MixText style={styles.ruleValue}>{row.value}</MixText>
          </View>
        ))}
      </View>
    </CPopup>
  );
}

/**
 * The `divided` line goes under the second row of the rule sheet, picked by position and not by
 * title, so adding or moving rows in `ruleRows` changes what it separates.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text, marginBottom: spacing.md },
  menu: { flexDirection: 'row' },
  menuEntry: { flex: 1, alignItems: 'center' },
  menuGlyph: { fontSize: 22, color: colors.text },
  menuTitle: { fontSize: fontSizes.sm, marginTop: 6, color: colors.text, textAlign: 'center' },
  ruleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  ruleTitle: { fontSize: fontSizes.smPlus, color: colors.muted },
  ruleValue: { fontSize: fontSizes.smPlus, color: colors.text },
});
