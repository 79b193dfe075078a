/*
 * Checks how a text of mixed scripts is cut into runs and which font each run gets. `splitRuns` is
 * tested on its own as a pure function, then `MixText` is rendered and `runsOf` reads the nested
 * text nodes back as pairs of text and font. The font depends on the script first and on the
 * numeric weight second, and the weight matters for the non-Chinese runs. The later cases cover
 * empty content and texts nested inside one another.
 */
import { render, screen } from '@testkit';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MixText, splitRuns } from '../MixText';

type Run = { text: string; fontFamily: string | undefined };

/** The nested runs of the outer text, with the font each one is drawn in. */
function runsOf(testID = 'mix'): Run[] {
  const runs: Run[] = [];
  const visit = (node: ReturnType<typeof screen.getByTestId>) => {
    const children = node.children;
    // `every` is true for an empty list, so the length check keeps nodes without children from
    // counting as runs.
    const onlyText = children.length > 0 && children.every((child) => typeof child === 'string');
    // The outer text is never a run itself, even when it holds nothing but strings. Text drawn
    // straight into it without a nested node would therefore be missing from the result and fail
    // the comparison.
    if (onlyText && node !== screen.getByTestId(testID)) {
      const style = StyleSheet.flatten(node.props.style) as { fontFamily?: string } | undefined;
      runs.push({ text: children.join(''), fontFamily: style?.fontFamily });
      return;
    }
    // Goes depth first in child order, so the runs come out in reading order. A string lying
    // beside nested nodes is skipped.
    for (const child of children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.getByTestId(testID));
  return runs;
}

describe('splitRuns', () => {
  // In each row the runs joined together give the input again, so nothing is lost or reordered.
  // Digits, Latin letters, spaces and punctuation share one run: '8-18' stays whole. The
  // full-width comma lies outside the Chinese range and splits '你好' from '世界'. An empty text gives
  // no runs, not one empty run.
  it.each([
    ['至少1个数字', ['至少', '1', '个数字']],
    ['8-18个字符', ['8-18', '个字符']],
    ['中文', ['中文']],
    ['你好，世界', ['你好', '，', '世界']],
    ['Abc 12', ['Abc 12']],
    ['', []],
    // The Chinese range is U+4E00 to U+9FA5, both ends included, and nothing around it.
    ['\u4dff\u4e00', ['\u4dff', '\u4e00']],
    ['\u9fa5\u9fa6', ['\u9fa5', '\u9fa6']],
  ])('%j', (text, runs) => {
    expect(splitRuns(text)).toEqual(runs);
  });
});

describe('MixText', () => {
  it('draws Chinese runs in the Chinese font and the rest in Inter by weight', async () => {
    await render(<MixText testID="mix">至少1个数字</MixText>);
    expect(runsOf()).toEqual([
      { text: '至少', fontFamily: 'PingFang SC' },
      { text: '1', fontFamily: 'Inter-Regular' },
      { text: '个数字', fontFamily: 'PingFang SC' },
    ]);
  });

  it('draws the characters just outside the Chinese range in the Latin font', async () => {
    await render(<MixText testID="mix">{'\u4dff\u4e00\u9fa5\u9fa6'}</MixText>);
    // Four characters make three runs, because the two ends of the range stand side by side and
    // are joined.
    expect(runsOf()).toEqual([
      { text: '\u4dff', fontFamily: 'Inter-Regular' },
      { text: '\u4e00\u9fa5', fontFamily: 'PingFang SC' },
      { text: '\u9fa6', fontFamily: 'Inter-Regular' },
    ]);
  });

  // A style list is flattened with the later entry winning, so 400 followed by 600 gives SemiBold.
  // Only numeric weights are matched: the text '700' falls back to Regular while the number 700
  // gives Bold, even over a fontFamily in the style. For 300 and 800 no family is set at all.
  it.each([
    [
      'a later numeric weight in a style list',
      [{ fontWeight: 400 }, { fontWeight: 600 }],
      'Inter-SemiBold',
    ],
    ['a weight given as text', { fontWeight: '700' }, 'Inter-Regular'],
    ['no weight', { fontSize: 12 }, 'Inter-Regular'],
    ['weight 500', { fontWeight: 500 }, 'Inter-Medium'],
    [
      'weight 700 over a family of the style',
      { fontWeight: 700, fontFamily: 'Other' },
      'Inter-Bold',
    ],
    ['weight 300', { fontWeight: 300 }, undefined],
    ['weight 800', { fontWeight: 800 }, undefined],
  ])('%s', async (_case, style, family) => {
    await render(
      <MixText testID="mix" style={style as never}>
        Price
      </MixText>,
    );
    expect(runsOf()).toEqual([{ text: 'Price', fontFamily: family }]);
  });

  // The three falsy values part ways: 0 is content and is drawn, null renders no outer text at
  // all, and false keeps the outer text with no children and its style exactly as given.
  it('draws 0, nothing for null, and an empty outer text for false', async () => {
    await render(<MixText testID="zero">{0}</MixText>);
    expect(screen.getByText('0')).toBeTruthy();

    await render(<MixText testID="none">{null}</MixText>);
    expect(screen.queryByTestId('none')).toBeNull();

    await render(
      <MixText testID="false" style={{ color: 'red' }}>
        {false}
      </MixText>,
    );
    expect(screen.getByTestId('false').children).toHaveLength(0);
    expect(screen.getByTestId('false').props.style).toEqual({ color: 'red' });
  });

  // The weight of the platform text reaches its descendants: ' pcs' sits in a text without a style
  // of its own and is still drawn in Inter-Bold. '件' takes the Chinese font, whatever the weight.
  it('renders a nested platform text with its own weight, inherited by its children', async () => {
    await render(
      <MixText testID="mix">
        {'共'}
        <Text style={{ fontWeight: 700 }}>
          12<Text>件</Text>
          <Text> pcs</Text>
        </Text>
      </MixText>,
    );
    expect(runsOf()).toEqual([
      { text: '共', fontFamily: 'PingFang SC' },
      { text: '12', fontFamily: 'Inter-Bold' },
      { text: '件', fontFamily: 'PingFang SC' },
      { text: ' pcs', fontFamily: 'Inter-Bold' },
    ]);
  });

  it('leaves a nested MixText to draw its own content', async () => {
    await render(
      <MixText testID="mix" style={{ fontWeight: 700 }}>
        <MixText>inner</MixText>
      </MixText>,
    );
    // Unlike a platform text, a nested MixText does not take over the outer weight: 700 outside
    // still gives Regular inside.
    expect(runsOf()).toEqual([{ text: 'inner', fontFamily: 'Inter-Regular' }]);
  });

  it('passes other text-view properties on', async () => {
    await render(
      <MixText testID="mix" numberOfLines={2} ellipsizeMode="tail">
        long
      </MixText>,
    );
    expect(screen.getByTestId('mix').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
  });
});
