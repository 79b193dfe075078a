/*
 * Drives CDialog through its texts, its overlay and its back action, and checks which of two mock
 * callbacks each one reaches. Each case renders through openDialog, which sets common props first
 * and spreads the case's own after them, then returns the mocks for counting. Since visible stays
 * set whatever onClose is told, a close shows up here as a call and not as a vanished dialog.
 */
import { fireEvent, render, screen } from '@testkit';
import React from 'react';
import { Text } from 'react-native';

import { localeReady } from '@/i18n';
import { CDialog, DEFAULT_DIALOG_TEXT } from '../CDialog';

beforeAll(() => localeReady);

async function openDialog(props: Partial<React.ComponentProps<typeof CDialog>> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  await render(
    <CDialog
      visible
      onClose={onClose}
      onConfirm={onConfirm}
      title="Reminder"
      testID="dialog"
      {...props}
    />,
  );
  return { onClose, onConfirm };
}

it('shows the default text when given neither a view nor a text', async () => {
  await openDialog();
  expect(screen.getByText(DEFAULT_DIALOG_TEXT)).toBeTruthy();
});

it('shows a given view in place of the text', async () => {
  await openDialog({ content: <Text>Own view</Text>, contentText: 'Ignored' });
  expect(screen.getByText('Own view')).toBeTruthy();
  expect(screen.queryByText('Ignored')).toBeNull();
  expect(screen.queryByText(DEFAULT_DIALOG_TEXT)).toBeNull();
});

// The second column holds functions because the queries can find nothing until the test body has
// rendered the dialog.
it.each([
  ['the title', () => screen.getByText('Reminder')],
  ['the text', () => screen.getByText('Sure?')],
  ['the overlay', () => screen.getByTestId('dialog-overlay')],
  ['Cancel', () => screen.getByText('Cancel')],
])('a tap on %s closes it and confirms nothing', async (_where, target) => {
  const { onClose, onConfirm } = await openDialog({ contentText: 'Sure?' });
  await fireEvent.press(target());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

it('Confirm confirms without closing; the back action closes', async () => {
  const { onClose, onConfirm } = await openDialog();
  await fireEvent.press(screen.getByText('Confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  // React Native's Modal raises requestClose for the Android back button, so it is sent to the
  // modal itself.
  await fireEvent(screen.getByTestId('dialog-modal'), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
});
