/*
 * Checks the three translation tables against a fixture of expected keys, against one another and
 * against the source code that asks for texts. The fixture is flattened once into `group.key`
 * strings, and the tests read texts for those strings through `row`, which throws when a table
 * lacks one. From there the texts go through small pattern helpers that pull out placeholders,
 * braced parts or characters of one script. A second path walks the source folders, collects
 * literal keys and compares them with the same list. The shared lists are built while the module
 * loads and are only read or copied by the tests, so no test depends on another having run.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { enUS } from '../en-US';
import type { TranslationKey } from '../types';
import { zhCN } from '../zh-CN';
import { zhTC } from '../zh-TC';
import { expectedKeyCount, expectedKeys } from './fixtures/expectedKeys';

/**
 * The same three codes that `SUPPORTED_LANGUAGES` lists in `../index`. A further language has to
 * be added here by hand; the `Record` type of `tables` then refuses to compile until it has a
 * table as well.
 */
type Language = 'en-US' | 'zh-CN' | 'zh-TC';
/**
 * Group name to row name to text, with plain strings as keys so that names built at run time can
 * be used to index.
 */
type Rows = Record<string, Record<string, string>>;

/**
 * The casts drop the literal key types of the tables. The compiler therefore no longer notices a
 * wrong key in these tests; `row` catches it at run time instead.
 */
const tables: Record<Language, Rows> = {
  'en-US': enUS as unknown as Rows,
  'zh-CN': zhCN as unknown as Rows,
  'zh-TC': zhTC as unknown as Rows,
};
/**
 * `Object.keys` is typed as `string[]`, hence the cast. The suites that loop over this list take
 * in a new table as soon as it stands in `tables`.
 */
const languages = Object.keys(tables) as Language[];
/**
 * The tables that are measured against English; a new translation must be added here too, or the
 * comparisons with English pass it by.
 */
const chineseLanguages: Language[] = ['zh-CN', 'zh-TC'];

/**
 * Group `auth` with the row `version` becomes `auth.version`, the form in which callers of `t`
 * write a key.
 */
const allKeys: string[] = Object.entries(expectedKeys).flatMap(([group, keys]) =>
  keys.map((key) => `${group}.${key}`),
);

/**
 * Looks a text up directly in the table, without i18next, so no fallback to English can hide a row
 * that a translation lacks.
 */
function row(language: Language, key: string): string {
  // Only the first dot separates group and row: in `profile.en-US` it stands at index 7, which
  // gives `profile` and `en-US`. Any later dot would stay part of the row name.
  const point = key.indexOf('.');
  // The optional access lets a group that is absent end in the error below, which names language
  // and key, rather than in a bare TypeError.
  const text = tables[language][key.slice(0, point)]?.[key.slice(point + 1)];
  // The comparison is with `undefined` and not a test for falsy values, because a row may be empty
  // on purpose.
  if (text === undefined) throw new Error(`${language} has no row "${key}"`);
  return text;
}

/** Names a caller fills; braces around anything else ("{{24 hours}}") mark a highlighted part. */
function placeholders(text: string): string[] {
  // A name must start with a letter or underscore and reach the closing braces with nothing but
  // blanks between. `{{time}}` gives `time`, while `{{24 hours}}` fails at its first digit and
  // gives nothing.
  const names = [...text.matchAll(/\{\{\s*([A-Za-z_]\w*)\s*\}\}/g)].map((m) => m[1] ?? '');
  // A translation may repeat a name or put names in another order, so duplicates go and the rest
  // is sorted. The English `buy.buyingTitle` has four matches, `currency` twice, and yields
  // `cumAmount`, `currency`, `purchased`.
  return [...new Set(names)].sort();
}

/**
 * Unlike `placeholders`, this keeps whatever stands between the braces, repeats and blanks
 * included: `{{ 7 天}}` gives ` 7 天` with its leading blank.
 */
function braceSegments(text: string): string[] {
  // The lazy `.*?` stops at the first closing pair. A greedy match would join two highlighted
  // parts into one and defeat the check that a text has exactly one.
  return [...text.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1] ?? '');
}

// The type derived from the English table refuses unknown keys.
// @ts-expect-error "tips.noSuchRow" is no key of the tables
const unknownKey: TranslationKey = 'tips.noSuchRow';
/**
 * Counterpart to the refused key above: a real key has to compile, which shows that the type does
 * not simply reject everything.
 */
const knownKey: TranslationKey = 'auth.authAppSubTitle';

