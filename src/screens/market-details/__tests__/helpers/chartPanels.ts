import { act, screen, webViewCalls } from '@testkit';

import type { TradeSuite } from '../../../trade/__tests__/helpers/tradeSuite';

/** A message the host posted to the chart page. */
export type PostedMessage = {
  type: string;
  data: unknown[];
  timeType?: string;
  priceDecimal?: unknown;
  from?: string;
};

/** What the hosts posted to their pages, oldest first. */
export const postedMessages = () =>
  webViewCalls
    .filter((call) => call.method === 'postMessage')
    .map((call) => JSON.parse(call.arg ?? '') as PostedMessage);

/** The shown chart page says something, and the host's latest answer comes back. */
export async function pageSays(type: 'init' | 'onReady' | 'update') {
  const page = screen.getByTestId('kchart-page');
  await act(async () => {
    page.props.onMessage({
      nativeEvent: { data: JSON.stringify({ type }), url: page.props.source.baseUrl },
    });
  });
  return postedMessages().at(-1);
}

/** Holds the next answers of a GET path until released, in the order asked. */
export function holdAnswers(suite: TradeSuite, path: string) {
  const answer = suite.spyOnAnswer('GET', path);
  const seeded = answer.getMockImplementation()!;
  const releases: (() => void)[] = [];
  answer.mockImplementation(async (ctx) => {
    await new Promise<void>((resolve) => releases.push(resolve));
    return seeded(ctx);
  });
  return releases;
}
