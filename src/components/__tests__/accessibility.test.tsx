/*
 * Checks what a screen reader gets from the shared components: names, roles, states, and what is
 * hidden from it. Most queries go by role and name, so an element that is drawn but not exposed is
 * not found, and includeHiddenElements is used where it has to be found anyway. Names follow the
 * app language, which is shared state and is set back after each test. Tests that open a popup run
 * on fake timers, switched on before the render and advanced by hand to let it open or close.
 * Focus rings and contrast are checked from the flattened styles.
 */
import React, { createRef } from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen, sheets, within } from '@testkit';
import { contrastRatio } from '@testkit/contrast';

import { i18n, type LanguageCode } from '../../i18n';
import { CachedImage } from '../CachedImage';
import { Checkbox } from '../Checkbox';
import { CPopup } from '../CPopup';
import { CustomHeader } from '../CustomHeader';
import { DesPopup } from '../DesPopup';
import { DialogFrame } from '../DialogFrame';
import { Input } from '../Input';
import { Loading } from '../Loading';
import { NumericInput } from '../NumericInput';
import { PagedListFooter } from '../PagedListFooter';
import { colors } from '../../theme/colors';
import { ToastView } from '../toast/ToastView';
import type { ToastInstance } from '../toast/toastService';

// Stands in for the navigation service the header imports, so it can be rendered without a
// navigator. Jest hoists this call above the imports.
jest.mock('../../shell/navigationService', () => ({ goBack: jest.fn() }));

// Puts spied functions back and returns to English. The language outlives a test, and the later
// ones look for English names such as 'Close'.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => i18n.changeLanguage('en-US'));
});

/**
 * act lets mounted components finish rendering again after the change of language.
 */
async function speak(language: LanguageCode) {
  await act(async () => i18n.changeLanguage(language));
}

