/*
 * Checks the plain functions that turn a proposal record into figures, a voter count and HTML
 * text. Records may hold numbers, numeric text, nothing or unreadable text, and the tables fix
 * what each of these shows.
 */
import { descriptionHtml, floorNumber, proposalFigures } from '../detail';

describe('the figures of a proposal', () => {
  // The quorum needs more votes than the threshold, so 1000 of 1000 isn't enough. A missing number
  // counts as 0, while an unreadable one reads "--" and can't reach the quorum.
  it.each([
    [{ supportBaseQty: 1500, effectiveVotes: 1000 }, '1.50K / 1.00K', true],
    [{ supportBaseQty: '1000', effectiveVotes: '1000' }, '1.00K / 1.00K', false],
    [{ supportBaseQty: 0 }, '0 / 0', false],
    [{ supportBaseQty: 999, effectiveVotes: 800 }, '999 / 800.00', true],
    [{ supportBaseQty: 'lots', effectiveVotes: 800 }, '-- / 800.00', false],
  ])('quorum of %p reads %p, reached %p', (record, text, reached) => {
    const figures = proposalFigures({ id: '1', ...record });
    expect(`${figures.supportText} / ${figures.effectiveText}`).toBe(text);
    expect(figures.quorumReached).toBe(reached);
  });

  it.each([
    [12.7, '12'],
    ['3', '3'],
    [undefined, '0'],
    ['', '0'],
    ['n/a', '--'],
  ])('voter count %p shows %p', (value, shown) => {
    expect(floorNumber(value)).toBe(shown);
  });

  // The percentages contradict the votes on purpose: 99999 stands beside just 10 opposing votes,
  // so using them would turn the result round.
  it('compares votes with votes and draws the real shares', () => {
    const ahead = proposalFigures({
      id: '1',
      supportBaseQty: 9000,
      opposeBaseQty: 10,
      opposePercent: 99999,
    });
    const behind = proposalFigures({
      id: '1',
      supportBaseQty: 10,
      opposeBaseQty: 9000,
      opposePercent: 1,
    });
    expect([ahead.majoritySupport, behind.majoritySupport]).toEqual([true, false]);
    expect(ahead.supportShare).toBeCloseTo(9000 / 9010);
    expect(behind.supportShare).toBeCloseTo(10 / 9010);
    // Without votes the bar is split in half, where a plain division would be 0 / 0.
    expect(proposalFigures({ id: '1' }).supportShare).toBe(0.5);
    // A tie is no majority.
    expect(proposalFigures({ id: '1', supportBaseQty: 5, opposeBaseQty: 5 }).majoritySupport).toBe(
      false,
    );
  });
});

it('a description shows as the text typed, with its line breaks', () => {
  // Each character is escaped once; the line break becomes a tag after escaping, or its own
  // brackets would show as text.
  expect(descriptionHtml('<img src=x onerror="alert(1)"> & \'more\'\nnext')).toBe(
    '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;more&#39;<br>next',
  );
  expect(descriptionHtml(undefined)).toBe('');
});
