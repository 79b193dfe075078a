import React from 'react';
import { Linking } from 'react-native';

import { act, render, screen } from '@testkit';

import { PageWebView } from '../pageWebView';
import { pageNavigation } from '../pageWebViewTypes';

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

it.each([
  ['https://mq.example/page', 'load'],
  ['http://mq.example/page', 'load'],
  ['HTTPS://MQ.EXAMPLE/', 'load'],
  ['tg://resolve?domain=mq', 'open'],
  ['twitter://user?screen_name=mq', 'open'],
  ['TG://resolve?domain=mq', 'open'],
  ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refuse'],
  ['INTENT://x#Intent;end', 'refuse'],
  ['tel:+15550100', 'refuse'],
  ['sms:+19005550100?body=STOP', 'refuse'],
  ['SMS:&body=x', 'refuse'],
  ['mailto:a@b.example?body=x', 'refuse'],
  ['market://details?id=com.evil', 'refuse'],
  ['file:///data/data/app/secret', 'refuse'],
  ['mqapp://wipe', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['data:text/html,<script>x()</script>', 'refuse'],
  ['about:blank', 'refuse'],
  ['not an address', 'refuse'],
])('a page loaded by address: %s is %s', (url, decision) => {
  expect(pageNavigation({ url, isTopFrame: true }, false)).toBe(decision);
});

it.each([
  [{ url: 'about:blank', isTopFrame: true }, true, 'load'],
  [{ url: 'https://video.example/embed/1', isTopFrame: false }, false, 'load'],
  [{ url: 'tg://resolve?domain=mq', isTopFrame: false }, false, 'refuse'],
  [{ url: 'intent://x#Intent;end', isTopFrame: false }, false, 'refuse'],
])('%j (own document: %s) is %s', (request, ownHtml, decision) => {
  expect(pageNavigation(request, ownHtml)).toBe(decision);
});

it.each([
  ['https://mq.example/next', true, false],
  ['tg://resolve?domain=mq', false, true],
  ['intent://x#Intent;end', false, false],
  ['tel:123', false, false],
  ['market://details?id=x', false, false],
  ['file:///etc/hosts', false, false],
  ['mqapp://wipe', false, false],
])('the view decides %s itself: loads %s, opened %s', async (url, loads, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  await render(<PageWebView url="https://mq.example/" onMessage={jest.fn()} testID="page" />);
  const props = screen.getByTestId('page').props;
  expect(props.originWhitelist).toEqual(['*']);
  expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
  expect(open.mock.calls).toEqual(opened ? [[url]] : []);
});

it.each([
  'data:text/html,<script>x()</script>',
  'file:///data/data/app/secret',
  'intent://x#Intent;end',
  'javascript:alert(1)',
  ' https://mq.example/',
  '',
])('never hands %j to the phone view as its first load', async (url) => {
  await render(<PageWebView url={url} onMessage={jest.fn()} testID="page" />);
  expect(screen.queryByTestId('page')).toBeNull();
});
