/*
 * Checks where the content of a sheet is drawn and which contexts reach it. CPopup hands its
 * content to a sheet host elsewhere in the tree, so the content sees the providers around the host
 * and not those around its opener. The first test proves that the app's own contexts are there;
 * the others remove or misplace one and check whether the failure stays inside the sheet or breaks
 * the whole render.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { atom, createStore, useAtomValue } from 'jotai';
import React, { createContext, useContext } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { render, renderWithoutProviders, screen, within } from '@testkit';

import { CPopup } from '../../components/CPopup';
import * as errorReporting from '../../platform/errorReporting';
import { useTranslation } from 'react-i18next';

/**
 * The default differs from the value a test sets, so reading from the wrong store shows up in the
 * text.
 */
const shade = atom('default shade');

/** Reads what a sheet of the app reads: insets, global state, texts and the navigation. */
function Probe() {
  // Each hook stands for one provider, and the results are joined into one line. With the test's
  // store this gives '0|app shade|Close|function': no bottom inset, the set atom, the translated
  // label and a usable navigate.
  const insets = useSafeAreaInsets();
  const value = useAtomValue(shade);
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <Text testID="probe">
      {`${insets.bottom}|${value}|${t('btn.close')}|${typeof navigation.navigate}`}
    </Text>
  );
}

const popup = (content: React.ReactNode) => (
  <View testID="opener">
    <CPopup accessibilityLabel="Sheet" visible>
      {content}
    </CPopup>
  </View>
);

/** Expects rendering to fail with `message`, keeping React's report of it out of the log. */
async function expectRenderError(draw: () => Promise<unknown>, message: RegExp) {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Here the error gets past every boundary, so drawing itself rejects.
  await expect(draw()).rejects.toThrow(message);
  logged.mockRestore();
}

/** Expects the sheet's content to fail with `message`: caught in the sheet and reported. */
async function expectContentError(draw: () => Promise<unknown>, message: RegExp) {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const reported = jest.spyOn(errorReporting, 'reportRenderError').mockImplementation(() => {});
  await draw();
  // In contrast to the helper above, drawing succeeds. The recovery view must sit within the host,
  // which shows that the error was stopped there.
  expect(within(screen.getByTestId('sheet-host')).getByTestId('content-recovery')).toBeTruthy();
  expect(reported).toHaveBeenCalledWith(
    expect.objectContaining({ message: expect.stringMatching(message) }),
    expect.any(String),
  );
  reported.mockRestore();
  logged.mockRestore();
}

it('draws a sheet at the host, outside its opener, with every context a screen has', async () => {
  const store = createStore();
  store.set(shade, 'app shade');
  await render(popup(<Probe />), { store, navigation: true });
  // The opener lies under its open sheet, out of the readers' reach.
  const opener = screen.getByTestId('opener', { includeHiddenElements: true });
  // Hidden elements are included, since otherwise the probe could be inside the covered opener and
  // still not be found.
  expect(within(opener).queryByTestId('probe', { includeHiddenElements: true })).toBeNull();
  expect(within(screen.getByTestId('sheet-host')).getByTestId('probe')).toHaveTextContent(
    '0|app shade|Close|function',
  );
});

it('a sheet that reads a context its opener has but the host does not fails inside the sheet', async () => {
  const Opener = createContext<string | null>(null);
  function NeedsOpener() {
    const value = useContext(Opener);
    // Null is the context's default, so it means that no provider lies above the place where the
    // content is drawn.
    if (value === null) throw new Error('no opener context');
    return <Text>{value}</Text>;
  }
  // The provider wraps the opener only. The content is drawn at the host, outside it, and reads
  // null instead of 'here'.
  await expectContentError(
    () => render(<Opener.Provider value="here">{popup(<NeedsOpener />)}</Opener.Provider>),
    /no opener context/,
  );
});

it('a sheet whose host sits outside the safe area, as the app once drew it, fails inside the sheet', async () => {
  function Insets() {
    return <Text>{useSafeAreaInsets().bottom}</Text>;
  }
  // The order of the two providers is the point: the host belongs to the outer one, so content
  // drawn there has no safe area above it, although the opener does.
  await expectContentError(
    () =>
      renderWithoutProviders(
        <BottomSheetModalProvider>
          <SafeAreaProvider>{popup(<Insets />)}</SafeAreaProvider>
        </BottomSheetModalProvider>,
      ),
    /No safe area value available/,
  );
});

it('fails a sheet without a sheet host', async () => {
  // With no host there is nowhere to draw the content and no boundary of the sheet to catch the
  // error, so the whole render fails.
  await expectRenderError(
    () => renderWithoutProviders(<SafeAreaProvider>{popup(<Text>alone</Text>)}</SafeAreaProvider>),
    /BottomSheetModalInternalContext/,
  );
});