describe('icon-only controls are named in the app language', () => {
  it.each<[LanguageCode, string, string, string]>([
    ['en-US', 'Back', 'Close', 'Clear text'],
    ['zh-CN', '返回', '关闭', '清除输入'],
    ['zh-TC', '返回', '關閉', '清除輸入'],
  ])('%s: back %s, close %s, clear %s', async (language, back, close, clear) => {
    await speak(language);
    await render(
      <>
        <CustomHeader title="T" />
        <DialogFrame accessibilityLabel="Dialog" visible onClose={() => {}} />
        <Input testID="field" defValue="typed" />
      </>,
    );
    // The clear button exists only in a focused field that holds text, so without this event the
    // last of the three lookups would fail.
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    expect(screen.getByRole('button', { name: clear })).toBeTruthy();
  });

  it('names the header buttons as the screen asks, the badge with its count', async () => {
    await render(
      <CustomHeader
        leftIcon={<Text>x</Text>}
        leftLabel="Close"
        rightIcon={<Text>globe</Text>}
        rightLabel="Language"
        hasUnread="3"
      />,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
    // getByRole throws on more than one match, so 'Language' and 'Language 3' have to be the names
    // of two separate buttons.
    expect(screen.getByRole('button', { name: 'Language 3' })).toBeTruthy();
  });

  it.each<[string, () => React.ReactElement]>([
    ['a screen header', () => <CustomHeader title="Account Security" />],
    [
      'an explaining popup',
      () => <DesPopup visible closeModalVisible={() => {}} title="Account Security" content="x" />,
    ],
  ])('marks the title of %s as a heading', async (_case, ui) => {
    // Has to come before the render, so that timers started while mounting are the fake ones.
    jest.useFakeTimers();
    await render(ui());
    // Gives the popup time to open; the plain header does not need it but shares the path.
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByRole('header', { name: 'Account Security' })).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('text fields are labelled', () => {
  it.each<[string, { placeholder?: string; label?: string }, string]>([
    ['the placeholder', { placeholder: 'Search' }, 'Search'],
    ['a given title over the placeholder', { placeholder: '6 digits', label: 'Code' }, 'Code'],
  ])('a text field: %s names it', async (_case, { placeholder, label }, name) => {
    await render(<Input testID="f" placeholder={placeholder} accessibilityLabel={label} />);
    // toBe asks for the same element: the name has to sit on the field itself, not on a frame
    // round it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('f'));
  });

  // The numeric field takes its name from the title first, since a placeholder such as '0.00' says
  // nothing about what to enter.
  it.each<[string, { placeholder?: string; title?: string }, string]>([
    ['the title over the placeholder', { title: 'Price', placeholder: '0.00' }, 'Price'],
    ['the placeholder without a title', { placeholder: 'Amount' }, 'Amount'],
  ])('a numeric field: %s names it', async (_case, props, name) => {
    await render(<NumericInput testID="f" {...props} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('f'));
  });
});

describe('Checkbox', () => {
  // No `checked` prop is passed, so the change from unchecked to checked comes from the box's own
  // state. The state is read as part of the role query, the way a reader would announce it.
  it('is a named checkbox whose checked state follows the taps', async () => {
    const onChange = jest.fn();
    await render(<Checkbox accessibilityLabel="I agree" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree', checked: false }));
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: true })).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  // When a whole row acts as the checkbox, the box inside it is just a picture. A second checkbox
  // role would be read out twice, and a box that took touches would keep them from the row.
  it('drawn only, leaves the taps and the role to the row around it', async () => {
    const onRow = jest.fn();
    const { Pressable } = jest.requireActual('react-native');
    await render(
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: true }}
        onPress={onRow}
      >
        <Checkbox checked decorative testID="box" />
        <Text>Statement</Text>
      </Pressable>,
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // Default queries leave out elements hidden from accessibility, so null here together with the
    // hit below means the box is drawn but hidden.
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.getByTestId('box', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'none',
    );
  });
});

describe('CPopup', () => {
  it('is no adjustable element, hides its drag line and closes from a named backdrop', async () => {
    // The list is shared between tests, so it is emptied in place to make sheets[0] the sheet
    // opened here.
    sheets.length = 0;
    const onClose = jest.fn();
    jest.useFakeTimers();
    await render(
      <>
        <CPopup accessibilityLabel="Sheet" visible onClose={onClose}>
          <Text>content</Text>
        </CPopup>
      </>,
    );
    await act(async () => jest.advanceTimersByTime(50));
    // The values are null, not left out: in JavaScript a default steps in for undefined but not
    // for null, so an explicit null can switch off a preset role or label.
    expect(sheets[0]!.props).toMatchObject({
      accessible: false,
      accessibilityRole: null,
      accessibilityLabel: null,
    });
    expect(screen.getByTestId('sheet-handle').props).toMatchObject({ accessible: false });
    expect(screen.getByTestId('sheet-handle').props.accessibilityRole).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // onClose is checked after the closing time has run, and it must have been called once, not
    // once for the press and again for the end of the animation.
    await act(async () => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The library's own card is one more "adjustable" element: the sheet draws its own.
    const Card = sheets[0]!.props.backgroundComponent as React.ComponentType<object>;
    // Renders the background alone, so toJSON gives its outermost element.
    await render(<Card />);
    expect(screen.toJSON()).toMatchObject({ type: 'View' });
    // expect.anything() matches neither null nor undefined, so a card with no role passes and one
    // with any role fails.
    expect(screen.toJSON()).not.toMatchObject({ props: { accessibilityRole: expect.anything() } });
    jest.useRealTimers();
  });
});

describe("a sheet for the phone's screen readers", () => {
  // Holds the open state, so that onClose really closes the sheet. A bare mock would leave
  // `visible` true, and the way back to the screen could not be checked.
  function Owner() {
    const [open, setOpen] = React.useState(false);
    return (
      <>
        <Text onPress={() => setOpen(true)}>Open the sheet</Text>
        <CPopup accessibilityLabel="Order type" visible={open} onClose={() => setOpen(false)}>
          <Text>Limit Order</Text>
        </CPopup>
      </>
    );
  }

  it('is a modal dialog named by its label, and the screen under it is out of reach until it closes', async () => {
    jest.useFakeTimers();
    await render(<Owner />);
    await fireEvent.press(screen.getByText('Open the sheet'));
    await act(async () => jest.advanceTimersByTime(50));
    // A group, not one element: the controls inside stay elements of their own.
    const dialog = screen.getByTestId('sheet-dialog');
    expect(dialog.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Order type',
    });
    expect(dialog.props.accessible).toBeUndefined();
    expect(within(dialog).getByText('Limit Order')).toBeTruthy();
    // The screen is still drawn, but a reader no longer finds it; the sheet's close it does.
    expect(screen.queryByText('Open the sheet')).toBeNull();
    expect(screen.getByText('Open the sheet', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The dialog goes once the closing time has passed. After that the default query finds the
    // screen's text again, so it is no longer hidden from readers.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('sheet-dialog')).toBeNull();
    expect(screen.getByText('Open the sheet')).toBeTruthy();
    jest.useRealTimers();
  });

  it("closes on the reader's escape gesture", async () => {
    jest.useFakeTimers();
    await render(<Owner />);
    await fireEvent.press(screen.getByText('Open the sheet'));
    await act(async () => jest.advanceTimersByTime(50));
    // On iOS this is the event behind VoiceOver's two-finger scrub, which goes back or closes. It
    // has to end in the same state as a press on the backdrop.
    await fireEvent(screen.getByTestId('sheet-dialog'), 'accessibilityEscape');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('sheet-dialog')).toBeNull();
    jest.useRealTimers();
  });
});

describe('a focused field', () => {
  type Host = ReturnType<typeof screen.getByTestId>;
  /** The outline drawn round the field or one of its frames. */
  function ringOf(field: Host) {
    // Looks at the field and up to five ancestors, since the ring may be drawn on a frame and not
    // on the input. An outlineStyle of 'none' does not stop the search: it means the node has
    // switched its own outline off. With no ring found in that range the result is null.
    for (let at: Host | null = field, up = 0; at && up < 6; at = at.parent, up += 1) {
      const style = StyleSheet.flatten(at.props.style ?? {}) as Record<string, unknown>;
      if (style.outlineStyle && style.outlineStyle !== 'none') return style;
    }
    return null;
  }

  it.each([
    ['a text field', <Input key="text" testID="field" />],
    ['a number field', <NumericInput key="number" testID="field" />],
  ])(
    '%s draws a ring round its frame while it has the focus, and none before',
    async (_, field) => {
      await render(field);
      expect(ringOf(screen.getByTestId('field'))).toBeNull();
      await fireEvent(screen.getByTestId('field'), 'focus');
      const ring = ringOf(screen.getByTestId('field'));
      expect(ring).toMatchObject({ outlineStyle: 'solid' });
      expect(Number(ring?.outlineWidth)).toBeGreaterThanOrEqual(2);
      // 3 to 1 is what WCAG asks of parts that are not text, such as a focus mark, hence lower
      // than the 4.5 for text.
      expect(contrastRatio(String(ring?.outlineColor), colors.white)).toBeGreaterThanOrEqual(3);
      await fireEvent(screen.getByTestId('field'), 'blur');
      expect(ringOf(screen.getByTestId('field'))).toBeNull();
    },
  );
});

describe('a dialog', () => {
  it('is named by its label', async () => {
    await render(
      <DialogFrame accessibilityLabel="Reminder" visible onClose={() => {}} modalTestID="frame">
        <Text>Are you sure?</Text>
      </DialogFrame>,
    );
    // The label has to arrive on the modal itself, which is the node that modalTestID names.
    expect(screen.getByTestId('frame')).toHaveProp('accessibilityLabel', 'Reminder');
  });
});

describe('toast', () => {
  it('is told to the screen reader, and shows even when telling it fails', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The toast has no prop for its message; it is shown by calling `show` on the ref, which is
    // set once the view has mounted.
    const host = createRef<ToastInstance>();
    await render(<ToastView variant="root" ref={host} />);
    await act(async () => host.current?.show('Saved', { type: 'success', textStyle: {} }));
    expect(announce).toHaveBeenCalledWith('Saved');
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();

    // From here the announcement throws. The toast still has to be drawn, so the failure must not
    // escape from `show`.
    announce.mockImplementation(() => {
      throw new Error('no screen reader bridge');
    });
    await act(async () => host.current?.show('Refused', { type: 'danger', textStyle: {} }));
    expect(screen.getByText('Refused')).toBeTruthy();
  });
});

describe('busy indicators', () => {
  // The rows hold functions, so each indicator is created inside its own test. The name is the
  // English text, the same one the footer shows.
  it.each<[string, () => React.ReactElement]>([
    ['the list footer', () => <PagedListFooter loadingMore />],
    ['the page indicator', () => <Loading />],
  ])('%s is a progress bar named "Loading..."', async (_case, indicator) => {
    await render(indicator());
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
  });
});

describe('pictures', () => {
  // The columns are the case, the label and whether the picture is exposed. Without a label the
  // picture gets accessible false and an empty label, so a reader passes over it instead of
  // reading out something like a file name.
  it.each<[string, string | undefined, boolean]>([
    ['without a text is decoration', undefined, false],
    ['with a text is read out', 'Vase, front', true],
  ])('a server picture %s', async (_case, label, accessible) => {
    await render(
      <CachedImage source="https://img.test/a.png" contentFit="cover" accessibilityLabel={label} />,
    );
    expect(
      screen.getByTestId('image-picture', { includeHiddenElements: true }).props,
    ).toMatchObject({ accessible, accessibilityLabel: label ?? '' });
    // The placeholder stays silent in both cases, even with a label given, or one picture would be
    // read out twice.
    expect(
      screen.getByTestId('image-placeholder', { includeHiddenElements: true }).props,
    ).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });
});
