import React from 'react';

import { advanceTimers, fireEvent, render, screen } from '@testkit';

import { Device } from '../Device';

const fetchSpy = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Calls recorded by an earlier test are dropped, so the final check that nothing was sent counts
  // only its own test.
  fetchSpy.mockReset();
  global.fetch = fetchSpy as unknown as typeof fetch;
});
// Real timers come back after each test, so the fake clock does not leak into later code.
afterEach(() => jest.useRealTimers());

async function renderDevice() {
  await render(<Device />);
}

it('shows the fixed sample content in English', async () => {
  await renderDevice();
  expect(
    screen.getByText(/^Your account has been logged in to the following devices/),
  ).toBeTruthy();
  expect(screen.getByText('Signed-in device')).toBeTruthy();
  expect(screen.getByText('Log out of device')).toBeTruthy();
  // The sample content shows two entries, so this label and the last online time each appear
  // twice; getByText would throw on the duplicates.
  expect(screen.getAllByText('Current device')).toHaveLength(2);
  expect(screen.getAllByText('Last online time: 2024/08/21 18:54:1')).toHaveLength(2);
  expect(screen.getByText('Remove all devices')).toBeTruthy();
});

it('edit mode shows the check boxes; switched off and on again they are unticked', async () => {
  await renderDevice();
  expect(screen.queryByTestId('device-signed-in-check')).toBeNull();
  await fireEvent.press(screen.getByTestId('header-right'));
  const box = screen.getByTestId('device-signed-in-check');
  expect(screen.getByTestId('device-logged-out-check')).toBeTruthy();
  await fireEvent.press(box);
  // The box is queried again after the press, so that the props read are those of the latest
  // render.
  expect(screen.getByTestId('device-signed-in-check').props.accessibilityState.checked).toBe(true);

  await fireEvent.press(screen.getByTestId('header-right'));
  expect(screen.queryByTestId('device-signed-in-check')).toBeNull();
  await fireEvent.press(screen.getByTestId('header-right'));
  // Leaving edit mode discards the tick made above; it does not merely hide it.
  expect(screen.getByTestId('device-signed-in-check').props.accessibilityState.checked).toBe(false);
});

it('opening and closing the remove popup leaves the screen as it was and sends nothing', async () => {
  await renderDevice();
  await fireEvent.press(screen.getByText('Remove'));
  await advanceTimers(100, 50);
  expect(screen.getByText('Remove current device?')).toBeTruthy();
  expect(screen.getByText("Once removed, you'll be logged out ofthis device.")).toBeTruthy();
  await fireEvent.press(screen.getByText('Cancel'));
  await advanceTimers(400, 50);
  // Cancel leaves the popup open: its title is still found after the wait. The backdrop press
  // below is what takes it away.
  expect(screen.getByText('Remove current device?')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('sheet-backdrop'));
  await advanceTimers(400, 50);
  expect(screen.queryByText('Remove current device?')).toBeNull();
  expect(screen.getByText('Signed-in device')).toBeTruthy();
  expect(fetchSpy).not.toHaveBeenCalled();
});
