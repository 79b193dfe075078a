import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { CPopup } from '../CPopup';
import { Input } from '../Input';
import { MixText } from '../MixText';
import { NoData } from '../NoData';
import type { TranslationKey } from '../../i18n/types';
import { currencyApi } from '../../services/api/currencyApi';
import { tradeApi } from '../../services/api/tradeApi';
import { useQuery } from '../../hooks/useQuery';
import type { CurrencyPick } from './filterTypes';
import { useT } from '../../i18n/useT';
import { checkIcon, popupStyles } from './popupStyles';

const searchIcon = require('../../../app/image/account/search.png');

/** A server entry of a picker: `currency` is what the search reads and the list reports. */
type Entry = CurrencyPick & { currency: string };

/** Marks the All entry, which the picker puts first. */
const ALL_MARK = null;
const NO_ENTRIES: Entry[] = [];

async function loadCurrencies(): Promise<Entry[]> {
  const reply = await currencyApi.currencyList();
  const list = Array.isArray(reply?.result) ? reply.result : [];
  return list
    .filter((c) => typeof c?.currency === 'string')
    .map((c) => ({ ...c, currencyName: c.currency }));
}

async function loadSymbols(): Promise<Entry[]> {
  const reply = await tradeApi.refData();
  const list = Array.isArray(reply?.result?.refDataList) ? reply.result.refDataList : [];
  return list
    .filter((rule) => typeof rule?.symbol === 'string')
    .map((rule) => ({ ...rule, currency: rule.symbol, currencyName: String(rule.name ?? '') }));
}

/** The entries of a picker whose search text is `text`: case-sensitive, on `currency`. */
export function searchEntries<T extends { currency: string }>(entries: readonly T[], text: string) {
  return text ? entries.filter((e) => e.currency.includes(text)) : [...entries];
}

type Variant = {
  heading: TranslationKey;
  allText: TranslationKey;
  /** The sheet-aware search field below this many entries (the All entry counted), or always. */
  keyboardFieldBelow: number;
  testID: string;
};

type PickerProps = {
  visible: boolean;
  closeModalVisible: () => void;
  selectDataBack: (pick: CurrencyPick) => void;
};

/**
 * One currency picker: entries and mark live here, outside the sheet, for as long as the filter
 * bar; the search text lives in the sheet and starts empty at every opening.
 */
function CurrencyPicker({
  visible,
  closeModalVisible,
  selectDataBack,
  load,
  variant,
}: PickerProps & { load: () => Promise<Entry[]>; variant: Variant }) {
  const t = useT();
  // Loaded once per bar; a failure leaves the list empty (the client showed its toast).
  const entries = useQuery(load).data ?? NO_ENTRIES;
  const [marked, setMarked] = useState<string | null>(ALL_MARK);

  const pick = (entry: Entry | null) => {
    const allText = t(variant.allText);
    setMarked(entry ? entry.currency : ALL_MARK);
    selectDataBack(entry ? { ...entry } : { currency: null, currencyName: allText });
  };

  return (
    <CPopup visible={visible} onClose={closeModalVisible} accessibilityLabel={t(variant.heading)}>
      <PickerSheet
        entries={entries}
        marked={marked}
        onPick={pick}
        variant={variant}
        allText={t(variant.allText)}
        heading={t(variant.heading)}
        placeholder={t('record.search')}
      />
    </CPopup>
  );
}

type SheetProps = {
  entries: Entry[];
  marked: string | null;
  onPick: (entry: Entry | null) => void;
  variant: Variant;
  allText: string;
  heading: string;
  placeholder: string;
};

type Shown = { entry: Entry | null; key: string; name: string };

function PickerSheet({
  entries,
  marked,
  onPick,
  variant,
  allText,
  heading,
  placeholder,
}: SheetProps) {
  const [text, setText] = useState('');
  const t = useT();
  const all: Shown[] =
    text && !allText.includes(text) ? [] : [{ entry: null, key: 'all', name: allText }];
  const shown: Shown[] = [
    ...all,
    ...searchEntries(entries, text).map((entry) => ({
      entry,
      key: `c-${entry.currency}`,
      name: entry.currencyName,
    })),
  ];
  const onSheetField = entries.length + 1 < variant.keyboardFieldBelow;
  const isMarked = (row: Shown) =>
    row.entry ? row.entry.currency === marked : marked === ALL_MARK;

  return (
    <View style={popupStyles.content} testID={variant.testID}>
      <MixText style={popupStyles.heading}>{heading}</MixText>
      <Input
        placeholder={placeholder}
        showInitBorder={false}
        isKeyboard={onSheetField}
        leftIcon={<Image source={searchIcon} style={styles.searchIcon} />}
        onChangeText={setText}
        testID="currency-search"
      />
      {shown.length === 0 ? <NoData title={t('list.noAssets')} desc="" /> : null}
      <FlatList
        // The sheet itself keeps clear of the home indicator.
        style={styles.list}
        data={shown}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            style={popupStyles.row}
            onPress={() => {
              setText('');
              onPick(item.entry);
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: isMarked(item) }}
            testID={`currency-${item.entry ? item.entry.currency : 'All'}`}
          >
            <MixText style={popupStyles.rowText}>{item.name}</MixText>
            {isMarked(item) ? <Image source={checkIcon} style={popupStyles.check} /> : null}
          </Pressable>
        )}
        getItemLayout={(_, index) => ({ length: 56, offset: 56 * index, index })}
      />
    </View>
  );
}

const CRYPTO: Variant = {
  heading: 'record.crypto',
  allText: 'record.all',
  keyboardFieldBelow: 4,
  testID: 'crypto-picker',
};
const ASSET: Variant = {
  heading: 'record.currency',
  allText: 'record.allCurrency',
  keyboardFieldBelow: Infinity,
  testID: 'asset-currency-picker',
};

/** Currencies, or with `isTrade` the trading symbols of the "MAIN" board. */
export function CryptoPickerPopup({
  isTrade = false,
  ...props
}: PickerProps & { isTrade?: boolean }) {
  return (
    <CurrencyPicker {...props} load={isTrade ? loadSymbols : loadCurrencies} variant={CRYPTO} />
  );
}

/** Currencies, with the All entry "Assets". */
export function AssetCurrencyPickerPopup(props: PickerProps) {
  return <CurrencyPicker {...props} load={loadCurrencies} variant={ASSET} />;
}

const styles = StyleSheet.create({
  searchIcon: { width: 16, height: 16, marginHorizontal: 10 },
  list: { maxHeight: 400 },
});
