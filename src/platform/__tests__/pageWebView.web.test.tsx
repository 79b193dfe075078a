import { act, render } from '@testing-library/react';
import React from 'react';

import { PageWebView, withLinkScript } from '../pageWebView.web';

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
  // Its own origin and scripts, and never a navigation of the app's tab.
  const sandbox = own?.getAttribute('sandbox')?.split(' ') ?? [];
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  expect(sandbox.filter((token) => /top-navigation|escape-sandbox/.test(token))).toEqual([]);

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

describe('links of the own document', () => {
  const LINK = '{"type":"CLICK_LINK","data":"https://news.example/a"}';

  it('go to the app while the frame holds the document, never to the page messages', () => {
    const onLinkPress = jest.fn();
    const onMessage = jest.fn();
    const { container } = render(
      <PageWebView html="<body><p>x</p></body>" onMessage={onMessage} onLinkPress={onLinkPress} />,
    );
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('srcdoc')).toBe(withLinkScript('<body><p>x</p></body>'));
    act(() => {
      frame?.dispatchEvent(new Event('load'));
      postFrom(frame?.contentWindow ?? null, LINK, 'null');
    });
    expect(onLinkPress.mock.calls).toEqual([['https://news.example/a']]);
    expect(onMessage).not.toHaveBeenCalled();

    // A page the frame went on to is not the app's document: its "links" are plain messages.
    act(() => {
      frame?.dispatchEvent(new Event('load'));
      postFrom(frame?.contentWindow ?? null, LINK, 'null');
    });
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('are caught in the document: a tap posts the address and loads nothing', () => {
    const html = withLinkScript('<body><a href="https://news.example/a"><b>go</b></a></body>');
    const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
    document.body.innerHTML = '<a href="https://news.example/a"><b>go</b></a><a>none</a>';
    const post = jest.spyOn(window, 'postMessage').mockImplementation(() => {});
    new Function(script)();
    const tap = (element: Element | null) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      element?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(tap(document.querySelector('b'))).toBe(true);
    expect(tap(document.querySelectorAll('a')[1] ?? null)).toBe(true);
    expect(post.mock.calls).toEqual([[LINK, '*']]);
    post.mockRestore();
  });

  it('are left alone where no one takes them', () => {
    const { container } = render(
      <PageWebView html="<body><p>x</p></body>" onMessage={jest.fn()} />,
    );
    expect(container.querySelector('iframe')?.getAttribute('srcdoc')).toBe('<body><p>x</p></body>');
  });
});

it.each(['data:text/html,<script>x()</script>', 'javascript:alert(1)', 'file:///etc/hosts', ''])(
  'loads no frame at all for %j',
  (url) => {
    const { container } = render(<PageWebView url={url} onMessage={jest.fn()} />);
    expect(container.querySelector('iframe')).toBeNull();
  },
);
