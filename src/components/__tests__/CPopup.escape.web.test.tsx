/*
 * Presses Escape at four moments of a sheet's opening on the web and checks that the sheet closes
 * once, hands the focus back and can open again. A fake replaces the bottom-sheet library, and its
 * timed opening is switched on before each test and walked through with fake timers. Opener owns
 * the visible flag, so a close must travel through onClose before the sheet may open a second
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { DISMISS_ANIMATION_MS, modelOpening, OPENING } from '@testkit/fakes/bottomSheet';

import { AppProviders, ScreenHost } from '../../shell/AppProviders';
import { CPopup } from '../CPopup';

jest.mock('@gorhom/bottom-sheet', () => require('@testkit/fakes/bottomSheet'));

const closed = jest.fn();

function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button data-testid="opener" onClick={() => setOpen(true)}>
        Choose
      </button>
      <CPopup
        visible={open}
        accessibilityLabel="Choose a collection"
        onClose={() => {
          closed();
          setOpen(false);
        }}
      >
        <Text>Jade Dragon</Text>
      </CPopup>
    </>
  );
}

const escape = () =>
  act(() => {
    // Sent to the document and not to an element, so listeners on the document or window hear it
    // wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  modelOpening(true);
  closed.mockClear();
});
afterEach(() => {
  modelOpening(false);
  jest.useRealTimers();
});

async function openSheet() {
  render(
    <AppProviders store={createStore()}>
      <ScreenHost>
        <Opener />
      </ScreenHost>
    </AppProviders>,
  );
  const opener = screen.getByTestId('opener');
  // fireEvent.click does not move the focus as a real click does, so without this line the opener
  // would hold no focus to get back.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

/**
 * The slide's start plus its length gives the moment it ends; the mid-slide row uses the same
 * start plus half the length.
 */
const WHOLE_OPENING = OPENING.slidesAt + OPENING.slideMs;

describe('Escape on a sheet while it opens, on the web', () => {
  it.each([
    ['at once, before the sheet is drawn', 0],
    ['once drawn, before it has measured itself', OPENING.drawnAt + 1],
    ['mid-slide', OPENING.slidesAt + OPENING.slideMs / 2],
    ['after the slide', WHOLE_OPENING + 50],
  ])('%s closes it once and gives the focus back to its opener', async (_, at) => {
    const opener = await openSheet();
    await pass(at);
    await escape();
    // Covers the rest of the opening and the whole dismissal wherever Escape fell, with 100 ms to
    // spare, so a late second close would be counted too.
    await pass(WHOLE_OPENING + DISMISS_ANIMATION_MS + 100);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Jade Dragon')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
    // Nothing of the page is left out of reach behind a sheet that has gone.
    expect(document.querySelector('[inert]')).toBeNull();

    // It opens again as it should, and stays open until asked to close.
    fireEvent.click(opener);
    await pass(WHOLE_OPENING + 100);
    expect(screen.getByRole('dialog', { name: 'Choose a collection' })).toBeTruthy();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a sheet left alone while it opens stays open', async () => {
    await openSheet();
    await pass(WHOLE_OPENING + DISMISS_ANIMATION_MS + 100);
    expect(screen.getByRole('dialog', { name: 'Choose a collection' })).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
  });
});
