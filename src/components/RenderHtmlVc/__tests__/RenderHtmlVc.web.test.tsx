/*
 * Renders the component into a DOM, where the web view is an iframe filled through srcdoc. The
 * page's reports are message events on the window, told apart by their source window, and the
 * resulting height is read from the frame's own style.
 */
import { act, render } from '@testing-library/react';
import React from 'react';

import { RenderHtmlVc } from '../RenderHtmlVc';

jest.mock('../../../shell/navigationService', () => ({
  navigationRef: { isReady: jest.fn(() => true), dispatch: jest.fn() },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RenderHtmlVc on the web', () => {
  it('shows the cleaned page in its sandboxed frame and takes the height the frame reports', () => {
    const { container } = render(
      <RenderHtmlVc source={'<p onclick="x()">About</p><script>x()</script>'} />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    // With allow-scripts alone the page's script can run, but the frame gets an opaque origin and
    // cannot reach the app's document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>About</p>');
    expect(frame.getAttribute('srcdoc')).not.toContain('x()');

    act(() => {
      // The load event has to come before the message, since heights are ignored until a load has
      // ended.
      frame.dispatchEvent(new Event('load'));
      window.dispatchEvent(
        new MessageEvent('message', {
          data: '{"type":"HEIGHT","data":300}',
          source: frame.contentWindow,
        }),
      );
      jest.advanceTimersByTime(120);
    });
    // The web has no platform margin, so 300 becomes 300 + 0 + 5.
    expect(frame.style.height).toBe('305px');
  });

  it('ignores a height posted by another window', () => {
    const { container } = render(<RenderHtmlVc source="<p>x</p>" />);
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    act(() => {
      frame.dispatchEvent(new Event('load'));
      // The source is the app's own window instead of the frame's. The load has ended and the wait
      // exceeds the settle time, so the source is what keeps the height at 0.
      window.dispatchEvent(
        new MessageEvent('message', { data: '{"type":"HEIGHT","data":900}', source: window }),
      );
      jest.advanceTimersByTime(200);
    });
    expect(frame.style.height).toBe('0px');
  });
});
