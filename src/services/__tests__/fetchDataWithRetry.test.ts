import { fetchDataWithRetry } from '../fetchDataWithRetry';

/** A `fetchOnce` that plays its outcomes in turn: an Error rejects, anything else resolves. */
function playing(outcomes: unknown[]) {
  const queue = [...outcomes];
  return jest.fn(async () => {
    const next = queue.shift();
    if (next instanceof Error) throw next;
    return next;
  });
}

const failure = new Error('request failed');

describe('fetchDataWithRetry', () => {
  it.each([
    ['three rejections', [failure, failure, failure], 3, undefined],
    ['two rejections, then a value', [failure, failure, { code: 0 }], 3, { code: 0 }],
    ['three empty values', [null, '', 0], 3, undefined],
    ['a value at once', ['MAIN'], 1, 'MAIN'],
  ])('%s', async (_case, outcomes, calls, value) => {
    const fetchOnce = playing(outcomes);
    const result = fetchDataWithRetry(fetchOnce);
    if (value === undefined) {
      await expect(result).rejects.toThrow('Failed to fetch data after 3 attempts');
    } else {
      await expect(result).resolves.toEqual(value);
    }
    expect(fetchOnce).toHaveBeenCalledTimes(calls);
  });

  it('counts its own number of attempts', async () => {
    const fetchOnce = playing([null, null, null, null, null]);
    await expect(fetchDataWithRetry(fetchOnce, 5)).rejects.toThrow(
      'Failed to fetch data after 5 attempts',
    );
    expect(fetchOnce).toHaveBeenCalledTimes(5);
  });

  it.each([0, -1])('with %i attempts never calls', async (attempts) => {
    const fetchOnce = playing(['MAIN']);
    await expect(fetchDataWithRetry(fetchOnce, attempts)).rejects.toThrow(
      'Unexpected error occurred',
    );
    expect(fetchOnce).not.toHaveBeenCalled();
  });
});
