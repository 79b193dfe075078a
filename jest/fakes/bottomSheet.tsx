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
import { Pressable, TextInput, View } from 'react-native';

export const DISMISS_ANIMATION_MS = 200;

type SheetProps = Record<string, unknown> & {
  children?: React.ReactNode;
  onDismiss?: () => void;
  backdropComponent?: React.ComponentType<Record<string, unknown>>;
  containerComponent?: React.ComponentType<React.PropsWithChildren>;
  handleComponent?: unknown;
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
  return (
    <SheetContext.Provider value={{ close: dismiss }}>
      <Container>
        {Backdrop ? <Backdrop /> : null}
        <View testID="sheet">
          {props.handleComponent === null ? null : <View testID="sheet-handle" />}
          {props.children}
        </View>
      </Container>
    </SheetContext.Provider>
  );
});

export function BottomSheetBackdrop() {
  const { close } = useContext(SheetContext);
  return <Pressable testID="sheet-backdrop" onPress={close} />;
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
