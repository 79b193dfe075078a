/*
 * Renders the iframe version of the HTML view and checks its sandbox, the messages it lets
 * through, its load callback, its clean-up and its measure request. Messages are dispatched by
 * hand as window events with a chosen source, so the tests need no script to run inside the frame.
 */
import { act, render } from '@testing-library/react';
import React from 'react';

import { HtmlWebView, FRAME_SANDBOX } from '../HtmlWebView.web';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no iframe');
  return frame;
}

/**
 * The `source` is set by hand because the view compares it with its own frame's window; this lets
 * a test post as any frame.
 */
function postFrom(source: Window | null, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

describe('HtmlWebView on the web', () => {
  it('loads the page into a frame that may run scripts but gets no origin of ours', () => {
    const { container } = render(
      <HtmlWebView html="<p>page</p>" height={120} backgroundColor="#fff" onMessage={jest.fn()} />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(FRAME_SANDBOX).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toBe('<p>page</p>');
    expect(frame.style.height).toBe('120px');
  });

  it('takes messages only from its own frame', () => {
    const onMessage = jest.fn();
    // The view stands first, so `frameOf` finds its iframe and index 1 is the other one.
    const { container } = render(
      <>
        <HtmlWebView html="<p>page</p>" height={0} backgroundColor="#fff" onMessage={onMessage} />
        <iframe title="other" />
      </>,
    );
    const own = frameOf(container);
    const other = container.querySelectorAll('iframe')[1] as HTMLIFrameElement;

    // The first two messages fail on their source and the third because its data is an object, not
    // a string. Only the last may pass, and the exact call list proves it.
    act(() => {
      postFrom(other.contentWindow, '{"type":"CLICK_LINK","data":"https://evil.test"}');
      postFrom(window, '{"type":"HEIGHT","data":1}');
      postFrom(own.contentWindow, { type: 'HEIGHT', data: 5 });
      postFrom(own.contentWindow, '{"type":"HEIGHT","data":300}');
    });
    expect(onMessage.mock.calls).toEqual([['{"type":"HEIGHT","data":300}']]);
  });

  it('reports the end of loading and stops listening once removed', () => {
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const { container, unmount } = render(
      <HtmlWebView
        html="<p>x</p>"
        height={0}
        backgroundColor="#fff"
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
      />,
    );
    const frame = frameOf(container);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onLoadEnd).toHaveBeenCalled();
    // The window is read before unmounting, since an iframe taken out of the page has none.
    const source = frame.contentWindow;
    unmount();
    postFrom(source, '{"type":"HEIGHT","data":300}');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('asks its frame to measure again', () => {
    const ref = React.createRef<{ requestHeight: () => void }>();
    const { container } = render(
      <HtmlWebView
        ref={ref}
        html="<p>x</p>"
        height={0}
        backgroundColor="#fff"
        onMessage={jest.fn()}
      />,
    );
    const target = frameOf(container).contentWindow as Window;
    const postMessage = jest.spyOn(target, 'postMessage');
    ref.current?.requestHeight();
    expect(postMessage).toHaveBeenCalledWith('MEASURE', '*');
  });
});