describe('groups and keys', () => {
  it('the expected key list is complete', () => {
    expect(allKeys).toHaveLength(expectedKeyCount);
    // The original 797 rows, and those added since.
    expect(expectedKeyCount).toBeGreaterThanOrEqual(797);
    // A key listed twice under one group would leave the set smaller than the list.
    expect(new Set(allKeys).size).toBe(allKeys.length);
    // Gives the two constants a use at run time. The length is two by construction; what matters
    // about them is decided when the file is type-checked, where an expected error that fails to
    // appear is itself an error.
    expect([unknownKey, knownKey]).toHaveLength(2);
  });

  // Array equality includes order, so a group that is moved fails just like one that is missing. A
  // new group goes to the same place in every table and in the fixture; the number in the title is
  // only text and has to be edited along with them.
  it.each(languages)('%s holds the 24 groups in table order', (language) => {
    expect(Object.keys(tables[language])).toEqual(Object.keys(expectedKeys));
  });

  // Both sides are sorted, so rows may stand in any order within a group. A row too many fails as
  // surely as a row too few.
  it.each(languages)('%s holds exactly the expected keys in every group', (language) => {
    for (const [group, keys] of Object.entries(expectedKeys)) {
      // A missing group counts as one without rows, so the failure shows the keys that were
      // expected instead of an exception from `Object.keys`.
      const actual = Object.keys(tables[language][group] ?? {}).sort();
      // The group name is compared along with the keys only so that a failure says which group
      // differs. The fixture's list is copied first because `sort` works in place.
      expect({ group, keys: actual }).toEqual({ group, keys: [...keys].sort() });
    }
  });

  it.each(languages)('%s gives a text of its own for every key', (language) => {
    // Collects every offending key before asserting, so one run reports them all.
    const bad = allKeys.filter((key) => {
      const text = row(language, key);
      if (key === 'buy.purchaseQuantityInput') return text !== '';
      // The type check comes first because the casts on the tables could hide a nested object, on
      // which `trim` would throw. A text equal to its own key is refused since that is what `t`
      // returns for a key no table holds.
      return typeof text !== 'string' || text.trim() === '' || text === key;
    });
    expect(bad).toEqual([]);
  });
});

// Rows that read the same in every language on purpose.
const sameInEveryLanguage = new Set([
  'buy.purchaseQuantityInput',
  'profile.authBtn',
  'share.twitter',
  'share.qrCode',
  'rebate.android',
  'rebate.ios',
  'rebate.becomeKOLPercent',
  'profile.en-US',
  'profile.zh-CN',
  'profile.zh-TC',
]);

// Characters that only simplified Chinese writes (and their traditional forms).
const simplifiedOnly =
  '们这为请设费币户账录时间证码输发认选择资产务条隐击载数据欢关开网络错误过单买卖额历页签称头钱积给级现点应该对实体没还将与从订记细节图简';
/**
 * Only membership counts, not position. A character that both scripts share must stay out of both
 * lists, or correct rows would be reported; a pair that differs between the scripts is watched
 * once each form stands in its list.
 */
const traditionalOnly =
  '們這為請設費幣戶帳錄時間證碼輸發認選擇資產務條隱擊載數據歡關開網絡錯誤過單買賣額歷頁簽稱頭錢積給級現點應該對實體沒還將與從訂記細節圖簡';
/**
 * The zh-CN table shows the traditional name `繁體中文`, whose `體` is in the traditional list, so
 * these rows are left out of that check. The zh-TC check needs no exception, as its table writes
 * the other name as `簡體中文`.
 */
const languageNames = new Set(['profile.en-US', 'profile.zh-CN', 'profile.zh-TC']);

/**
 * Returns the characters of `text` that occur in `set`, in text order and with repeats; `繁體中文`
 * against the traditional list gives just `體`.
 */
function charactersFrom(set: string, text: string): string[] {
  return [...text].filter((c) => set.includes(c));
}

describe('Chinese tables', () => {
  it.each(chineseLanguages)('%s copies no English row', (language) => {
    // A row identical to the English one is taken for untranslated. The exempt rows do not escape
    // scrutiny, since the suite on rows of fixed form states their exact texts.
    const copies = allKeys.filter(
      (key) => !sameInEveryLanguage.has(key) && row(language, key) === row('en-US', key),
    );
    expect(copies).toEqual([]);
  });

  it.each(chineseLanguages)('%s writes every row but the Latin ones in Chinese', (language) => {
    // One Chinese character is enough to pass, so `MM月DD日` counts as Chinese. Full-width
    // punctuation lies outside the range and does not count.
    const latin = allKeys.filter(
      (key) => !sameInEveryLanguage.has(key) && !/[\u4e00-\u9fff]/.test(row(language, key)),
    );
    expect(latin).toEqual([]);
  });

  it('zh-TC uses traditional characters only', () => {
    // Each key is paired with the characters found, so a failure names them: a row containing `费用`
    // would appear as its key with `费`.
    const found = allKeys
      .map((key) => [key, charactersFrom(simplifiedOnly, row('zh-TC', key)).join('')] as const)
      .filter(([, chars]) => chars !== '');
    expect(found).toEqual([]);
  });

  it('zh-CN uses simplified characters only', () => {
    // The names are filtered out before the lookup; otherwise the zh-CN row for the traditional
    // language name would be reported.
    const found = allKeys
      .filter((key) => !languageNames.has(key))
      .map((key) => [key, charactersFrom(traditionalOnly, row('zh-CN', key)).join('')] as const)
      .filter(([, chars]) => chars !== '');
    expect(found).toEqual([]);
  });
});

