/*
 * Draws two cards for spot trading records: an order, which may carry a Cancel button, and a
 * single fill. Both turn the record into titled columns through the same small helpers, which make
 * missing values blank and leave figures unrounded. Cancelling goes through the request hook,
 * whose busy flag drives the button, and then asks the parent to refresh. The cards keep no copy
 * of the record, so a changed order appears only when the parent passes new data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { MixText } from './MixText';
import { showToast } from './toast/toastService';
import { useRequest } from '../hooks/useRequest';
import { t as translate } from '../i18n';
import type { TranslationKey } from '../i18n/types';
import {
  type Amount,
  type SpotExecutionRecord,
  type SpotOrderRecord,
  tradeApi,
} from '../services/api/tradeApi';
import { colors } from '../theme/colors';
import { formatDate } from '../utils/dates';
import { codeOf, createdOf, orderStatusKey } from '../utils/orderStatus';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';
import { useT } from '../i18n/useT';

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/**
 * Zero is a real figure and gives "0"; only null and undefined become blank.
 */
const shown = (value: Amount | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

/**
 * "BTC/USDT" becomes "BTC". A name that is not a string gives a blank instead of failing on
 * replace.
 */
const nameOf = (name: unknown) => (typeof name === 'string' ? name.replace('/USDT', '') : '');

const timeOf = (record: { createdTime?: number; created?: number }) => {
  const time = createdOf(record);
  // Tested against null and undefined rather than for truth, so a time of 0 is still formatted.
  return time === undefined || time === null ? '' : String(formatDate(time, TIME_PATTERN));
};

type Column = { title: string; value: string; right?: boolean };

/**
 * The title serves as the key, so titles within one card must differ.
 */
function Columns({ columns }: { columns: Column[] }) {
  return (
    <View style={styles.columns}>
      {columns.map((column) => (
        <View key={column.title} style={[styles.column, column.right && styles.right]}>
          <MixText style={styles.columnTitle}>{column.title}</MixText>
          <MixText style={styles.columnValue}>{column.value}</MixText>
        </View>
      ))}
    </View>
  );
}

export type OrderCardProps = {
  data: SpotOrderRecord;
  /** "current": an open order with its Cancel button; "commission": a finished one with its state. */
  type: 'current' | 'commission';
  /**
   * Called only after a cancel has succeeded, so the parent can load the list again.
   */
  refreshFun?: () => void;
  /**
   * Names of the columns to show, such as "OrderAmount,FillPrice". Each name is looked for
   * anywhere in the string, so its order and separators do not matter; the columns keep the order
   * of the code below.
   */
  showType?: string;
};

/** One spot order; its figures are shown exactly as received. */
export function OrderCard({
  data,
  type,
  refreshFun,
  showType = 'OrderAmount,Filled,OrderPrice',
}: OrderCardProps) {
  const t = useT();
  const { busy, run } = useRequest();
  // Any side other than "Buy" is treated as a sale, in the wording, the colour and the choice of
  // amount.
  const buying = data.side === 'Buy';
  // An empty currency also falls back to the code taken from the symbol, hence || and not ??.
  const code = data.currency || codeOf(data.symbol);
  const statusKey = orderStatusKey(data.ordStatus);

  const cancel = () =>
    run(async () => {
      // The await comes first so that a rejected request skips both the success toast and the
      // refresh; the error is left to run.
      await tradeApi.cancelOrder({ orderId: data.id });
      showToast(t('tips.cancelSuccess'), 'success');
      refreshFun?.();
    });

  const columns: Column[] = [];
  if (showType.includes('OrderAmount')) {
    // A purchase is stated in what is spent and a sale in what is sold: buying with quoteQty 100
    // shows 100 under USDT, while selling baseQty 0.5 shows 0.5 under the coin's code.
    columns.push({
      title: `${t('trade.orderAmount')} (${buying ? 'USDT' : code})`,
      value: shown(buying ? data.quoteQty : data.baseQty),
    });
  }
  if (showType.includes('Filled')) {
    columns.push({
      title: `${t('trade.filled')} (${data.baseCurrency || code})`,
      value: shown(data.cumBaseQty),
    });
  }
  if (showType.includes('OrderPrice')) {
    // A price of 0 or "0.00" shows as "--". Number also turns null and an empty string into 0, so
    // the second test keeps a missing price blank. Any other price is shown as it came, without
    // passing through Number.
    columns.push({
      title: t('trade.orderPrice'),
      value: Number(data.price) === 0 && shown(data.price) !== '' ? '--' : shown(data.price),
    });
  }
  if (showType.includes('FillPrice')) {
    // Not among the default columns, so a caller has to name it. It is aligned right, to close the
    // row at the card's edge.
    columns.push({ title: t('trade.fillPrice'), value: shown(data.avgPx), right: true });
  }

  // Built as its own MixText because it sits inside another one: the outer text passes it through
  // whole, so the side keeps its colour while the order type beside it keeps the line's.
  const sideText = (
    <MixText style={{ color: buying ? colors.buy : colors.sell }}>
      {t(buying ? 'trade.buy' : 'trade.sell')}
    </MixText>
  );
  // A finished order shows its status, blank when no key is found for it; an open order has the
  // button in the same place. The button's label adds the name, so a screen reader can tell the
  // Cancel buttons of several cards apart.
  return (
    <View style={styles.card} testID={`order-card-${String(data.id)}`}>
      <View style={styles.top}>
        <MixText style={styles.name}>{nameOf(data.name)}</MixText>
        {type === 'commission' ? (
          <MixText style={styles.status}>{statusKey ? translate(statusKey) : ''}</MixText>
        ) : (
          <Button
            variant="normal"
            loading={busy}
            onPress={cancel}
            style={styles.cancel}
            textStyle={styles.cancelText}
            accessibilityLabel={`${t('btn.cancel')} ${nameOf(data.name)}`}
          >
            {t('btn.cancel')}
          </Button>
        )}
      </View>
      <View style={styles.line}>
        <MixText style={styles.lineText}>
          {data.type ? (
            <>
              {translate(`jargon.${data.type}` as TranslationKey)}/{sideText}
            </>
          ) : (
            sideText
          )}
        </MixText>
        <MixText style={styles.time}>{timeOf(data)}</MixText>
      </View>
      <Columns columns={columns} />
    </View>
  );
}

/** One fill; its figures are shown exactly as received. */
export function FillCard({ data }: { data: SpotExecutionRecord }) {
  const t = useT();
  const buying = data.side === 'Buy';
  // For a purchase the type comes first, as in "Limit/" and then the word for buying. Without a
  // type both it and the slash are left out.
  const sideText = buying
    ? `${shown(data.type)}${data.type ? '/' : ''}${t('record.buy')}`
    : t('record.sell');
  // Unlike the order card, the colour is set on the whole line, since the text here is one plain
  // string. The fee has its own currency in its title, because it need not be the one the amount
  // is in.
  return (
    <View style={styles.card} testID="fill-card">
      <MixText style={styles.name}>{nameOf(data.name)}</MixText>
      <View style={styles.line}>
        <MixText style={[styles.lineText, { color: buying ? colors.buy : colors.sell }]}>
          {sideText}
        </MixText>
        <MixText style={styles.time}>{timeOf(data)}</MixText>
      </View>
      <Columns
        columns={[
          {
            title: `${t('record.filledAmount')}(${shown(data.baseCurrency)})`,
            value: shown(data.baseQty),
          },
          { title: t('record.filledPrice'), value: shown(data.price) },
          {
            title: `${t('record.fee')}(${shown(data.feeCurrency)})`,
            value: shown(data.fee),
            right: true,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  status: { fontSize: fontSizes.sm, color: colors.muted },
  cancel: {
    height: 26,
    paddingHorizontal: spacing.sm,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.line,
  },
  cancelText: { fontSize: fontSizes.sm, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { fontSize: fontSizes.sm, color: colors.text, marginRight: spacing.xs },
  time: { fontSize: fontSizes.sm, color: colors.muted },
  columns: { flexDirection: 'row', marginTop: spacing.xs },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  columnTitle: { fontSize: 11, color: colors.muted },
  columnValue: { fontSize: fontSizes.smPlus, marginTop: 2, color: colors.text },
});
