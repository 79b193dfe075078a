/*
 * Checks what CustomHeader draws in its left, centre and right slots and where presses on them go,
 * then which field and time AnnouncementRow shows. Navigation is replaced by a mock goBack, so
 * going back is seen as a call. The header cases set a default against the prop that overrides it,
 * such as the back arrow against onLeftPress.
 */
import { fireEvent, render, screen } from '@testkit';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { goBack } from '../../shell/navigationService';
import { AnnouncementRow } from '../AnnouncementRow';
import { CustomHeader } from '../CustomHeader';

// Jest's Babel plugin lifts this call above the imports, so the header and this test both receive
// the same mocked goBack.
jest.mock('../../shell/navigationService', () => ({ goBack: jest.fn() }));

// The mock is shared by the whole file; without the reset, the press in the first test would break
// the later checks that goBack was not called.
beforeEach(() => jest.mocked(goBack).mockClear());

describe('CustomHeader', () => {
  it('goes back from the default arrow', async () => {
    await render(<CustomHeader title="Security" />);
    expect(screen.getByText('Security')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the arrow but does nothing with isClickable false and no onLeftPress', async () => {
    await render(<CustomHeader title="Locked" isClickable={false} />);
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('runs a given onLeftPress even with isClickable false', async () => {
    const onLeftPress = jest.fn();
    await render(<CustomHeader isClickable={false} onLeftPress={onLeftPress} />);
    await fireEvent.press(screen.getByTestId('header-left'));
    // isClickable false switches off only the default action, so a handler passed in still runs,
    // and it runs in place of goBack.
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves the left side empty with showLeftIcon false and shows centerIcon instead of the title', async () => {
    await render(
      <CustomHeader title="Hidden" showLeftIcon={false} centerIcon={<Text>logo</Text>} />,
    );
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('logo')).toBeTruthy();
  });

  it.each([
    ['', false],
    [undefined, false],
    ['99+', true],
  ])('unread %j shows a badge: %s', async (hasUnread, shown) => {
    const onRightPress = jest.fn();
    await render(
      <CustomHeader
        rightIcon={<Text>bell</Text>}
        hasUnread={hasUnread}
        onRightPress={onRightPress}
      />,
    );
    expect(screen.queryByTestId('header-badge') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('99+')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('header-badge'));
      await fireEvent.press(screen.getByText('bell'));
      // One press lands on the badge and one on the icon; both lead to the same handler, which
      // makes two calls.
      expect(onRightPress).toHaveBeenCalledTimes(2);
    }
  });
});

it('draws its own buttons in the right slot without a button around them', async () => {
  const readAll = jest.fn();
  await render(
    <CustomHeader
      rightIcon={
        <Pressable onPress={readAll} accessibilityRole="button" accessibilityLabel="Read all">
          <Text>tick</Text>
        </Pressable>
      }
    />,
  );
  // No onRightPress is given, so the slot must add no button of its own. A wrapper would show up
  // as a third entry in this list and put one button inside another.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Back',
    'Read all',
  ]);
  await fireEvent.press(screen.getByText('tick'));
  expect(readAll).toHaveBeenCalledTimes(1);
});

describe('AnnouncementRow', () => {
  // Date.UTC counts months from 0, so 4 is May and the moment reads 2024-05-06 07:08 in UTC. The
  // text expected below is that UTC time, not one shifted to another zone.
  const created = Date.UTC(2024, 4, 6, 7, 8);

  it('shows an announcement name with its time', async () => {
    await render(<AnnouncementRow data={{ name: 'Maintenance', title: 'ignored', created }} />);
    expect(screen.getByText('Maintenance')).toBeTruthy();
    expect(screen.getByText('2024-05-06 07:08')).toBeTruthy();
  });

  it('shows an article title, and no time without created', async () => {
    // Both fields are filled, so reading the wrong one for this type would show 'ignored' and
    // fail.
    await render(
      <AnnouncementRow type="articles" data={{ name: 'ignored', title: 'About the artist' }} />,
    );
    expect(screen.getByText('About the artist')).toBeTruthy();
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
  });
});
