/*
 * Drives the update popup and the package download dialog through what they render, with the
 * version request, the installer, the toast and the app-state events replaced by mocks. A test
 * first fixes the server's answer with answer() or builds an installer it drives by hand, then
 * renders, moves fake time forward so that promises and timers settle, and checks the screen and
 * the recorded calls. The mocks are shared module state that beforeEach sets up and afterEach
 * undoes. Answers must be in place before the render or flag change that starts a check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { AppState, Linking, Platform, Text } from 'react-native';

import { act, advanceTimers, deferred, fireEvent, render, screen } from '@testkit';

import {
  type ApkInstaller,
  InsecureAddressError,
  PackageRefusedError,
  InstallError,
  type PackageProgress,
} from '../../../platform/apkInstallerTypes';
import type { AppVersionInfo } from '../../../services/api/appVersionApi';
import { appVersionApi } from '../../../services/api/appVersionApi';
import * as toastService from '../../toast/toastService';
import { ApkDownloadDialog } from '../ApkDownloadDialog';
import { AppUpdatePopup, HIDE_ANIMATION_MS } from '../AppUpdatePopup';

// The real types module is spread in, so the error classes thrown by the tests are the same
// classes the components import and an instanceof check can match them. Only the installer object
// itself is replaced.
jest.mock('../../../platform/apkInstaller', () => ({
  ...jest.requireActual('../../../platform/apkInstallerTypes'),
  apkInstaller: {
    available: true,
    downloadPackage: jest.fn(),
    installApk: jest.fn(),
  },
}));
/**
 * requireMock returns the very object the factory above made, so behaviour set on it here is what
 * the popup's download meets.
 */
const mockInstaller = jest.requireMock<{ apkInstaller: jest.Mocked<ApkInstaller> }>(
  '../../../platform/apkInstaller',
).apkInstaller;

/**
 * Assigned anew in beforeEach, because restoreAllMocks takes the spy off again after each test.
 */
let request: jest.SpiedFunction<typeof appVersionApi.getLastVersionByApp>;
const PATH = '/data/cache/app.apk';
const URL = 'https://downloads.example.test/app.apk';

/**
 * Sets a lasting answer for all later checks, built from a forced update with an external link. A
 * test names only what differs: answer({ updateType: '9' }) still carries version 1.2.0 and the
 * default address.
 */
function answer(fields: Partial<AppVersionInfo>) {
  const result: AppVersionInfo = {
    updateType: '0',
    tipsNum: 0,
    updatePrompt: 'Faster charts.',
    downloadUrl: URL,
    versionNo: '1.2.0',
    externalLink: true,
    ...fields,
  };
  request.mockResolvedValue({ code: 0, message: 'success', result });
}

/**
 * Holds the listeners the components register, so that a test can call them with 'active' to play
 * a return to the foreground.
 */
let appStateListeners: ((state: string) => void)[] = [];
let toast: jest.SpyInstance;
/**
 * Read while the module loads, before a test has changed the platform, so afterEach can put the
 * real value back.
 */
const originalOS = Platform.OS;

/**
 * The property must stay configurable: a second defineProperty, such as the reset in afterEach,
 * would otherwise throw.
 */
function setPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(async () => {
  // Linking is a mock of the React Native preset: its calls outlive a spy's restore.
  jest.clearAllMocks();
  // Switched on before anything renders, so the timers a component starts are the ones
  // advanceTimers moves.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  request = jest.spyOn(appVersionApi, 'getLastVersionByApp');
  // Clearing drops the recorded calls but keeps implementations. A reset drops those too, so a
  // path resolved for one test does not reach the next. The plain available flag is not a function
  // and keeps its value.
  for (const fn of Object.values(mockInstaller)) if (jest.isMockFunction(fn)) fn.mockReset();
  appStateListeners = [];
  // The remove function does nothing, so a listener stays in the array even after its component
  // unsubscribes. The tests that send 'active' after a dialog has closed therefore still reach it,
  // and their "no further install" checks hold even then.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => {} };
  });
  // Messages are recorded and not shown, which lets a test check both the text and the tone, or
  // that there was none.
  toast = jest.spyOn(toastService, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // The platform was changed with defineProperty, not with a spy, so restoreAllMocks would leave
  // it as it is.
  setPlatform(originalOS);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Use this for buttons with the delayed action. The close icons are pressed with fireEvent
 * directly, and the tests expect them to act at once.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  // Buttons act 100 ms after the tap.
  await advanceTimers(100);
}

