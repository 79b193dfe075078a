import type { SymbolRule } from '../api/tradeApi';
import { pushedRuleSet, takePushedRule } from '../tradeState';

const rule = (baseCurrency: string, tick: string) =>
  ({ symbol: `${baseCurrency}USDT`, baseCurrency, tick }) as SymbolRule;
const jade = rule('JADE', '0.01');
const jadeAgain = rule('JADE', '0.05');
const mainPush = pushedRuleSet('MAIN', { version: 'main-2', refDataList: [jade, jadeAgain] });

describe('a pushed rule set as an order form takes it', () => {
  it.each([
    ['a new version of its own board', 'MAIN', 'main-1', 'JADE', { version: 'main-2', rule: jade }],
    [
      'its collection missing: the version only',
      'MAIN',
      'main-1',
      'LOTUS',
      { version: 'main-2', rule: undefined },
    ],
    ['the version it holds', 'MAIN', 'main-2', 'JADE', null],
    ['the other board: nothing, not even the version', 'SECOND', 'second-1', 'JADE', null],
  ] as const)('%s', (_case, board, held, code, taken) => {
    expect(takePushedRule(mainPush, board, held, code)).toEqual(taken);
  });

  it('the empty entry gives nothing', () => {
    expect(
      takePushedRule(
        { refDataList: [jade], version: null, board: null },
        'MAIN',
        undefined,
        'JADE',
      ),
    ).toBeNull();
  });
});
