/*
 * Draws the filter controls named in `type` and keeps three things: which popup is open, the label
 * of each control, and what the shared single-choice popup currently shows. A press opens a popup;
 * its pick comes back to a handler here, which stores the label and passes the choice to the
 * parent's callback. Cancelling goes another way: the button puts a question through
 * useCancelOrders, whose dialog is drawn at the end of the bar.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { CDialog } from '../CDialog';
import { MixText } from '../MixText';
import type { TranslationKey } from '../../i18n/types';
import { useCancelOrders } from '../../hooks/useCancelOrders';
import type { SpotOrderRecord } from '../../services/api/tradeApi';
import { colors } from '../../theme/colors';
import {
  ALL,
  SIDE_LIST,
  TRADING_BILL_LIST,
  hasToken,
  specialListOf,
  stateListOf,
} from './filterLists';
import type {
  CurrencyPick,
  RecordFilterEntry,
  RecordFilterItem,
  RecordFilterSource,
} from './filterTypes';
import type { RecordTimeRange } from '../../utils/timeRange';
import { useT } from '../../i18n/useT';
import { AssetCurrencyPickerPopup, CryptoPickerPopup } from './CurrencyPickerPopup';
import { FundsBillTypePopup } from './FundsBillTypePopup';
import { SingleChoicePopup } from './SingleChoicePopup';
import { TimeRangePopup } from './TimeRangePopup';
import { TypePopup } from './TypePopup';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

const arrowIcon = require('../../../app/image/records/arrow-down.png');
const filterIcon = require('../../../app/image/records/filter.png');

export type RecordFilterBarProps = {
  /** The tokens of the controls to show, e.g. "Currency,Direction,More". */
  type?: string;
  /**
   * Selects the entries of State and Special and the default label of Special; the other controls
   * ignore it.
   */
  source?: RecordFilterSource;
  /** The Currency control lists the "MAIN" trading symbols instead of currencies. */
  isTrade?: boolean;
  selectAssetsCurrentBack?: (pick: CurrencyPick) => void;
  selectCurrentBack?: (pick: CurrencyPick) => void;
  /** The Direction and the State controls both report here. */
  selectDirectionBack?: (item: RecordFilterItem) => void;
  /** A trading-bill code, or null for All. */
  selectTypeBack?: (code: string | null) => void;
  selectSpecialTypeBack?: (item: RecordFilterItem) => void;
  /**
   * Receives null when the time popup is reset, so a parent must treat null as "no range chosen".
   */
  selectTimeBack?: (range: RecordTimeRange | null) => void;
  batchBtnBack?: () => void;
  /**
   * The open orders the list shows: Cancel all asks, naming their count, then cancels these one
   * by one. The list is a window of pages and dates, so it never cancels an order it hides.
   */
  openOrders?: readonly SpotOrderRecord[];
  /** After the confirmed orders were cancelled (one at least). */
  cancelBack?: () => void;
  /** The device clock of the time popup; tests pass their own. */
  now?: () => Date;
};

/**
 * One shared array keeps the same identity between renders. A literal [] as the default would give
 * useCancelOrders a new scope at every render of a bar without orders.
 */
const NO_ORDERS: readonly SpotOrderRecord[] = [];

/**
 * A single value of this type, or null, says what is open, so two popups can't be visible
 * together. 'single' serves both Direction and State.
 */
type Popup = 'assets' | 'crypto' | 'single' | 'type' | 'special' | 'time';
type ChoiceControl = 'Direction' | 'State';

/** A control's label: a text as sent (a currency code) or a key translated when drawn. */
type Label = { text: string } | { key: TranslationKey } | null;

/**
 * The strip of filters over every filtered record list. A list names its controls in `type`;
 * the bar opens their popups, shows each choice as its control's label and hands it on.
 * It loads no records.
 */
