import type { TranslationKey } from '../../i18n/types';

/**
 * What the record filter bar hands to the lists under it. Every list of records (funding history,
 * trading history, pledge records) reads these and nothing else of the bar.
 */

/** One entry of a choice list; the code "All" stands for no filter. */
export type RecordFilterItem = { type: string; title: string };

/** A choice list's entry before translation: its code and the key of its label. */
export type RecordFilterEntry = { type: string; titleKey: TranslationKey };

/**
 * The entry chosen in a currency picker: `currency` is the currency code (with trading symbols,
 * the symbol), null for the All entry; the server's other fields of the entry come along.
 */
export type CurrencyPick = Record<string, unknown> & {
  currency: string | null;
  currencyName: string;
};

export type RecordFilterToken =
  | 'Assetscurrency'
  | 'Currency'
  | 'Direction'
  | 'State'
  | 'Type'
  | 'Special'
  | 'Batch'
  | 'Cancel'
  | 'More';

/** Chooses the bar's State list and its Special list. */
export type RecordFilterSource = 'Deposit' | 'Withdraw' | 'Pledge';
