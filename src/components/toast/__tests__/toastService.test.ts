/*
 * Checks where toasts go as hosts are registered and released, using fake hosts that only record
 * their calls. The service keeps its hosts at module level, so every test starts from the empty
 * slots that afterEach leaves behind.
 */
import {
  hideAllToast,
  releaseToastInstance,
  setToastInstance,
  showToast,
  type ToastInstance,
} from '../toastService';

function fakeHost(): ToastInstance & { show: jest.Mock; hideAll: jest.Mock } {
  return { show: jest.fn(), hideAll: jest.fn() };
}

// The two slots are emptied separately: the call without a name clears the root host, the other
// the modal slot.
afterEach(() => {
  setToastInstance(null);
  setToastInstance(null, 'Modal');
});

describe('toastService', () => {
  it('does nothing while no host is registered', () => {
    expect(() => showToast('lost')).not.toThrow();
    expect(() => hideAllToast()).not.toThrow();
  });

  it('replaces the toast on screen: hide all, then show with kind and text style', () => {
    const root = fakeHost();
    setToastInstance(root);
    showToast('first');
    showToast('second', 'danger', '#f00');
    expect(root.hideAll).toHaveBeenCalledTimes(2);
    expect(root.show).toHaveBeenLastCalledWith('second', {
      type: 'danger',
      textStyle: { color: '#f00' },
    });
    // The first call named neither kind nor colour, so this pins the defaults: success and white
    // text.
    expect(root.show).toHaveBeenNthCalledWith(1, 'first', {
      type: 'success',
      textStyle: { color: '#fff' },
    });
    // Compares the second call of each mock, because call counts alone would not show that hiding
    // came before showing.
    const order = [root.hideAll.mock.invocationCallOrder[1], root.show.mock.invocationCallOrder[1]];
    expect(order[0]).toBeLessThan(order[1] as number);
  });

  it('sends toasts to the modal slot while a popup holds it, the last registration winning', () => {
    const root = fakeHost();
    const first = fakeHost();
    const second = fakeHost();
    setToastInstance(root);
    setToastInstance(first, 'Modal');
    setToastInstance(second, 'Modal');
    showToast('to the top popup', 'danger');
    hideAllToast();
    expect(second.show).toHaveBeenCalledTimes(1);
    // One call comes from showToast, which hides before it shows, and one from hideAllToast.
    expect(second.hideAll).toHaveBeenCalledTimes(2);
    expect(first.show).not.toHaveBeenCalled();
    expect(root.show).not.toHaveBeenCalled();
  });

  it('empties the modal slot for every popup with null, back to the root host', () => {
    const root = fakeHost();
    setToastInstance(root);
    setToastInstance(fakeHost(), 'Modal');
    setToastInstance(fakeHost(), 'Modal');
    setToastInstance(null, 'Modal');
    showToast('root again');
    expect(root.show).toHaveBeenCalledTimes(1);
  });

  it('lets a closing popup give back only its own host', () => {
    const root = fakeHost();
    const lower = fakeHost();
    const upper = fakeHost();
    setToastInstance(root);
    setToastInstance(lower, 'Modal');
    setToastInstance(upper, 'Modal');

    // Releasing the lower host must not disturb the upper one, which registered last and still
    // receives the toast.
    releaseToastInstance(lower);
    showToast('upper still open');
    expect(upper.show).toHaveBeenCalledTimes(1);

    releaseToastInstance(upper);
    showToast('both closed');
    expect(root.show).toHaveBeenCalledTimes(1);
  });

  it('returns toasts to a popup still open under one that closed', () => {
    const lower = fakeHost();
    const upper = fakeHost();
    setToastInstance(lower, 'Modal');
    setToastInstance(upper, 'Modal');
    // Unlike null, which empties the slot for every popup, a release uncovers the host registered
    // before.
    releaseToastInstance(upper);
    showToast('lower popup');
    expect(lower.show).toHaveBeenCalledWith('lower popup', expect.anything());
  });
});