/**
 * The rows that hold placeholders, with the names without braces and in any order. The list is
 * checked in both directions, so adding a placeholder to a row, or removing its last one, means
 * changing an entry here.
 */
const placeholderRows: [string, string[]][] = [
  ['auth.version', ['version']],
  ['auth.authPhoneSubTitle', ['phone']],
  ['auth.authEmailSubTitle', ['email']],
  ['userCenter.avatarRestrictDesc', ['count']],
  ['tips.walletSystemTips', ['time']],
  ['tips.maintenanceDesc', ['time']],
  ['home.version', ['version']],
  ['buy.buyingTitle', ['cumAmount', 'currency', 'purchased']],
  ['buy.endBuy', ['cumAmount', 'currency']],
  ['buy.firstRoundFlashSale', ['number']],
  ['buy.flashSaleStartingSoon', ['number']],
  ['buy.currentRoundEnded', ['number']],
  ['buy.popupRoundFlashSale', ['number']],
  ['profile.pledgeNavTitle', ['currency']],
  ['profile.errorMaxText', ['maxAmount']],
  ['profile.pictureNotUploaded', ['name']],
  ['profile.collectionImage', ['count', 'max']],
  ['record.pledgeDays', ['pledgeDays']],
  ['record.totalVolume', ['totalVolume']],
  ['record.cancelShownConfirm', ['count']],
  ['withdraw.amount_less_than', ['balance']],
  ['withdraw.amountGreaterThen', ['fee']],
  ['withdraw.minAmount', ['fee']],
  ['transfer.availableAmount', ['balance']],
  ['trade.lessPrice', ['tick']],
  ['trade.lessAmount', ['minQuoteQty', 'quoteCurrency']],
  ['trade.exceedAmount', ['maxQuoteQty', 'quoteCurrency']],
  ['trade.buySymbol', ['symbol']],
  ['trade.sellSymbol', ['symbol']],
  ['trade.cancelAllConfirm', ['count']],
  ['trade.cancelShownConfirm', ['count', 'symbol']],
  ['trade.internalTransferInfoTitle', ['balance']],
  ['vote.voters', ['value']],
  ['vote.voteCount', ['value']],
  ['vote.proposalId', ['time', 'value']],
  ['a11y.banner', ['index', 'count']],
];

describe('placeholders', () => {
  it.each(chineseLanguages)(
    '%s holds the placeholders of every English row, no more',
    (language) => {
      // Joining with commas is a sound way to compare the lists, because a name consists of word
      // characters only and both lists arrive sorted without repeats. Both stay in the result so
      // that a failure shows the two side by side.
      const differing = allKeys
        .map((key) => ({
          key,
          english: placeholders(row('en-US', key)),
          translated: placeholders(row(language, key)),
        }))
        .filter(({ english, translated }) => english.join() !== translated.join());
      expect(differing).toEqual([]);
    },
  );

  it.each(placeholderRows)('%s holds %j in every language', (key, names) => {
    for (const language of languages) {
      // `a11y.banner` is listed as `index`, `count`, while `placeholders` returns them sorted; the
      // expected names are therefore sorted too, on a copy, since the same list serves each
      // language.
      expect({ language, names: placeholders(row(language, key)) }).toEqual({
        language,
        names: [...names].sort(),
      });
    }
  });

  // Reading the English table is enough here, because the first test of this suite already holds
  // the Chinese tables to the English names.
  it('no other row holds a placeholder', () => {
    const withPlaceholders = allKeys.filter((key) => placeholders(row('en-US', key)).length > 0);
    expect(withPlaceholders.sort()).toEqual(placeholderRows.map(([key]) => key).sort());
  });
});

/**
 * Three steps up from `src/i18n/__tests__` lead to the project root, so these are its `src` and
 * `app` folders. Moving this test to another depth changes what is scanned.
 */
const sourceRoots = ['src', 'app'].map((dir) => path.resolve(__dirname, '../../..', dir));

/**
 * Walks a folder depth first and returns the full paths of its `.ts` and `.tsx` files.
 */
