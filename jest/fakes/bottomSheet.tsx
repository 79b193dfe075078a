/*
 * A stand-in for the bottom-sheet library in native Jest: the real sheet never reports that it
 * has closed there, and the library's own mock always shows its content. This one presents and
 * dismisses on request, reports the dismissal after a short "animation", and records its props.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Pressable, TextInput, View, type AccessibilityRole } from 'react-native';

export const DISMISS_ANIMATION_MS = 200;

type SheetProps = Record<string, unknown> & {
  children?: React.ReactNode;
  onDismiss?: () => void;
  backdropComponent?: React.ComponentType<Record<string, unknown>>;
  containerComponent?: React.ComponentType<React.PropsWithChildren>;
  handleComponent?: React.ComponentType<Record<string, unknown>> | null;
};

/** The props of every sheet in mount order, as last rendered. */
export const sheets: { props: SheetProps; expand: jest.Mock }[] = [];

const SheetContext = createContext<{ close: () => void }>({ close: () => {} });

export const BottomSheetModal = React.forwardRef(function BottomSheetModal(
  props: SheetProps,
  ref: React.Ref<unknown>,
) {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [record] = useState(() => {
    const entry = {
      get props() {
        return latest.current;
      },
      expand: jest.fn(),
    };
    sheets.push(entry);
    return entry;
  });

  const dismiss = () => {
    if (!shownRef.current) return;
    shownRef.current = false;
    setTimeout(() => {
      setShown(false);
      record.props.onDismiss?.();
    }, DISMISS_ANIMATION_MS);
  };

  useImperativeHandle(ref, () => ({
    present: () => {
      shownRef.current = true;
      setShown(true);
    },
    dismiss,
    expand: () => record.expand(),
  }));

  if (!shown) return null;
  const Container = props.containerComponent ?? React.Fragment;
  const Backdrop = props.backdropComponent;
  const Handle = props.handleComponent === undefined ? BottomSheetHandle : props.handleComponent;
  return (
    <SheetContext.Provider value={{ close: dismiss }}>
      <Container>
        {Backdrop ? <Backdrop /> : null}
        <View testID="sheet">
          {Handle ? <Handle /> : null}
          {props.children}
        </View>
      </Container>
    </SheetContext.Provider>
  );
});

type A11yProps = {
  accessible?: boolean | null;
  accessibilityRole?: AccessibilityRole | null;
  accessibilityLabel?: string | null;
  accessibilityHint?: string | null;
};

/** The accessibility props as the library hands them on: a null stands for "none". */
const a11yOf = (props: A11yProps) => ({
  accessible: props.accessible ?? undefined,
  accessibilityRole: props.accessibilityRole ?? undefined,
  accessibilityLabel: props.accessibilityLabel ?? undefined,
  accessibilityHint: props.accessibilityHint ?? undefined,
});

export function BottomSheetBackdrop(props: A11yProps) {
  const { close } = useContext(SheetContext);
  return <Pressable testID="sheet-backdrop" onPress={close} {...a11yOf(props)} />;
}

export function BottomSheetHandle(props: A11yProps) {
  return <View testID="sheet-handle" {...a11yOf(props)} />;
}

export function BottomSheetModalProvider({ children }: React.PropsWithChildren) {
  return <>{children}</>;
}

export function BottomSheetView({
  children,
  ...rest
}: React.PropsWithChildren<Record<string, unknown>>) {
  return <View {...rest}>{children}</View>;
}

export const BottomSheetTextInput = TextInput;
