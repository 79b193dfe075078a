import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseOnBack } from '../hooks/useCloseOnBack';
import { useT } from '../i18n/useT';
import {
  armEscape,
  backdropAccessible,
  holdFocus,
  useHideScreensWhile,
} from '../platform/focusScope';
import { colors } from '../theme/colors';
import { SheetContentGuard } from './ContentGuard';
import { ToastView } from './toast/ToastView';
import { releaseToastInstance, setToastInstance, type ToastInstance } from './toast/toastService';

export type CPopupProps = {
  visible: boolean;
  /** The sheet's name as a dialog: its title, or a translated name for a sheet that shows none. */
  accessibilityLabel: string;
  /** Called once the sheet is down, whatever closed it; may come when the parent's flag is already false. */
  onClose?: () => void;
  onModalHide?: () => void;
  children?: React.ReactNode;
  enableContentPanningGesture?: boolean;
  withSpacing?: boolean;
  showRowLine?: boolean;
  maxDynamicContentSize?: number;
};

export const TOAST_REGISTRATION_DELAY = 300;
export const KEYBOARD_EXPAND_DELAY = 100;
export const DEFAULT_MAX_CONTENT_SIZE = 600;
const TOP_SPACING = 50;

function Backdrop(props: BottomSheetBackdropProps) {
  // Drawn by the sheet host, which the screens' drawing does not reach.
  const t = useT();
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.5}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      // A control for the phone's screen readers; on the web only a pointer's, Escape the key's.
      accessible={backdropAccessible}
      accessibilityRole={backdropAccessible ? 'button' : null}
      accessibilityLabel={backdropAccessible ? t('a11y.close') : null}
      accessibilityHint={null}
    />
  );
}

// The sheet's card: drawn only, no element of its own for screen readers.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

// The drag line is a gesture affordance only: screen readers close the sheet from the backdrop.
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      indicatorStyle={styles.handle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

type FocusHoldProps = React.PropsWithChildren<{
  layer: React.RefObject<React.ComponentRef<typeof View> | null>;
  label: string;
  onEscape: () => void;
}>;

// Drawn with the sheet's content, so focus is held from the moment the content is there until it
// goes. The content is the dialog: named, modal, and left with the reader's escape gesture.
function FocusHold({ layer, label, onEscape, children }: FocusHoldProps) {
  const content = useRef<React.ComponentRef<typeof View>>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => holdFocus(layer.current, content.current, () => escape.current()), [layer]);
  return (
    <View
      ref={content}
      role="dialog"
      aria-modal
      aria-label={label}
      onAccessibilityEscape={() => escape.current()}
      testID="sheet-dialog"
    >
      {children}
    </View>
  );
}

/** The sheet's latest content, read where the sheet host draws it. */
type ContentSlot = {
  read: () => React.ReactNode;
  write: (content: React.ReactNode) => void;
  subscribe: (listener: () => void) => () => void;
};

