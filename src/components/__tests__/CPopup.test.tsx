/*
 * Follows CPopup through opening, closing, stacking and keyboard changes, then checks how long
 * ToastHost shows a toast and how DesPopup delays its close. Toasts travel through a shared
 * service: showToast names no host, so a test learns where one landed by searching inside
 * toast-root or toast-modal. Time moves only through fake timers, often in steps of 50 ms, and the
 * delays are checked just before and just after they run out. The testkit's sheets list gives
 * access to the props and methods of the sheets drawn.
 */
import React, { useState } from 'react';
import { Keyboard, Text } from 'react-native';

import { act, advanceTimers, fireEvent, render, screen, sheets, within } from '@testkit';

import { CPopup } from '../CPopup';
import { DesPopup } from '../DesPopup';
import { ToastHost } from '../toast/ToastHost';
import { setToastInstance, showToast } from '../toast/toastService';

// The owners' buttons lie under the open sheets, out of the readers' reach; the root toast host
// here is drawn among them too (the app draws it beside the screens).
const under = { includeHiddenElements: true };
const press = (text: string) => fireEvent.press(screen.getByText(text, under));

/**
 * Throws when the host or the text is absent or found twice, so the toBeTruthy around it marks the
 * intent while the query does the checking.
 */
function toastIn(testID: 'toast-root' | 'toast-modal', text: string) {
  return within(screen.getByTestId(testID, under)).getByText(text, under);
}

type PopupSpec = { name: string; onClose?: () => void; onModalHide?: () => void };

/**
 * Holds one open flag per popup name, and a name not yet in the map counts as closed. Each update
 * spreads the previous map, so closing b leaves a as it was. The ToastHost at the end is the root
 * host that takes toasts when no popup does.
 */
function Screen({ popups }: { popups: PopupSpec[] }) {
  const [open, setOpen] = useState<Record<string, boolean>>({});
  return (
    <>
      {popups.map(({ name, onClose, onModalHide }) => (
        <React.Fragment key={name}>
          <Text onPress={() => setOpen((o) => ({ ...o, [name]: true }))}>{`open ${name}`}</Text>
          <Text onPress={() => setOpen((o) => ({ ...o, [name]: false }))}>{`close ${name}`}</Text>
          <CPopup
            accessibilityLabel="Sheet"
            visible={!!open[name]}
            onClose={() => {
              setOpen((o) => ({ ...o, [name]: false }));
              onClose?.();
            }}
            onModalHide={onModalHide}
          >
            <Text>{`content ${name}`}</Text>
          </CPopup>
        </React.Fragment>
      ))}
      <ToastHost />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The modal host is registered in the service and not in the tree, so one left behind by a popup
  // still open at the end could receive the next test's toasts.
  setToastInstance(null, 'Modal');
});