function sourceFiles(dir: string): string[] {
  let entries;
  try {
    // With `withFileTypes` each entry already knows whether it is a directory, which spares a
    // separate call per name.
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    // A folder that is absent or unreadable counts as empty, so a project may have only one of the
    // two roots. The test on literal keys asserts that some use was found, which covers the case
    // where both come back empty.
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Tests are skipped because they may contain keys that are wrong on purpose, such as the
      // samples in this suite.
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(full);
    }
    // Test files that lie next to the code they test are left out for the same reason as the
    // `__tests__` folders.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * One place where the code asks for a text. `file` serves only to make failures traceable, and
 * `values` holds the names the caller supplies, not what they are set to.
 */
interface KeyUse {
  key: string;
  file: string;
  values: string[];
}

/** Literal keys given to `t` or `i18nKey`, with the names of a literal values record. */
function findKeyUses(source: string, file: string): KeyUse[] {
  const uses: KeyUse[] = [];
  // Group 1 is the opening quote, which the backreference requires again at the end; group 2 is
  // the key and group 4 the inside of the values record. Since a key may not contain `$`,
  // templates with an inserted part are skipped. The word boundary admits `i18n.t(` but not
  // `format(`. A record with nested braces does not match, and the key is then kept without
  // values.
  const call = /\bt\(\s*(['"`])([^'"`$\n]*)\1(\s*,\s*\{([^{}]*)\})?/g;
  for (const m of source.matchAll(call)) {
    // For `{ 'version': v, extra }` the two parts yield `version`, which ends at its colon, and
    // `extra`, a shorthand that ends the part. A spread such as `...rest` matches neither form and
    // is dropped.
    const values = (m[4] ?? '')
      .split(',')
      .map((part) => /^\s*(?:['"]?)([A-Za-z_]\w*)(?:['"]?)\s*(?::|$)/.exec(part)?.[1])
      .filter((name): name is string => name !== undefined);
    uses.push({ key: m[2] ?? '', file, values });
  }
  // Accepts both `i18nKey="…"` and `i18nKey={'…'}`. The values stay empty, so names given to such
  // a component are not compared with the placeholders.
  for (const m of source.matchAll(/\bi18nKey=\{?\s*(['"])([^'"\n]+)\1/g)) {
    uses.push({ key: m[2] ?? '', file, values: [] });
  }
  return uses.filter((use) => use.key !== '');
}

describe('keys used in the code', () => {
  // Runs while the suite is being collected, before its tests, and both key checks share the
  // result. `flatMap` also passes an index to `sourceFiles`, so a second parameter added there
  // would receive it.
  const uses = sourceRoots
    .flatMap(sourceFiles)
    .flatMap((file) =>
      findKeyUses(
        readFileSync(file, 'utf8'),
        path.relative(path.resolve(__dirname, '../../..'), file),
      ),
    );
  const known = new Set(allKeys);

  it('the scan reads calls, values records and rich-text keys', () => {
    // The escaped backticks and dollar sign keep the second call as text inside this template. It
    // stands for a key built at run time, which the scan must leave out.
    const sample = `t('tips.walletSystemTips', { time: end }); t(\`record.\${state}\`); <Trans i18nKey="trade.promptTitle2" />; i18n.t("home.version", { 'version': v, extra })`;
    // Calls of `t` are gathered in a first pass and rich-text keys in a second, so
    // `trade.promptTitle2` comes last although it stands third in the sample.
    expect(findKeyUses(sample, 'x.tsx')).toEqual([
      { key: 'tips.walletSystemTips', file: 'x.tsx', values: ['time'] },
      { key: 'home.version', file: 'x.tsx', values: ['version', 'extra'] },
      { key: 'trade.promptTitle2', file: 'x.tsx', values: [] },
    ]);
  });

  it('every literal key exists in the tables', () => {
    // Without this, a scan that reads no files would find no missing keys and pass.
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses.filter((use) => !known.has(use.key));
    expect(missing).toEqual([]);
  });

  it('every value a caller fills has its placeholder in every language', () => {
    // Unknown keys are removed first, because `row` would throw on them; the test before this one
    // reports them. What remains is one entry for each use, language and name without a
    // placeholder, together with the file.
    const unfilled = uses
      .filter((use) => known.has(use.key))
      .flatMap((use) =>
        languages.flatMap((language) =>
          use.values
            .filter((name) => !placeholders(row(language, use.key)).includes(name))
            .map((name) => ({ ...use, language, name })),
        ),
      );
    expect(unfilled).toEqual([]);
  });
});

/**
 * Expected texts by language, where `all` speaks for each language without an entry of its own. A
 * language covered by neither is not checked.
 */
type Fixed = Partial<Record<Language | 'all', string>>;

describe('rows of fixed form', () => {
  it.each<[string, Fixed]>([
    // filled placeholders
    ['auth.version', { 'en-US': 'Version {{version}}' }],
    ['auth.authPhoneSubTitle', { 'en-US': 'Please enter the 6-digit code received on {{phone}}' }],
    ['auth.authEmailSubTitle', { 'en-US': 'Please enter the 6-digit code received on {{email}}' }],
    [
      'userCenter.avatarRestrictDesc',
      {
        'zh-CN':
          '您今年还可以上传 {{count}} 次头像，或者选择我们提供的备选头像，将可以不限次数修改。',
      },
    ],
    [
      'tips.walletSystemTips',
      {
        'en-US':
          'Trading service under maintenance. Trading paused. Expected to complete by {{time}}. Please try again later',
      },
    ],
    [
      'tips.maintenanceDesc',
      {
        'en-US':
          'Maintenance is expected to be completed by {{time}}, but the actual time may be earlier or later depending on the situation.Please try again later. Thank you for your understanding and support!',
      },
    ],
    ['home.version', { 'en-US': 'Version {{version}}' }],
    [
      'buy.buyingTitle',
      {
        'en-US':
          'You have purchased {{cumAmount}} {{currency}} and can still purchase {{purchased}} {{currency}}.',
      },
    ],
    [
      'buy.endBuy',
      {
        'en-US':
          'You have successfully purchased {{cumAmount}} {{currency}}, and the tokens will be distributed soon.',
      },
    ],
    ['buy.firstRoundFlashSale', { 'en-US': 'Round {{number}} in Progress ⚡️' }],
    ['buy.flashSaleStartingSoon', { 'en-US': 'Round {{number}} Starting Soon' }],
    ['buy.currentRoundEnded', { 'en-US': 'Round {{number}} Grabbed Up' }],
    ['buy.popupRoundFlashSale', { 'en-US': 'Round {{number}} Flash Sale' }],
    ['profile.pledgeNavTitle', { 'en-US': 'Stake {{currency}}' }],
    ['profile.errorMaxText', { 'en-US': 'Max Stake {{maxAmount}}' }],
    ['profile.collectionImage', { 'en-US': 'Collection Image ({{count}}/{{max}})' }],
    ['record.pledgeDays', { 'en-US': '{{pledgeDays}} days' }],
    ['record.totalVolume', { 'en-US': 'Total volume (USDT)：{{totalVolume}}' }],
    ['withdraw.amount_less_than', { 'en-US': 'The amount must be less than {{balance}}' }],
    ['withdraw.amountGreaterThen', { 'en-US': 'The amount must be greater than {{fee}}' }],
    ['withdraw.minAmount', { 'en-US': 'Minimum amount {{fee}}' }],
    ['transfer.availableAmount', { 'en-US': 'Available: {{balance}}' }],
    ['trade.lessPrice', { 'en-US': 'Price cannot be less than {{tick}}' }],
    [
      'trade.lessAmount',
      { 'en-US': 'The order amount cannot be less than {{minQuoteQty}} {{quoteCurrency}}' },
    ],
    [
      'trade.exceedAmount',
      { 'en-US': 'The order amount cannot exceed {{maxQuoteQty}} {{quoteCurrency}}' },
    ],
    ['trade.buySymbol', { 'en-US': 'Buy {{symbol}}' }],
    ['trade.sellSymbol', { 'en-US': 'Sell {{symbol}}' }],
    ['trade.internalTransferInfoTitle', { 'en-US': 'Funding: {{balance}} ' }],
    ['vote.voters', { 'en-US': '{{value}} Voters' }],
    ['vote.voteCount', { 'en-US': '{{value}} Votes' }],
    ['vote.proposalId', { 'en-US': 'Proposal ID: {{value}} - {{time}}' }],
    // highlighted parts
    [
      'auth.authTip',
      {
        'en-US':
          'Withdrawals and transactions will be disabled for {{24 hours}} after changing the Authenticator App to protect your assets.',
      },
    ],
    [
      'auth.authEmailTip2',
      {
        'en-US':
          'Withdrawals and transactions will be disabled for {{24 hours}} after changing email verification to protect your assets.',
      },
    ],
    [
      'auth.authPhoneTip2',
      {
        'en-US':
          'Withdrawals and transactions will be disabled for {{24 hours}} after changing phone verification to protect your assets.',
      },
    ],
    [
      'auth.authPassWordTip',
      {
        'en-US':
          'Withdrawals and transactions will be disabled for {{24 hours}} after changing your password to protect your assets.',
      },
    ],
    [
      'auth.authEmailTip',
      { 'en-US': 'The old email address cannot be used again for {{7 days}} after updating it.' },
    ],
    [
      'auth.authPhoneTip',
      { 'en-US': 'The old phone number cannot be used again for {{7 days}} after updating it.' },
    ],
    // tagged parts
    [
      'trade.promptTitle2',
      {
        'en-US': 'Only a <0>qualifying single trade</0> can affect the market price',
        'zh-CN': '只有当 <0>单笔成交金额足够大，</0>才会影响市场价格',
      },
    ],
    [
      'trade.promptTitle3',
      {
        'en-US':
          'Small trades can complete share transfers, but <0>do not affect the price trend</0>',
      },
    ],
    [
      'trade.promptTitle4',
      {
        'en-US':
          'Only sell orders can be placed in this market. Buy orders will be automatically matched at the <0>best available price</0>',
      },
    ],
    [
      'rebate.headSubTitle',
      { 'en-US': 'Earn up to <0>20%</0> commissions on all trades across Marquellon.' },
    ],
    // line breaks
    [
      'assetReport.todayEarningsDes',
      {
        'en-US':
          "Today's earnings = Current assets - Starting assets - Net deposits.\nWithdrawals use market value at withdrawal time.\nThis data is for reference only and may not be completely accurate.",
      },
    ],
    [
      'assetReport.monthlyEarningsDes',
      {
        'en-US':
          'Monthly earnings = Current assets - Starting assets - Net deposits.\nThis data is for reference only and may not be completely accurate.',
      },
    ],
    [
      'assetReport.totalEarningsDes',
      {
        'en-US':
          'Total earnings = Current assets - Initial assets - Net deposits.\nThis data is for reference only and may not be completely accurate.',
      },
    ],
    [
      'assetReport.todayProfitDes',
      {
        'en-US':
          "Today's profit = Current assets - Starting assets - Net deposits.\nWithdrawals use market value at withdrawal time.\nThis data is for reference only and may not be completely accurate.",
      },
    ],
    [
      'assetReport.totalProfitDes',
      {
        'en-US':
          'Total profit = Current assets - Initial assets - Net deposits.\nThis data is for reference only and may not be completely accurate.',
      },
    ],
    [
      'assetReport.totalAveragePriceDes',
      {
        'en-US':
          'Avg. total cost = Σ(Price × Quantity) ÷ Total quantity.\nIncludes subscriptions, trades, deposits, and rewards. Deposits are calculated based on the market price at the time of increase, while invite and event rewards are calculated at a price of 0.\nThis data is for reference only and may not be completely accurate.',
      },
    ],
    [
      'assetReport.averageBuyPriceDes',
      {
        'en-US':
          'Avg. buy price = Total cost ÷ Quantity.\nIncludes subscriptions and trades.\nThis data is for reference only and may not be completely accurate.',
      },
    ],
    [
      'assetReport.costPriceDes',
      {
        'en-US':
          'Cost = (Prev. cost × Prev. qty + New cost × New qty) ÷ Total qty.\nThis data is for reference only and may not be completely accurate.',
      },
    ],
    // the product's name
    ['auth.title', { 'en-US': 'Welcom to Marquellon' }],
    ['auth.agreeTitle', { 'en-US': "I have read and agree to the Marquellon's" }],
    [
      'userCenter.refusedAuthorizationPhoto',
      {
        'en-US':
          'You have denied the Marquellon system access to photos. To use it, please grant permission in the settings.',
      },
    ],
    [
      'userCenter.refusedAuthorizationCamera',
      {
        'en-US':
          'You have denied the Marquellon system access to the camera. To use it, please grant permission in the settings.',
      },
    ],
    ['userCenter.welcomeToMarquellon', { 'en-US': 'Welcome to Marquellon' }],
    [
      'userCenter.welcomeToMarquellonDesc',
      { 'en-US': "Explore the World's First Collectible RWA Platform" },
    ],
    [
      'tips.tipPhotoErr',
      {
        'en-US':
          'Unable to save image. Please allow Marquellon to access your photos in Settings > Privacy > Photos.',
      },
    ],
    ['profile.collectionRecruitmentTitle', { 'en-US': 'Issue Your Collection on Marquellon' }],
    [
      'rebate.description',
      {
        'en-US':
          'Use your browser to visit the following links to download Marquellon. Enter my referral code on the registration page to join Marquellon.',
      },
    ],
    // language names
    ['profile.en-US', { all: 'English' }],
    ['profile.zh-CN', { 'en-US': '简体中文', 'zh-CN': '简体中文', 'zh-TC': '簡體中文' }],
    ['profile.zh-TC', { all: '繁體中文' }],
    // tab labels
    ['tab.home', { 'en-US': 'Home' }],
    ['tab.buy', { 'en-US': 'Invest' }],
    ['tab.trade', { 'en-US': 'Trade' }],
    ['tab.profile', { 'en-US': 'Profile' }],
    ['tab.invite', { 'en-US': 'Invite' }],
    ['tab.user', { 'en-US': 'Referrals' }],
    ['tab.rewards', { 'en-US': 'Rewards' }],
    ['tab.more', { 'en-US': 'More' }],
    // empty, Latin in every table, full-width colons, blanks and spellings kept on purpose
    ['buy.purchaseQuantityInput', { all: '' }],
    ['profile.authBtn', { all: 'Google Authenticator' }],
    ['share.twitter', { all: 'Twitter' }],
    ['share.qrCode', { all: 'QR Code' }],
    ['rebate.android', { all: 'Android' }],
    ['rebate.ios', { all: 'iOS' }],
    ['rebate.becomeKOLPercent', { all: '35%' }],
    ['buy.maxBuy', { 'en-US': 'Max buy：' }],
    ['auth.serviceBtn', { 'en-US': ' Terms of Service ' }],
    ['auth.PrivacyBtn', { 'en-US': ' Privacy Policy' }],
    ['auth.codeTitle', { 'en-US': 'Verification code has been sent to ' }],
    ['deposit.minimumWithdrawal', { 'en-US': 'Minimum withdrawal: ' }],
    ['profile.securityVR', { 'en-US': 'Account Security  requirements' }],
    ['profile.setUpNow', { 'en-US': ' Set up Now' }],
    ['userCenter.inviteFriends', { 'en-US': 'Rererral' }],
    // figures that other screens or the server apply
    ['auth.retrievedTitle', { 'en-US': 'Can be retrieved after 60 seconds' }],
    ['auth.codeSubTitle', { 'en-US': ' Validity period 10 minutes' }],
    ['auth.verifyLength', { 'en-US': '8 to 18 characters' }],
    ['auth.verifyNumber', { 'en-US': 'At least 1 number' }],
    ['auth.verifyLetter', { 'en-US': 'At least 1 upper case letter' }],
    ['userCenter.uploadMax', { 'en-US': 'Maximum upload file size: 10 MB' }],
    ['profile.hideSmallAssets', { 'en-US': 'Hide assets <1 USD' }],
    ['profile.hideSmallAssetsDesc', { 'en-US': 'Hide all assets worth less than $1' }],
    [
      'profile.collectionBriefDesc',
      {
        'en-US':
          'Briefly describe the collection name, damage status, etc. (within 100 characters)',
      },
    ],
    ['record.day', { 'en-US': 'Today' }],
    ['record.week', { 'en-US': '7 days' }],
    ['record.month', { 'en-US': '30 days' }],
    ['record.3months', { 'en-US': '90 days' }],
    ['record.timePicker', { 'en-US': 'You can view your order history from the last 90 days' }],
    // texts other screens quote
    ['tips.requestError', { 'en-US': 'The request failed. You can try again later.' }],
    ['tips.networkError', { 'en-US': 'Network error. You can try again later.' }],
    ['buy.publicSaleTitle', { 'en-US': 'Amount to public ', 'zh-CN': '公开发售 ' }],
    ['profile.language', { 'en-US': 'Language' }],
    ['userCenter.today', { 'en-US': '[Today]', 'zh-CN': '[今天]', 'zh-TC': '[今天]' }],
    ['userCenter.lastDay', { 'en-US': '[Yesterday]', 'zh-CN': '[昨天]', 'zh-TC': '[昨天]' }],
    ['userCenter.lastWeek', { 'en-US': 'MM/DD', 'zh-CN': 'MM月DD日', 'zh-TC': 'MM月DD日' }],
    ['userCenter.sameElse', { 'en-US': 'MM/DD', 'zh-CN': 'MM月DD日', 'zh-TC': 'MM月DD日' }],
  ])('%s reads as fixed', (key, fixed) => {
    for (const language of languages) {
      // The entry for the language wins over `all`. `??` is needed because an empty text is a
      // valid expectation that `||` would discard. For `auth.version` only English is given, so
      // the Chinese tables yield `undefined` and are skipped.
      const want = fixed[language] ?? fixed.all;
      if (want !== undefined)
        expect({ language, text: row(language, key) }).toEqual({ language, text: want });
    }
  });

  it.each<[string, string, string]>([
    ['auth.authTip', '{{24小时}}', '{{24小時}}'],
    ['auth.authEmailTip2', '{{24小时}}', '{{24小時}}'],
    ['auth.authPhoneTip2', '{{24小时}}', '{{24小時}}'],
    ['auth.authPassWordTip', '{{24小时}}', '{{24小時}}'],
    ['auth.authEmailTip', '{{ 7 天}}', '{{ 7 天}}'],
    ['auth.authPhoneTip', '{{ 7 天}}', '{{ 7 天}}'],
  ])('%s highlights one part, %s and %s in Chinese', (key, simplified, traditional) => {
    // Uses `braceSegments`, since `placeholders` ignores parts that start with a digit. A second
    // braced part in any language fails.
    for (const language of languages) expect(braceSegments(row(language, key))).toHaveLength(1);
    expect(row('zh-CN', key)).toContain(simplified);
    expect(row('zh-TC', key)).toContain(traditional);
  });

  it.each([
    'trade.promptTitle2',
    'trade.promptTitle3',
    'trade.promptTitle4',
    'rebate.headSubTitle',
  ])('%s marks one part with tag 0 in every language', (key) => {
    for (const language of languages) {
      // The pattern allows no angle bracket besides the one pair of tags and demands some text
      // between them. Words may stand before and after, so a translation is free to move the
      // tagged part within its sentence.
      expect({ language, text: row(language, key) }).toEqual({
        language,
        text: expect.stringMatching(/^[^<>]*<0>[^<>]+<\/0>[^<>]*$/),
      });
    }
  });

  // The numbers count lines, not breaks: three lines mean two `\n` in the text. A row added here
  // also makes the word "ten" in a title below out of date.
  const lineBreakRows: [string, number][] = [
    ['assetReport.todayEarningsDes', 3],
    ['assetReport.monthlyEarningsDes', 2],
    ['assetReport.totalEarningsDes', 2],
    ['assetReport.todayProfitDes', 3],
    ['assetReport.totalProfitDes', 2],
    ['assetReport.totalAveragePriceDes', 3],
    ['assetReport.averageBuyPriceDes', 3],
    ['assetReport.costPriceDes', 2],
    ['profile.formStepsSuccessDesc', 3],
    ['rebate.content', 4],
  ];

  it.each(lineBreakRows)('%s has %i lines in every language', (key, lines) => {
    for (const language of languages) {
      const parts = row(language, key).split('\n');
      expect({ language, lines: parts.length }).toEqual({ language, lines });
      // A doubled break, or one at either end of the text, would produce a blank line and fail
      // here even if the number of lines were right.
      expect(parts.every((part) => part.trim() !== '')).toBe(true);
    }
  });

  // The reverse of the test above: a break in a row that is not listed fails, in whichever table
  // it occurs.
  it.each(languages)('%s breaks lines in those ten rows only', (language) => {
    const broken = allKeys.filter((key) => row(language, key).includes('\n'));
    expect(broken.sort()).toEqual(lineBreakRows.map(([key]) => key).sort());
  });

  // The Chinese texts give the same window eight hours later: 03:00 becomes 11:00 and 06:00
  // becomes 14:00. As `.` does not match a line break, both times must stand on the same line of
  // this four-line text.
  it('rebate.content gives the payout window in each language’s time', () => {
    expect(row('en-US', 'rebate.content')).toMatch(/03:00.*06:00/);
    for (const language of chineseLanguages) {
      expect(row(language, 'rebate.content')).toMatch(/11:00.*14:00/);
    }
  });

  it.each([
    'auth.title',
    'auth.agreeTitle',
    'userCenter.refusedAuthorizationPhoto',
    'userCenter.refusedAuthorizationCamera',
    'userCenter.welcomeToMarquellon',
    'tips.tipPhotoErr',
    'profile.collectionRecruitmentTitle',
    'rebate.headSubTitle',
    'rebate.description',
  ])('%s names the product in every language', (key) => {
    for (const language of languages) expect(row(language, key)).toContain('Marquellon');
  });

  // Kept apart from the list above, where the name would be demanded of the English text as well.
  it('the Chinese rebate.becomeSubKOL names the product, the English one does not', () => {
    expect(row('en-US', 'rebate.becomeSubKOL')).not.toContain('Marquellon');
    for (const language of chineseLanguages) {
      expect(row(language, 'rebate.becomeSubKOL')).toContain('Marquellon');
    }
  });

  // Rows that screens join with other texts, and the blanks that join them.
  const joinedRows: [string, 'start' | 'end' | 'both', string][] = [
    ['auth.codeTitle', 'end', ' '],
    ['auth.codeSubTitle', 'start', ' '],
    ['auth.serviceBtn', 'both', ' '],
    ['auth.PrivacyBtn', 'start', ' '],
    ['deposit.networkConfirmations', 'start', '  '],
    ['deposit.netWorkTitle', 'end', ' '],
    ['deposit.minimumWithdrawal', 'end', ' '],
    ['withdraw.available', 'end', ' '],
    ['buy.publicSaleTitle', 'end', ' '],
    ['buy.endTokenSubTitle', 'start', ' '],
    ['profile.googleAuthTitle', 'start', ' '],
    ['profile.setUpNow', 'start', ' '],
    ['register.no', 'end', ' '],
    ['trade.internalTransferInfoTitle', 'end', ' '],
    ['rebate.becomeSubKOL', 'end', ' '],
    ['rebate.becomeEndKOL', 'start', ' '],
  ];

  it('no other row begins or ends with a blank, in any language', () => {
    const joined = new Set(joinedRows.map(([key]) => key));
    // Stray blanks at the edges would show up in the finished text, so only the rows listed for
    // joining may have them. `\s` also covers line breaks and the full-width space. The language
    // is put before the key because one list holds the findings from each table.
    const stray = languages.flatMap((language) =>
      allKeys
        .filter((key) => !joined.has(key) && /^\s|\s$/.test(row(language, key)))
        .map((key) => `${language} ${key}`),
    );
    expect(stray).toEqual([]);
  });

  // The blank is compared as a prefix or suffix of the given length, so
  // `deposit.networkConfirmations` needs two spaces at its start, while an entry with one space is
  // also met by a longer run.
  it.each(joinedRows)('%s keeps its joining blanks (%s) in every language', (key, side, blank) => {
    for (const language of languages) {
      const text = row(language, key);
      // `both` passes this condition and the next, so `auth.serviceBtn` is tested at its start and
      // at its end.
      if (side !== 'end')
        expect({ language, starts: text.startsWith(blank) }).toEqual({ language, starts: true });
      if (side !== 'start')
        expect({ language, ends: text.endsWith(blank) }).toEqual({ language, ends: true });
      // A text made of blanks alone would satisfy the checks above.
      expect(text.trim()).not.toBe('');
    }
  });

  it('record.totalVolume ends its label with the full-width colon', () => {
    // The colon is the full-width one; an ordinary colon fails. It must come directly before the
    // placeholder, and nothing may follow.
    expect(row('en-US', 'record.totalVolume')).toMatch(/^[^：]+：\{\{totalVolume\}\}$/);
  });

  it.each(languages)('%s gives vote.editSuccess a text of its own language', (language) => {
    expect(row(language, 'vote.editSuccess').trim()).not.toBe('');
  });
});

describe('tab labels', () => {
  // Each list is one bar. Labels need to differ only within a bar, so the same word may appear in
  // both.
  const bottomTabs = ['tab.home', 'tab.buy', 'tab.trade', 'tab.profile'];
  const referralTabs = ['tab.invite', 'tab.user', 'tab.rewards', 'tab.more'];

  it.each(languages)('%s gives distinct labels within each tab bar', (language) => {
    for (const bar of [bottomTabs, referralTabs]) {
      const labels = bar.map((key) => row(language, key));
      // Two equal labels would fall together in the set and make it smaller than the bar.
      expect(new Set(labels).size).toBe(bar.length);
      expect(labels.every((label) => label.trim() !== '' && label === label.trim())).toBe(true);
    }
  });
});
