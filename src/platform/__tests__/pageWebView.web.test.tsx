import { act, render } from '@testing-library/react';
import React from 'react';

import { PageWebView } from '../pageWebView.web';

function postFrom(source: Window | null, data: unknown, origin: string) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

it('loads the page by address and passes on only its own frame text messages, with their origin', () => {
  const onMessage = jest.fn();
  const { container, unmount } = render(
    <>
      <PageWebView url="https://oauth.telegram.org/auth?bot_id=1" onMessage={onMessage} />
      <iframe title="other" />
    </>,
  );
  const [own, other] = Array.from(container.querySelectorAll('iframe'));
  expect(own?.getAttribute('src')).toBe('https://oauth.telegram.org/auth?bot_id=1');

  act(() => {
    postFrom(other?.contentWindow ?? null, '{"a":1}', 'https://evil.test');
    postFrom(own?.contentWindow ?? null, { a: 1 }, 'https://oauth.telegram.org');
    postFrom(own?.contentWindow ?? null, '{"a":2}', 'https://oauth.telegram.org');
  });
  expect(onMessage.mock.calls).toEqual([
    [{ data: '{"a":2}', url: 'https://oauth.telegram.org', originOnly: true, ownDocument: false }],
  ]);

  const source = own?.contentWindow ?? null;
  unmount();
  postFrom(source, '{"a":3}', 'https://oauth.telegram.org');
  expect(onMessage).toHaveBeenCalledTimes(1);
});

it('shows an own document sandboxed, marks only its first load own and never its messages', () => {
  const onLoadEnd = jest.fn();
  const onMessage = jest.fn();
  const ref = React.createRef<import('../pageWebViewTypes').PageWebViewHandle>();
  const { container } = render(
    <PageWebView ref={ref} html="<p>x</p>" onLoadEnd={onLoadEnd} onMessage={onMessage} />,
  );
  const frame = container.querySelector('iframe');
  expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
  expect(frame?.getAttribute('srcdoc')).toBe('<p>x</p>');
  act(() => {
    frame?.dispatchEvent(new Event('load'));
    frame?.dispatchEvent(new Event('load'));
    postFrom(frame?.contentWindow ?? null, '{"type":"login"}', 'null');
  });
  expect(onLoadEnd.mock.calls.map(([page]) => page.ownDocument)).toEqual([true, false]);
  expect(onMessage.mock.calls[0]?.[0].ownDocument).toBe(false);

  act(() => ref.current?.reload());
  const reloaded = container.querySelector('iframe');
  expect(reloaded).not.toBe(frame);
  act(() => reloaded?.dispatchEvent(new Event('load')));
  expect(onLoadEnd.mock.calls[2]?.[0].ownDocument).toBe(true);
});