describe('CPopup', () => {
  it('takes the toasts 300 ms after it opens and gives them back when it closes', async () => {
    await render(<Screen popups={[{ name: 'a' }]} />);
    await press('open a');
    // Stops at 250 ms, 50 short of the hand-over, so the content is up while toasts still go to
    // the root.
    await advanceTimers(250, 50);
    expect(screen.getByText('content a')).toBeTruthy();

    await act(async () => showToast('early'));
    expect(toastIn('toast-root', 'early')).toBeTruthy();

    // Brings the total to 350 ms, past the 300 ms mark, so the next toast belongs to the popup.
    await advanceTimers(100, 50);
    await act(async () => showToast('refused', 'danger'));
    expect(toastIn('toast-modal', 'refused')).toBeTruthy();
    expect(
      within(screen.getByTestId('toast-root', under)).queryByText('refused', under),
    ).toBeNull();

    await press('close a');
    await advanceTimers(500, 50);
    await act(async () => showToast('after close'));
    expect(toastIn('toast-root', 'after close')).toBeTruthy();
  });

  it('leaves the toasts at the root when closed within 300 ms', async () => {
    await render(<Screen popups={[{ name: 'a' }]} />);
    await press('open a');
    // Closing at 100 ms leaves 200 ms of the hand-over delay. The 500 ms after the close outlast
    // it, so a timer left running would take the toasts away from the root and fail the test.
    await advanceTimers(100, 50);
    await press('close a');
    await advanceTimers(500, 50);
    await act(async () => showToast('root'));
    expect(toastIn('toast-root', 'root')).toBeTruthy();
  });

  it('calls onClose and then onModalHide once the sheet is down', async () => {
    const calls: string[] = [];
    await render(
      <Screen
        popups={[
          { name: 'a', onClose: () => calls.push('close'), onModalHide: () => calls.push('hide') },
        ]}
      />,
    );
    await press('open a');
    await advanceTimers(400, 50);
    // This text only clears the flag and does not call the onClose prop, so the 'close' entry must
    // come from CPopup itself. The exact array also proves that each callback runs once.
    await press('close a');
    await advanceTimers(1000, 50);
    expect(calls).toEqual(['close', 'hide']);
    expect(screen.queryByText('content a')).toBeNull();
  });

  it('keeps the toasts in an open popup when a closed one mounts beside it', async () => {
    // Late keeps its state to itself, so mounting the closed popup does not render the open one
    // again. The open popup therefore gets no chance to register its host anew, and the toast
    // stays there only if the newcomer leaves the registration alone.
    function Late() {
      const [mounted, setMounted] = useState(false);
      return (
        <>
          <Text onPress={() => setMounted(true)}>mount closed</Text>
          {mounted && (
            <CPopup accessibilityLabel="Sheet" visible={false}>
              <Text>never shown</Text>
            </CPopup>
          )}
        </>
      );
    }
    await render(
      <>
        <CPopup accessibilityLabel="Sheet" visible>
          <Text>open one</Text>
        </CPopup>
        <Late />
        <ToastHost />
      </>,
    );
    await advanceTimers(400, 50);
    await press('mount closed');
    await act(async () => showToast('still in front'));
    expect(toastIn('toast-modal', 'still in front')).toBeTruthy();
  });

  it('routes toasts to the last popup opened, and back to the first when the last closes', async () => {
    await render(<Screen popups={[{ name: 'a' }, { name: 'b' }]} />);
    await press('open a');
    await advanceTimers(400, 50);
    await press('open b');
    await advanceTimers(400, 50);

    await act(async () => showToast('to b'));
    const modalHosts = screen.getAllByTestId('toast-modal');
    // Both popups are open, yet only one modal host may be found, and the toast inside it shows
    // that it serves b.
    expect(modalHosts).toHaveLength(1);
    expect(within(modalHosts[0]!).getByText('to b')).toBeTruthy();

    await press('close b');
    await advanceTimers(600, 50);
    await act(async () => showToast('to a'));
    // Popup a was never closed or reopened, so closing b must hand the toasts back to it and not
    // to the root.
    expect(toastIn('toast-modal', 'to a')).toBeTruthy();
    expect(screen.queryByText('content b')).toBeNull();
    expect(screen.getByText('content a')).toBeTruthy();
  });

  it('closes from its backdrop and tells the parent', async () => {
    const onClose = jest.fn();
    await render(<Screen popups={[{ name: 'a', onClose }]} />);
    await press('open a');
    await advanceTimers(400, 50);
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advanceTimers(300, 50);
    // The backdrop starts the close in the sheet, and onClose then sets visible to false. That
    // change must not be reported as a second close, hence exactly one call.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content a')).toBeNull();
    await act(async () => showToast('root'));
    expect(toastIn('toast-root', 'root')).toBeTruthy();
  });

  it('expands again 100 ms after the keyboard closes', async () => {
    const listeners: Record<string, () => void> = {};
    // Catches each listener under its event name so that the test can fire keyboardDidHide by
    // hand; a later listener for the same event replaces the earlier one. The returned remove lets
    // the subscriber clean up as usual.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      fn: () => void,
    ) => {
      listeners[name] = fn;
      return { remove: jest.fn() };
    }) as never);
    // The list outlives a single test, so it is emptied before rendering to make index 0 this
    // test's sheet.
    sheets.length = 0;
    await render(
      <>
        <CPopup accessibilityLabel="Sheet" visible>
          <Text>form</Text>
        </CPopup>
      </>,
    );
    await advanceTimers(100, 50);
    // If nothing has subscribed, the optional call does nothing and the test fails further down,
    // at the count of expand calls.
    await act(async () => listeners.keyboardDidHide?.());
    await act(async () => jest.advanceTimersByTime(90));
    expect(sheets[0]!.expand).not.toHaveBeenCalled();
    // The clock goes from 90 to 110 ms after the keyboard closed, crossing the 100 ms at which the
    // sheet expands.
    await act(async () => jest.advanceTimersByTime(20));
    expect(sheets[0]!.expand).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('caps the sheet at 600 by default and draws no handle with showRowLine false', async () => {
    sheets.length = 0;
    await render(
      <>
        <CPopup accessibilityLabel="Sheet" visible showRowLine={false}>
          <Text>x</Text>
        </CPopup>
        <CPopup accessibilityLabel="Sheet" visible maxDynamicContentSize={320} withSpacing>
          <Text>y</Text>
        </CPopup>
      </>,
    );
    await advanceTimers(100, 50);
    // The order follows the order in the tree: first the popup without a handle, then the one with
    // its own cap and spacing.
    const [plain, custom] = sheets;
    expect(plain!.props).toMatchObject({
      maxDynamicContentSize: 600,
      enableDynamicSizing: true,
      handleComponent: null,
      topInset: 0,
    });
    expect(custom!.props).toMatchObject({ maxDynamicContentSize: 320, topInset: 50 });
    // Two sheets but one handle: the second popup leaves showRowLine out and so keeps its handle.
    expect(screen.getAllByTestId('sheet-handle')).toHaveLength(1);
  });
});

describe('ToastHost', () => {
  it('shows a root toast for 2000 ms', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('saved'));
    await act(async () => jest.advanceTimersByTime(1990));
    expect(screen.getByText('saved')).toBeTruthy();
    // 1990 ms have passed already, so these 20 reach 2010 and cross the 2000 ms limit.
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.queryByText('saved')).toBeNull();
  });
});

describe('DesPopup', () => {
  it('closes through its button 100 ms after the press, and again when the sheet is down', async () => {
    const close = jest.fn();
    function Harness() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <DesPopup
            visible={visible}
            title="Fee"
            content="What the fee is"
            closeModalVisible={() => {
              close();
              setVisible(false);
            }}
          />
        </>
      );
    }
    await render(<Harness />);
    await advanceTimers(400, 50);
    expect(screen.getByText('What the fee is')).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm'));
    await act(async () => jest.advanceTimersByTime(90));
    expect(close).not.toHaveBeenCalled();
    await advanceTimers(1000, 50);
    // The first call comes 100 ms after the press and sets visible to false; the second comes when
    // the sheet has gone down. A closeModalVisible handler must therefore bear being called twice
    // for one press.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