function contentSlot(initial: React.ReactNode): ContentSlot {
  let content = initial;
  const listeners = new Set<() => void>();
  return {
    read: () => content,
    write: (next) => {
      if (Object.is(next, content)) return;
      content = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// A store update redraws synchronously, before the next key is handled: the host's own copy of
// the sheet is one update behind its opener, and a field fed from the opener would lose keys.
function SlotContent({ slot }: { slot: ContentSlot }) {
  return useSyncExternalStore(slot.subscribe, slot.read, slot.read);
}

export function CPopup({
  visible,
  accessibilityLabel,
  onClose,
  onModalHide,
  children,
  enableContentPanningGesture = true,
  withSpacing = false,
  showRowLine = true,
  maxDynamicContentSize = DEFAULT_MAX_CONTENT_SIZE,
}: CPopupProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const toastHost = useRef<ToastInstance | null>(null);
  const registered = useRef<ToastInstance | null>(null);
  const registration = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isOpen = useRef(false);
  // Dismissing a sheet that was never presented would leave it unable to present later.
  const presented = useRef(false);
  // A close asked and not yet done, and whether the sheet has started to move since it was
  // presented. The library drops a close asked before that (in the first frames of its opening,
  // before it has drawn and measured itself) and is left unable to present again: a close asked
  // then waits for the sheet to move.
  const closeAsked = useRef(false);
  const moving = useRef(false);
  const closeAgain = useRef<ReturnType<typeof setTimeout> | null>(null);
  const disarmEscape = useRef<() => void>(() => {});
  const insets = useSafeAreaInsets();
  // The sheet with its backdrop and toasts: what stays in reach of the keyboard while it is open.
  const layer = useRef<React.ComponentRef<typeof View>>(null);
  const callbacks = useRef({ onClose, onModalHide });
  useEffect(() => {
    callbacks.current = { onClose, onModalHide };
  }, [onClose, onModalHide]);

  const release = useCallback(() => {
    if (registration.current) clearTimeout(registration.current);
    registration.current = null;
    releaseToastInstance(registered.current);
    registered.current = null;
  }, []);

  const requestClose = useCallback(() => {
    if (!presented.current) return;
    closeAsked.current = true;
    if (moving.current) sheet.current?.dismiss();
  }, []);

  // Called as the sheet starts to move towards a stop, or settles there: a close asked before is
  // asked now, once the library has finished its own step (a close inside it would be undone by
  // the opening it is starting).
  const onMoving = useCallback((index: number) => {
    if (index < 0) return;
    moving.current = true;
    if (!closeAsked.current || closeAgain.current) return;
    closeAgain.current = setTimeout(() => {
      closeAgain.current = null;
      if (closeAsked.current) sheet.current?.dismiss();
    }, 0);
  }, []);
  useEffect(
    () => () => {
      if (closeAgain.current) clearTimeout(closeAgain.current);
    },
    [],
  );

  useEffect(() => {
    release();
    if (visible) {
      closeAsked.current = false;
      moving.current = false;
      isOpen.current = true;
      registration.current = setTimeout(() => {
        registration.current = null;
        registered.current = toastHost.current;
        if (registered.current) setToastInstance(registered.current, 'Modal');
      }, TOAST_REGISTRATION_DELAY);
      presented.current = true;
      sheet.current?.present();
      // Escape closes the sheet from the moment it starts to open, before it holds the focus.
      disarmEscape.current = armEscape(requestClose);
      return () => disarmEscape.current();
    }
    isOpen.current = false;
    requestClose();
    return undefined;
  }, [visible, release, requestClose]);

  useEffect(() => release, [release]);

  // The screens behind an open sheet are hidden from the phone's screen readers.
  useHideScreensWhile(visible);

  // The sheet library leaves Android's back button to the screen behind: the sheet takes it.
  useCloseOnBack(visible, requestClose);

  useEffect(() => {
    let expand: ReturnType<typeof setTimeout> | null = null;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      if (expand) clearTimeout(expand);
      expand = setTimeout(() => {
        expand = null;
        if (isOpen.current) sheet.current?.expand();
      }, KEYBOARD_EXPAND_DELAY);
    });
    return () => {
      subscription.remove();
      if (expand) clearTimeout(expand);
    };
  }, []);

  const handleDismiss = useCallback(() => {
    isOpen.current = false;
    presented.current = false;
    closeAsked.current = false;
    moving.current = false;
    disarmEscape.current();
    release();
    callbacks.current.onClose?.();
    callbacks.current.onModalHide?.();
  }, [release]);

  // The sheet's own toast host is drawn above the sheet, inside the sheet's portal.
  const [Container] = useState(
    () =>
      function PopupContainer({ children: sheetAndBackdrop }: React.PropsWithChildren) {
        return (
          <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {sheetAndBackdrop}
              <ToastView
                variant="modal"
                ref={(host) => {
                  toastHost.current = host;
                }}
              />
            </View>
          </GestureHandlerRootView>
        );
      },
  );

  const content = (
    <BottomSheetView style={{ paddingBottom: insets.bottom }} testID="cpopup-content">
      <FocusHold layer={layer} label={accessibilityLabel} onEscape={requestClose}>
        <SheetContentGuard onClose={requestClose}>{children}</SheetContentGuard>
      </FocusHold>
    </BottomSheetView>
  );
  const [slot] = useState(() => contentSlot(content));
  useLayoutEffect(() => slot.write(content));
  // The sheet is handed one unchanging element, so the host never redraws an older content.
  const [slotElement] = useState(() => <SlotContent slot={slot} />);

  const topInset = withSpacing ? (StatusBar.currentHeight ?? 0) + TOP_SPACING : 0;

  return (
    <BottomSheetModal
      ref={sheet}
      stackBehavior="push"
      enableDynamicSizing
      maxDynamicContentSize={maxDynamicContentSize}
      topInset={topInset}
      enableContentPanningGesture={enableContentPanningGesture}
      enablePanDownToClose
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      containerComponent={Container}
      handleComponent={showRowLine ? Handle : null}
      // A sheet of controls, not one adjustable element: each control inside speaks for itself.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustPan"
      onAnimate={(_from: number, to: number) => onMoving(to)}
      onChange={onMoving}
      onDismiss={handleDismiss}
    >
      {slotElement}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderRadius: 15 },
  handle: { width: 32, height: 3, borderRadius: 1.5, backgroundColor: colors.handle },
});
