/*
 * Checks how raw attributes become a title list and a table of values keyed by attribute id, both
 * in one language.
 */
import { formatSpecData } from '../specFilter';

describe('formatSpecData', () => {
  it('names attributes and values in the given language, keeping their order', () => {
    const specs = [
      {
        id: 7,
        specNameList: [
          { lang: 'en-US', content: 'Era' },
          { lang: 'zh-CN', content: '年代' },
          { lang: 'zh-CN', content: 'second match' },
        ],
        specValueList: [
          { key: 'ming', name: [{ lang: 'zh-CN', content: '明' }], memoInfoNum: 3 },
          { key: 'qing', memoInfoNum: 0 },
        ],
      },
      { id: 'medium', specValueList: null },
    ];
    // The first entry in the language wins, so "second match" is ignored. A missing name gives an
    // empty title, and a null value list still gets an empty array, so each listed key can be
    // looked up in specObj.
    expect(formatSpecData(specs, 'zh-CN')).toEqual({
      specList: [
        { key: 7, title: '年代' },
        { key: 'medium', title: '' },
      ],
      specObj: {
        7: [
          { categoryId: 7, key: 'ming', title: '明', memoInfoNum: 3 },
          { categoryId: 7, key: 'qing', title: '', memoInfoNum: 0 },
        ],
        medium: [],
      },
    });
  });

  it('gives empty data for no attributes', () => {
    expect(formatSpecData(undefined, 'en-US')).toEqual({ specList: [], specObj: {} });
  });
});