export function RecordFilterBar({
  type = '',
  source,
  isTrade = false,
  selectAssetsCurrentBack,
  selectCurrentBack,
  selectDirectionBack,
  selectTypeBack,
  selectSpecialTypeBack,
  selectTimeBack,
  batchBtnBack,
  openOrders = NO_ORDERS,
  cancelBack,
  now,
}: RecordFilterBarProps) {
  const t = useT();
  const [open, setOpen] = useState<Popup | null>(null);
  // Keyed by control token. A missing or null entry means nothing is chosen, and the control shows
  // its fallback. The labels are not cleared when `type` or `source` changes.
  const [labels, setLabels] = useState<Record<string, Label>>({});
  // Tells the shared popup which control it serves. Closing does not clear it, so the title and
  // list stay in place until another control is pressed.
  const [single, setSingle] = useState<{
    control: ChoiceControl;
    title: TranslationKey;
    list: readonly RecordFilterEntry[];
  }>({ control: 'Direction', title: 'record.side', list: SIDE_LIST });
  // A question asked for other rows (a new filter, a reload) is no longer put.
  const cancel = useCancelOrders({ scope: openOrders, onCancelled: () => cancelBack?.() });

  const close = () => setOpen(null);
  // Merges into the latest labels, so setting one control keeps the choices shown on the others.
  const setLabel = (control: string, label: Label) =>
    setLabels((current) => ({ ...current, [control]: label }));
  // All gives null, which brings back the control's own name: choosing All under Direction shows
  // 'record.side' again. An entry found in the list is stored as its key, not its text, so the
  // label follows a change of language. An item the list lacks falls back to its title as sent.
  const entryLabel = (item: RecordFilterItem, list: readonly RecordFilterEntry[]): Label => {
    if (item.type === ALL) return null;
    const entry = list.find((e) => e.type === item.type);
    return entry ? { key: entry.titleKey } : { text: item.title };
  };
  const specialDefault: TranslationKey = source === 'Pledge' ? 'profile.pledge' : 'record.type';

  // A pick of currency "BTC" is stored as { text: 'BTC' } and returned as it is, while a { key }
  // label goes through t at each render.
  const labelText = (control: string, fallback: TranslationKey) => {
    const label = labels[control];
    if (!label) return t(fallback);
    return 'key' in label ? t(label.key) : label.text;
  };

  // The list for State is taken from `source` at the moment of the press; a source that changes
  // while the popup is open shows up at the next press.
  const openSingle = (control: ChoiceControl) => {
    setSingle(
      control === 'Direction'
        ? { control, title: 'record.side', list: SIDE_LIST }
        : { control, title: 'record.state', list: stateListOf(source) },
    );
    setOpen('single');
  };

  // Cancels nothing by itself: it only asks. The count in the text and the orders handed over come
  // from the same array, so three orders shown are asked about as three.
  const cancelAll = () =>
    cancel.ask({
      orders: openOrders,
      text: t('record.cancelShownConfirm', { count: openOrders.length }),
    });

  // This order is the order on screen, whatever the order in `type`: "Direction,Currency" still
  // shows Currency first. Each token is also the key of its label and part of its testID, so a new
  // control needs the same token in its popup handler.
  const choices: {
    token: 'Assetscurrency' | 'Currency' | ChoiceControl | 'Type' | 'Special';
    fallback: TranslationKey;
    press: () => void;
  }[] = [
    { token: 'Assetscurrency', fallback: 'record.currency', press: () => setOpen('assets') },
    { token: 'Currency', fallback: 'record.crypto', press: () => setOpen('crypto') },
    { token: 'Direction', fallback: 'record.side', press: () => openSingle('Direction') },
    { token: 'State', fallback: 'record.state', press: () => openSingle('State') },
    { token: 'Type', fallback: 'record.type', press: () => setOpen('type') },
    { token: 'Special', fallback: specialDefault, press: () => setOpen('special') },
  ];

  return (
    <View style={styles.bar} testID="record-filter-bar">
      <View style={styles.choices}>
        {choices
          .filter(({ token }) => hasToken(type, token))
          .map(({ token, fallback, press }) => (
            <Pressable
              key={token}
              style={styles.choice}
              onPress={press}
              accessibilityRole="button"
              testID={`filter-${token}`}
            >
              <MixText style={styles.choiceText} numberOfLines={1}>
                {labelText(token, fallback)}
              </MixText>
              <Image source={arrowIcon} style={styles.arrow} />
            </Pressable>
          ))}
      </View>
      <View style={styles.actions}>
        {hasToken(type, 'Batch') ? (
          <Button
            style={styles.small}
            textStyle={styles.smallText}
            onPress={() => batchBtnBack?.()}
          >
            {t('record.batchRejection')}
          </Button>
        ) : null}
        {hasToken(type, 'Cancel') ? (
          <Button
            style={styles.small}
            textStyle={styles.smallText}
            loading={cancel.busy}
            disabled={cancel.busy}
            onPress={cancelAll}
            testID="filter-Cancel"
          >
            {t('record.cancelAll')}
          </Button>
        ) : null}
        {hasToken(type, 'More') ? (
          <Pressable
            onPress={() => setOpen('time')}
            accessibilityRole="button"
            accessibilityLabel={t('record.timeRange')}
            testID="filter-More"
          >
            <Image source={filterIcon} style={styles.filterIcon} />
          </Pressable>
        ) : null}
      </View>

      {hasToken(type, 'Assetscurrency') ? (
        <AssetCurrencyPickerPopup
          visible={open === 'assets'}
          closeModalVisible={close}
          selectDataBack={(pick) => {
            // The popup is closed here through `open`, before the parent hears of the pick.
            close();
            // A pick without a currency clears the label, so the control shows its fallback name
            // again.
            setLabel('Assetscurrency', pick.currency ? { text: pick.currency } : null);
            selectAssetsCurrentBack?.(pick);
          }}
        />
      ) : null}
      {hasToken(type, 'Currency') ? (
        <CryptoPickerPopup
          isTrade={isTrade}
          visible={open === 'crypto'}
          closeModalVisible={close}
          selectDataBack={(pick) => {
            close();
            setLabel('Currency', pick.currency ? { text: pick.currency } : null);
            selectCurrentBack?.(pick);
          }}
        />
      ) : null}
      <SingleChoicePopup
        visible={open === 'single'}
        closeModalVisible={close}
        title={t(single.title)}
        list={single.list}
        selectDataBack={(item) => {
          close();
          // `single` still names the control that opened the popup, so the label lands on
          // Direction or State as it should. The parent's callback gets the item alone, without
          // that name.
          setLabel(single.control, entryLabel(item, single.list));
          selectDirectionBack?.(item);
        }}
      />
      <TypePopup
        visible={open === 'type'}
        closeModalVisible={close}
        selectDataBack={(item) => {
          setLabel('Type', entryLabel(item, TRADING_BILL_LIST));
          close();
          // Hands on the bare code, where the other choice controls hand on the whole item.
          selectTypeBack?.(item.type === ALL ? null : item.type);
        }}
      />
      {hasToken(type, 'Special') ? (
        <FundsBillTypePopup
          visible={open === 'special'}
          closeModalVisible={close}
          list={specialListOf(source)}
          source={source}
          selectBack={(item) => {
            // No close() here, as FundsBillTypePopup calls closeModalVisible itself after this
            // handler. The lookup uses the same specialListOf(source) the popup was given, so the
            // picked entry is found and its key becomes the label.
            setLabel('Special', entryLabel(item, specialListOf(source)));
            selectSpecialTypeBack?.(item);
          }}
        />
      ) : null}
      {hasToken(type, 'Cancel') ? (
        <CDialog {...cancel.dialog} title={t('record.cancelAll')} testID="cancel-all-dialog" />
      ) : null}
      {hasToken(type, 'More') ? (
        <TimeRangePopup
          visible={open === 'time'}
          closeModalVisible={close}
          selectDataBack={(range) => selectTimeBack?.(range)}
          now={now}
        />
      ) : null}
    </View>
  );
}

/**
 * The choices take the width the action buttons leave. A label is held to one line inside a
 * control of at most 110, so a long translation is cut instead of pushing the others away.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
  },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  choice: { flexDirection: 'row', alignItems: 'center', maxWidth: 110 },
  choiceText: { fontSize: fontSizes.smPlus, color: colors.text },
  arrow: { width: 10, height: 10, marginLeft: spacing.xxs },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  small: { minWidth: 71, height: 28, borderRadius: 6, backgroundColor: colors.inkFaint },
  smallText: { fontSize: fontSizes.sm, color: colors.text },
  filterIcon: { width: 24, height: 24 },
});
