/*
 * Checks the bottom sheet with a title: its heading lies inside the sheet, carries the header role
 * and can be read on white, and a caller's styles win over the shared ones. Two popups from the
 * profile and wallet screens are then rendered as a whole, to see that their titles reach a screen
 * reader as headings too.
 */
import { render, screen, within } from '@testkit';
import { contrastRatio } from '@testkit/contrast';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HelpFeedbackPopup } from '../../screens/profile/components/ProfilePopups';
import { NetworkPopup } from '../../screens/wallet/components/NetworkPopup';
import { colors } from '../../theme/colors';
import { TitledSheet } from '../TitledSheet';

const close = () => {};

describe('TitledSheet', () => {
  it('draws its heading inside the sheet, readable on the white card', async () => {
    await render(<TitledSheet visible onClose={close} title="Choose" testID="titled-sheet" />);
    // Searching within the sheet means a heading drawn outside it would fail the test, even with
    // the right name.
    const heading = within(screen.getByTestId('titled-sheet')).getByRole('header', {
      name: 'Choose',
    });
    const { color } = StyleSheet.flatten(heading.props.style);
    // 4.5 to 1 is the contrast WCAG asks for normal-sized text at level AA.
    expect(contrastRatio(String(color), colors.white)).toBeGreaterThanOrEqual(4.5);
  });

  it('lets a sheet set its own heading margins and body padding over the shared ones', async () => {
    await render(
      <TitledSheet
        visible
        onClose={close}
        title="Choose"
        style={{ paddingBottom: 3 }}
        titleStyle={{ marginBottom: 7 }}
        testID="titled-sheet"
      />,
    );
    // `style` reaches the node that carries the testID and `titleStyle` reaches the heading. The
    // small values 3 and 7 have to survive flattening, so they must come after the shared styles
    // in the list.
    const body = StyleSheet.flatten(screen.getByTestId('titled-sheet').props.style);
    expect(body.paddingBottom).toBe(3);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).marginBottom).toBe(7);
  });

  // Each row is a finished element with the title expected from it. The texts are the English
  // ones, so the cases depend on the app language being English.
  it.each<[string, React.ReactElement, string]>([
    ['the network sheet', <NetworkPopup key="n" visible list={[]} />, 'Select Network'],
    ['the help sheet', <HelpFeedbackPopup key="h" visible closeModalVisible={close} />, 'More'],
  ])('marks the title of %s as a heading', async (_case, ui, name) => {
    await render(ui);
    expect(screen.getByRole('header', { name })).toBeTruthy();
  });
});
