/*
 * Makes a sheet's content, or a dialog beside the tabs, throw while it draws and checks that the
 * failure stays where it happened: a message with Close shows there, the error is reported, and
 * what lies around it stays drawn. Module mocks put small components in place of the Notice screen
 * and the tab extras. Both read `mockBroken` at each draw, so a test must fill the set before the
 * piece is drawn; it is emptied before each test.
 */
import {
  DISMISS_ANIMATION_MS,
  act,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  screen,
  within,
} from '@testkit';

import * as errorReporting from '../../platform/errorReporting';

/** What throws while drawing: the sheet's content of the Notice screen, or the dialog beside the tabs. */
const mockBroken = new Set<'sheet' | 'dialog'>();

// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// name an outer variable only if it starts with "mock". The set is read while drawing, long after
// it is initialised.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { createElement: h, Fragment, useState } = require('react');
  const { Pressable, Text } = require('react-native');
  const { CPopup } = require('../../components/CPopup');
  // The throw comes when React draws this component, below CPopup, not when Opener creates the
  // element; so Opener itself never fails.
  function SheetContent() {
    if (mockBroken.has('sheet')) throw new Error('sheet broke');
    return h(Text, null, 'sheet drawn');
  }
  function Opener() {
    const [open, setOpen] = useState(false);
    return h(
      Fragment,
      null,
      h(Text, null, 'opener drawn'),
      h(Pressable, { onPress: () => setOpen(true), testID: 'open-sheet' }, h(Text, null, 'Open')),
      h(CPopup, { visible: open, onClose: () => setOpen(false) }, h(SheetContent)),
    );
  }
  return { ...actual, stackScreens: { ...actual.stackScreens, Notice: Opener } };
});
jest.mock('../tabExtras', () => {
  const { createElement: h } = require('react');
  const { Text } = require('react-native');
  function Dialog() {
    if (mockBroken.has('dialog')) throw new Error('dialog broke');
    return h(Text, null, 'dialog drawn');
  }
  return { tabExtras: [Dialog] };
});

preloadStack();

let reported: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  mockBroken.clear();
  reported = jest.spyOn(errorReporting, 'reportRenderError').mockImplementation(() => {});
  // React logs every error a boundary catches; here each is expected and checked.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  reported.mockRestore();
});

const expectReported = (message: string) =>
  expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message }), expect.any(String));

it('a sheet whose content throws says so inside the sheet; Close leaves the screen under it', async () => {
  mockBroken.add('sheet');
  await renderStack([['Notice']]);
  await fireEvent.press(screen.getByTestId('open-sheet'));
  await elapse(10);
  // Searching within the host proves that the message is drawn in the sheet and not in place of
  // the screen.
  const host = screen.getByTestId('sheet-host');
  expect(within(host).getByText('Something went wrong')).toBeTruthy();
  expectReported('sheet broke');
  // The screen stays drawn under the sheet, out of the readers' reach while it is open.
  expect(screen.getByText('opener drawn', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('root-recovery')).toBeNull();

  await fireEvent.press(within(host).getByText('Close'));
  await elapse(150 + DISMISS_ANIMATION_MS);
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // Looked up without `includeHiddenElements` this time, so it also shows that the closed sheet
  // gave the screen back to readers.
  expect(screen.getByText('opener drawn')).toBeTruthy();

  // The next opening draws the content afresh.
  mockBroken.clear();
  await fireEvent.press(screen.getByTestId('open-sheet'));
  await elapse(10);
  expect(within(screen.getByTestId('sheet-host')).getByText('sheet drawn')).toBeTruthy();
});

it('a dialog beside the tabs that throws shows the failure with Close; the tabs stay', async () => {
  mockBroken.add('dialog');
  await renderStack([]);
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expectReported('dialog broke');
  expect(screen.getByTestId('tab-home')).toBeTruthy();

  await fireEvent.press(screen.getByText('Close'));
  await elapse(150);
  // The dialog is still marked broken here, so the message is gone because Close dismissed it, not
  // because the dialog recovered.
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.getByTestId('home')).toBeTruthy();
  // Lets updates still pending run inside `act` before the test ends.
  await act(async () => {});
});
