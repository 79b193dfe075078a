import type { enUS } from './en-US';

type EnglishTable = typeof enUS;

/** The shape every language must fill: the groups and keys of the English table, texts free. */
export type TranslationTable = {
  readonly [G in keyof EnglishTable]: { readonly [K in keyof EnglishTable[G]]: string };
};

export type TranslationGroup = keyof EnglishTable;

/** "group.key" for every row of the tables. */
export type TranslationKey = {
  [G in TranslationGroup]: `${G & string}.${keyof EnglishTable[G] & string}`;
}[TranslationGroup];
