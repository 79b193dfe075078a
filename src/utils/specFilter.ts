/**
 * Turns a category's specs into two linked shapes: an ordered list of attributes, and the values
 * of each attribute filed under its id as text. Titles in both come from one language lookup.
 */
export type LocalizedText = { lang: string; content: string };
export type CategorySpecValue = {
  key: string | number;
  name?: readonly LocalizedText[] | null;
  memoInfoNum: number;
};
export type CategorySpec = {
  id: string | number;
  specNameList?: readonly LocalizedText[] | null;
  specValueList?: readonly CategorySpecValue[] | null;
};
export type SpecValueOption = {
  categoryId: string | number;
  key: string | number;
  title: string;
  memoInfoNum: number;
};
export type SpecFilterData = {
  specList: { key: string | number; title: string }[];
  specObj: Record<string, SpecValueOption[]>;
};

function textIn(texts: readonly LocalizedText[] | null | undefined, lang: string): string {
  // The match is exact: with no text in `lang` the title is '', and no other language steps in.
  return texts?.find((text) => text.lang === lang)?.content ?? '';
}

/** The museum filter's attributes and their values, named in the given language. */
export function formatSpecData(
  specs: readonly CategorySpec[] | null | undefined,
  lang: string,
): SpecFilterData {
  const result: SpecFilterData = { specList: [], specObj: {} };
  for (const spec of specs ?? []) {
    result.specList.push({ key: spec.id, title: textIn(spec.specNameList, lang) });
    // A spec without values still gets an empty list, so a key from `specList` finds an entry
    // here.
    result.specObj[String(spec.id)] = (spec.specValueList ?? []).map((value) => ({
      categoryId: spec.id,
      key: value.key,
      title: textIn(value.name, lang),
      memoInfoNum: value.memoInfoNum,
    }));
  }
  return result;
}
