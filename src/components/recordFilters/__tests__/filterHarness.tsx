import React from 'react';

import { act, advanceTimers, fireEvent, render, screen } from '@testkit';

import { ToastHost } from '../../toast/ToastHost';
import { RecordFilterBar, type RecordFilterBarProps } from '../RecordFilterBar';

/** Moves the fake clock in steps, so the sheets' frames and timers get their turns. */
export const advance = (ms: number) => advanceTimers(ms, 50);

export async function renderBar(props: RecordFilterBarProps) {
  const view = await render(
    <>
      <RecordFilterBar {...props} />
      <ToastHost />
    </>,
  );
  await advance(50);
  return view;
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await advance(100);
}

/** Presses a `Button`, which acts 100 ms after the last tap. */
export async function pressButton(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await advance(150);
}

/** Closes the open sheet by its backdrop and waits for it to go down. */
export async function closeByBackdrop() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
  });
  await advance(300);
}

export const labelOf = (token: string) => screen.getByTestId(`filter-${token}`);
