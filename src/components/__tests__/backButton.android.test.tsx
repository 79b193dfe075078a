/*
 * Presses a fake back button over open sheets and dialogs and checks where each press ends up. The
 * answer of pressBack tells the cases apart: 'taken' when a sheet uses the press, 'modal' when a
 * dialog is in front, and 'left the app' when nothing holds it. Sheets go away with an animation,
 * so the tests move time on before they look for the content again.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import { pressBack } from '@testkit/fakes/backButton';
import {
  act,
  DISMISS_ANIMATION_MS,
  elapse,
  fireEvent,
  preloadStack,
  render,
  renderStack,
  routeNames,
  screen,
  signedInStore,
} from '@testkit';

import { appVersionApi } from '@/services/api/appVersionApi';
import { CPopup } from '../CPopup';
import { DialogFrame } from '../DialogFrame';

preloadStack();
// Undoes the spy on getLastVersionByApp, so no later test gets its canned answer.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders one opener and one popup per name. `open` lists names in the order of opening: pressing
 * lower, then upper gives ['lower', 'upper'], and closing upper filters it back to ['lower'].
 */
function Sheets({ names }: { names: string[] }) {
  const [open, setOpen] = useState<string[]>([]);
  return (
    <>
      {names.map((name) => (
        <React.Fragment key={name}>
          <Text onPress={() => setOpen((now) => [...now, name])}>{`open ${name}`}</Text>
          <CPopup
            accessibilityLabel="Sheet"
            visible={open.includes(name)}
            onClose={() => setOpen((now) => now.filter((n) => n !== name))}
          >
            <Text>{`content ${name}`}</Text>
          </CPopup>
        </React.Fragment>
      ))}
    </>
  );
}

/**
 * Waits 50 ms past the closing animation, so the content is gone from the tree when a test looks
 * for it.
 */
const settle = () => elapse(DISMISS_ANIMATION_MS + 50);

describe('the back button with a sheet open', () => {
  it('closes the sheet and keeps the app in front where nothing is behind', async () => {
    await render(<Sheets names={['a']} />, { navigation: true });
    // A popup that is mounted but not visible must not hold the button.
    expect(await pressBack()).toBe('left the app');

    await fireEvent.press(screen.getByText('open a'));
    expect(screen.getByText('content a')).toBeTruthy();
    expect(await pressBack()).toBe('taken');
    await settle();
    expect(screen.queryByText('content a')).toBeNull();
    // Closed, the sheet no longer holds the button.
    expect(await pressBack()).toBe('left the app');
  });

  it('closes the sheet opened last first', async () => {
    await render(<Sheets names={['lower', 'upper']} />, { navigation: true });
    await fireEvent.press(screen.getByText('open lower'));
    // The owner opens the second sheet over the first, under which its button lies.
    await fireEvent.press(screen.getByText('open upper', { includeHiddenElements: true }));
    await pressBack();
    await settle();
    expect(screen.queryByText('content upper')).toBeNull();
    // Fails if one press closes both sheets or reaches the lower one first.
    expect(screen.getByText('content lower')).toBeTruthy();
    await pressBack();
    await settle();
    expect(screen.queryByText('content lower')).toBeNull();
  });

  it('on a pushed screen: the sheet goes, the screen stays; the next press leaves the screen', async () => {
    await renderStack([['SetVc']], signedInStore());
    await fireEvent.press(screen.getByTestId('settings-language'));
    await elapse(300);
    expect(screen.getByTestId('language-zh-CN')).toBeTruthy();

    expect(await pressBack()).toBe('taken');
    await settle();
    expect(screen.queryByTestId('language-zh-CN')).toBeNull();
    // Both routes remain, so the press was spent on the sheet and did not reach the navigator.
    expect(routeNames()).toEqual(['MainTabs', 'SetVc']);

    await pressBack();
    await elapse(50);
    expect(routeNames()).toEqual(['MainTabs']);
  });
});

describe('the back button with a dialog open', () => {
  it('closes a dialog that has a close button', async () => {
    const onClose = jest.fn();
    await render(
      <DialogFrame accessibilityLabel="Dialog" visible onClose={onClose}>
        <Text>Body</Text>
      </DialogFrame>,
    );
    // The mock leaves `visible` as it is, so the call count, not a vanished dialog, shows the
    // close request.
    expect(await pressBack()).toBe('modal');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves a dialog without one where it is, and goes no further', async () => {
    await render(
      <DialogFrame accessibilityLabel="Dialog" visible>
        <Text>Only through its button</Text>
      </DialogFrame>,
    );
    // Without onClose the dialog still swallows the press.
    expect(await pressBack()).toBe('modal');
    expect(screen.getByText('Only through its button')).toBeTruthy();
  });

  it('closes the update dialog of the settings, which the user may always close', async () => {
    jest.spyOn(appVersionApi, 'getLastVersionByApp').mockResolvedValue({
      code: 0,
      message: '',
      result: {
        versionNo: '9.0.0',
        updateType: '0',
        updatePrompt: 'New',
        downloadUrl: '',
        tipsNum: 0,
        externalLink: true,
      },
    } as never);
    await renderStack([['SetVc']], signedInStore());
    await elapse(50);
    await fireEvent.press(screen.getByTestId('settings-version'));
    await elapse(400);
    expect(screen.getByTestId('app-update-dialog')).toBeTruthy();
    expect(await pressBack()).toBe('modal');
    // Lets React apply the state change from the press before the dialog is looked for.
    await act(async () => {});
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    expect(routeNames()).toEqual(['MainTabs', 'SetVc']);
  });
});