describe('AppUpdatePopup', () => {
  it('checks once at start; a forced update has no close icon and Update opens the link', async () => {
    answer({ updateType: '0' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<AppUpdatePopup />);
    // Moving time by zero lets the resolved request and the state change after it go through
    // before the screen is read.
    await advanceTimers(0);
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Version 1.2.0')).toBeTruthy();
    expect(screen.getByText('Faster charts.')).toBeTruthy();
    expect(screen.queryByTestId('app-update-close')).toBeNull();
    await tap(screen.getByText('Update'));
    expect(open).toHaveBeenCalledWith(URL);
    // The dialog of a forced update outlives the tap: opening the link does not count as having
    // updated.
    expect(screen.getByTestId('app-update-dialog')).toBeTruthy();
  });

  it('opened from settings a forced update can be closed, and closing calls callBack', async () => {
    answer({ updateType: '0' });
    const callBack = jest.fn();
    // Mounted with the flag off, the settings form must stay idle. The check starts only when the
    // rerender below turns the flag on.
    const view = await render(
      <AppUpdatePopup formType="set" visibleFLg={false} callBack={callBack} />,
    );
    await advanceTimers(0);
    expect(request).not.toHaveBeenCalled();
    await view.rerender(<AppUpdatePopup formType="set" visibleFLg callBack={callBack} />);
    await advanceTimers(0);
    expect(request).toHaveBeenCalledTimes(1);
    // The update type is '0' as in the test before, yet the icon exists here: the settings form
    // makes even a forced update closable.
    await fireEvent.press(screen.getByTestId('app-update-close'));
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('a failed check from settings keeps the dialog with the texts it had', async () => {
    answer({ updateType: '1' });
    const view = await render(<AppUpdatePopup formType="set" visibleFLg />);
    await advanceTimers(0);
    expect(screen.getByText('Version 1.2.0')).toBeTruthy();
    // Replaces the lasting answer with a rejection. Turning the flag off and on again then starts
    // a second check, which fails.
    request.mockRejectedValue({ code: 'ERR_NETWORK', message: 'Network Error' });
    await view.rerender(<AppUpdatePopup formType="set" visibleFLg={false} />);
    await view.rerender(<AppUpdatePopup formType="set" visibleFLg />);
    await advanceTimers(0);
    expect(screen.getByText('Version 1.2.0')).toBeTruthy();
  });

  it('from settings an answer that offers nothing closes the dialog and tells its opener', async () => {
    // Type '9' stands for an answer with no update to offer. The opener must hear of it through
    // callBack, or its flag would stay on with no dialog showing.
    answer({ updateType: '9' });
    const callBack = jest.fn();
    await render(<AppUpdatePopup formType="set" visibleFLg callBack={callBack} />);
    await advanceTimers(0);
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('an overtaken check from settings lands nowhere', async () => {
    const first = deferred<Awaited<ReturnType<typeof appVersionApi.getLastVersionByApp>>>();
    // The once-value is used up before the lasting one, so the first check gets this open promise
    // and the second gets version 1.3.0 from answer().
    request.mockReturnValueOnce(first.promise);
    answer({ updateType: '1', versionNo: '1.3.0' });
    const view = await render(<AppUpdatePopup formType="set" visibleFLg />);
    // Closing and opening again starts the second check while the first is still waiting.
    await view.rerender(<AppUpdatePopup formType="set" visibleFLg={false} />);
    await view.rerender(<AppUpdatePopup formType="set" visibleFLg />);
    await advanceTimers(0);
    expect(screen.getByText('Version 1.3.0')).toBeTruthy();
    // The late answer offers nothing, so accepting it would close the dialog. Version 1.3.0 still
    // being on screen afterwards proves that it was dropped.
    await act(async () =>
      first.resolve({
        code: 0,
        message: 'success',
        result: { updateType: '9', versionNo: '1.2.0' } as AppVersionInfo,
      }),
    );
    await advanceTimers(0);
    expect(screen.getByText('Version 1.3.0')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('on iOS without an external link Update only closes a reminder', async () => {
    // Type '1' is a reminder, which may be dismissed. With externalLink false and the default
    // address, iOS has nothing to open, so the tap just closes the dialog.
    answer({ updateType: '1', externalLink: false });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<AppUpdatePopup />);
    await advanceTimers(0);
    await tap(screen.getByText('Update'));
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('on iOS a forced update stays up after Update sends the user to the store', async () => {
    answer({
      updateType: '0',
      externalLink: false,
      downloadUrl: 'https://apps.apple.com/app/id1',
    });
    // Opening the store fails on purpose: the rejection must neither close the forced dialog nor
    // fail the test as an unhandled error.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await render(<AppUpdatePopup />);
    await advanceTimers(0);
    await tap(screen.getByText('Update'));
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1');
    expect(screen.getByTestId('app-update-dialog')).toBeTruthy();
  });

  // Each row pairs an address with the externalLink flag, so both ways Update can take on iOS meet
  // schemes they must not open. The update is forced, so the dialog must also still be there after
  // the tap.
  it.each([
    ['intent://install#Intent;package=com.evil;end', true],
    ['market://details?id=com.evil', true],
    ['javascript:alert(1)', true],
    ['file:///sdcard/evil.apk', false],
    ['itms-apps://apps.apple.com/app/1', false],
  ])('Update leaves %s alone (external link: %s)', async (downloadUrl, externalLink) => {
    answer({ updateType: '0', externalLink, downloadUrl });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<AppUpdatePopup />);
    await advanceTimers(0);
    await tap(screen.getByText('Update'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-update-dialog')).toBeTruthy();
  });

  it('an answer without result shows nothing', async () => {
    // The cast gets a null result past the type, which demands one. The popup has to cope with it
    // at run time.
    request.mockResolvedValue({ code: 0, message: 'success', result: null } as never);
    await render(<AppUpdatePopup />);
    await advanceTimers(0);
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
  });

  it('on Android hands over to the download dialog, and a forced update shows again after it', async () => {
    setPlatform('android');
    // Type '2' comes with a minVersion, and this case expects it to act as a forced update: the
    // dialog has to come back after the hand-over.
    answer({ updateType: '2', minVersion: '1.1.8', externalLink: false });
    mockInstaller.downloadPackage.mockResolvedValue(PATH);
    mockInstaller.installApk.mockResolvedValue(undefined);
    await render(<AppUpdatePopup />);
    await advanceTimers(0);
    await tap(screen.getByText('Update'));
    // Right after the tap the popup is hidden, but the download has not begun. It starts only once
    // the hide animation has run its time, so the two dialogs do not overlap during the change.
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    expect(mockInstaller.downloadPackage).not.toHaveBeenCalled();
    await advanceTimers(HIDE_ANIMATION_MS);
    expect(mockInstaller.downloadPackage).toHaveBeenCalledWith(URL, expect.any(Function));
    expect(mockInstaller.installApk).toHaveBeenCalledWith(PATH);
    // Both dialogs are present at the end: the forced one has returned while the download dialog
    // is still up.
    expect(screen.getByTestId('app-update-dialog')).toBeTruthy();
    expect(screen.getByTestId('apk-download-dialog')).toBeTruthy();
  });

  it('on Android from settings Update hands the flag back, so the row opens the dialog again', async () => {
    setPlatform('android');
    answer({ updateType: '1', externalLink: false });
    // A promise that never settles keeps the download running, so no finish or failure can disturb
    // the flag under test.
    mockInstaller.downloadPackage.mockReturnValue(new Promise(() => {}));
    // The settings screen's flag, reset by the callBack as there.
    function SettingsRow() {
      // If Update did not call callBack, open would stay true, the second tap would set the same
      // value, and no new check would start.
      const [open, setOpen] = React.useState(false);
      return (
        <>
          <Text onPress={() => setOpen(true)}>Check for updates</Text>
          <AppUpdatePopup formType="set" visibleFLg={open} callBack={() => setOpen(false)} />
        </>
      );
    }
    await render(<SettingsRow />);
    await tap(screen.getByText('Check for updates'));
    await advanceTimers(0);
    await tap(screen.getByText('Update'));
    await advanceTimers(HIDE_ANIMATION_MS);
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    await tap(screen.getByText('Check for updates'));
    await advanceTimers(0);
    // One request for each opening: the second tap is a fresh check, not the old dialog shown
    // again.
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('app-update-dialog')).toBeTruthy();
  });
});

/** An installer whose download the test drives by hand. */
function drivenInstaller(overrides: Partial<ApkInstaller> = {}) {
  // These stand in until the dialog calls downloadPackage. Reporting, finishing or failing before
  // that has no effect.
  let report: (progress: PackageProgress) => void = () => {};
  let finish: (path: string) => void = () => {};
  let failDownload: (error: Error) => void = () => {};
  const installer: jest.Mocked<ApkInstaller> = {
    available: true,
    downloadPackage: jest.fn((_url, onProgress) => {
      // Each call replaces the three controls, so the test drives the latest download.
      report = onProgress;
      return new Promise<string>((resolve, reject) => {
        finish = resolve;
        failDownload = reject;
      });
    }),
    installApk: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<ApkInstaller>;
  // The helpers read the variables when called, not when built, so they find the callbacks of a
  // download that started after this object was made. Each runs inside act, so state changes are
  // drawn before the test goes on.
  return {
    installer,
    progress: (received: number, total: number) => act(async () => report({ received, total })),
    // The extra time step lets the work that follows a finished download, such as the call to
    // installApk, run before the assertions.
    finish: async (path = PATH) => {
      await act(async () => finish(path));
      await advanceTimers(0);
    },
    fail: async (error: Error = new Error('HTTP 404')) => {
      await act(async () => failDownload(error));
      await advanceTimers(0);
    },
  };
}

/**
 * Renders the dialog already visible, so the download starts with it, and returns the two
 * callbacks that tell the outcomes apart: closeBack for a finished download, onClose for a dialog
 * that has closed.
 */
async function renderDownload(driven: ReturnType<typeof drivenInstaller>, url = URL) {
  const closeBack = jest.fn();
  const onClose = jest.fn();
  await render(
    <ApkDownloadDialog
      visible
      url={url}
      closeBack={closeBack}
      onClose={onClose}
      installer={driven.installer}
    />,
  );
  return { closeBack, onClose };
}

/**
 * Joins all strings under an element, however deeply nested, so a figure can be compared as one
 * text even when it is drawn in several pieces.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).children;
  const join = (nodes: readonly unknown[]): string =>
    nodes
      .map((node) =>
        typeof node === 'string' ? node : join((node as { children: unknown[] }).children),
      )
      .join('');
  return join(children);
};

describe('ApkDownloadDialog', () => {
  it('shows the progress figures, then hands the package to the installer', async () => {
    const driven = drivenInstaller();
    const { closeBack } = await renderDownload(driven);
    expect(screen.getByText('Downloading updates')).toBeTruthy();
    // 5242880 bytes are 5 × 1048576, hence 5.00 MB, and 10485760 are 10.00 MB, which makes 50.00%.
    await driven.progress(5242880, 10485760);
    expect(text('apk-download-size')).toBe('5.00 MB / 10.00 MB');
    expect(text('apk-download-percent')).toBe('50.00%');
    // No close icon during the download. It appears after the hand-over, as a later test shows.
    expect(screen.queryByTestId('apk-download-close')).toBeNull();

    await driven.finish();
    expect(closeBack).toHaveBeenCalledTimes(1);
    // Once finished, the left figure is the total without its decimals, while the right one keeps
    // them.
    expect(text('apk-download-size')).toBe('10 MB / 10.00 MB');
    expect(screen.getByTestId('apk-download-progress').props.accessibilityValue.now).toBe(100);
    expect(driven.installer.installApk).toHaveBeenCalledWith(PATH);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a download the layer refuses for an http redirect closes with the error toast', async () => {
    const driven = drivenInstaller();
    const { closeBack, onClose } = await renderDownload(driven);
    await driven.fail(new InsecureAddressError('The package address is not https'));
    expect(driven.installer.installApk).not.toHaveBeenCalled();
    // closeBack belongs to a completed download, so a refused one must report through onClose
    // alone.
    expect(closeBack).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('The request failed. You can try again later.', 'danger');
    expect(screen.queryByTestId('apk-download-dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"LimitsOfAuthority" asks for the permission and retries at each return to the foreground', async () => {
    // Two refusals and then a success: the first attempt follows the download, and the other two
    // need a return to the foreground each.
    const installApk = jest
      .fn()
      .mockRejectedValueOnce(new InstallError('LimitsOfAuthority'))
      .mockRejectedValueOnce(new InstallError('LimitsOfAuthority'))
      .mockResolvedValue(undefined);
    const driven = drivenInstaller({ installApk });
    await renderDownload(driven);
    await driven.finish();
    const tip =
      'Please manually grant installation permissions and return to the app to continue the installation.';
    // Without a second argument: this is a hint, not the 'danger' tone of the failures.
    expect(toast).toHaveBeenLastCalledWith(tip);

    const foreground = () =>
      act(async () => appStateListeners.forEach((listener) => listener('active')));
    await foreground();
    expect(installApk).toHaveBeenCalledTimes(2);
    // The second refusal shows the tip again, so the count goes from one to two.
    expect(toast).toHaveBeenCalledTimes(2);
    await foreground();
    expect(installApk).toHaveBeenCalledTimes(3);
    // After the success a further return must not install again, so the count stays at three.
    await foreground();
    expect(installApk).toHaveBeenCalledTimes(3);
    expect(installApk).toHaveBeenLastCalledWith(PATH);
  });

  it.each(['OtherSigner', 'OtherPackage', 'NotAPackage', 'Unverifiable'] as const)(
    'a package refused as %s closes the dialog with its message and is never retried',
    async (refusal) => {
      // The rejection is lasting, so a wrong second attempt would show up in the call count.
      const installApk = jest.fn().mockRejectedValue(new PackageRefusedError(refusal));
      const driven = drivenInstaller({ installApk });
      const { onClose } = await renderDownload(driven);
      await driven.finish();
      expect(toast).toHaveBeenCalledWith(
        'The downloaded update could not be confirmed as this app signed by its publisher, so it was not installed.',
        'danger',
      );
      expect(screen.queryByTestId('apk-download-dialog')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
      // The return to the foreground that retries a missing permission must do nothing for a
      // refused package.
      await act(async () => appStateListeners.forEach((listener) => listener('active')));
      expect(installApk).toHaveBeenCalledTimes(1);
    },
  );

  it('after the hand-over the user can leave the dialog', async () => {
    // A 'cancelled' install is the user's own choice, so it brings no toast, and the dialog stays
    // until the close icon is pressed.
    const driven = drivenInstaller({
      installApk: jest.fn().mockRejectedValue(new InstallError('cancelled')),
    });
    const { onClose } = await renderDownload(driven);
    await driven.finish();
    expect(toast).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('apk-download-close'));
    expect(screen.queryByTestId('apk-download-dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed download closes the dialog and leaves nothing to install', async () => {
    const driven = drivenInstaller();
    const { closeBack, onClose } = await renderDownload(driven);
    await driven.fail();
    expect(screen.queryByTestId('apk-download-dialog')).toBeNull();
    expect(closeBack).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no package path to hand over, coming back to the app must not start an install.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(driven.installer.installApk).not.toHaveBeenCalled();
  });

  it('an address that is not https is not downloaded', async () => {
    const driven = drivenInstaller();
    await renderDownload(driven, 'http://downloads.example.test/app.apk');
    await advanceTimers(0);
    // The address is turned down before the installer is asked at all, with the same toast as a
    // failed request.
    expect(driven.installer.downloadPackage).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('The request failed. You can try again later.', 'danger');
    expect(screen.queryByTestId('apk-download-dialog')).toBeNull();
  });
});
