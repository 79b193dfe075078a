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
    [{ data: '{"a":2}', url: 'https://oauth.telegram.org', originOnly: true }],
  ]);

  const source = own?.contentWindow ?? null;
  unmount();
  postFrom(source, '{"a":3}', 'https://oauth.telegram.org');
  expect(onMessage).toHaveBeenCalledTimes(1);
});
