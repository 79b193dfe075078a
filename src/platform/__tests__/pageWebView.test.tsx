import React from 'react';

import { act, render, screen } from '@testkit';

import { PageWebView } from '../pageWebView';

it('marks the own HTML document until the view goes to any address, and passes the settings on', async () => {
  const onLoadEnd = jest.fn();
  const onMessage = jest.fn();
  await render(
    <PageWebView
      html="<p>x</p>"
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      pageStorage={false}
      cache={false}
      testID="page"
    />,
  );
  const view = () => screen.getByTestId('page');
  expect(view().props).toMatchObject({
    source: { html: '<p>x</p>' },
    domStorageEnabled: false,
    cacheEnabled: false,
  });

  await act(async () => {
    view().props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    view().props.onMessage({ nativeEvent: { data: 'a', url: 'about:blank' } });
    view().props.onLoadStart({ nativeEvent: { url: 'https://evil.example/' } });
    view().props.onMessage({ nativeEvent: { data: 'b', url: 'about:blank' } });
    view().props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
  });
  expect(onLoadEnd.mock.calls).toEqual([
    [{ url: 'about:blank', ownDocument: true }],
    [{ url: 'about:blank', ownDocument: false }],
  ]);
  expect(onMessage.mock.calls.map(([message]) => message.ownDocument)).toEqual([true, false]);
});

it('never marks a page loaded by address as the own document', async () => {
  const onMessage = jest.fn();
  await render(<PageWebView url="https://mq.example/" onMessage={onMessage} testID="page" />);
  await act(async () =>
    screen.getByTestId('page').props.onMessage({ nativeEvent: { data: 'a', url: 'about:blank' } }),
  );
  expect(onMessage).toHaveBeenCalledWith({
    data: 'a',
    url: 'about:blank',
    originOnly: false,
    ownDocument: false,
  });
});
