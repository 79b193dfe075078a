/*
 * A stand-in for the bottom-sheet library in native Jest: the real sheet never reports that it
 * has closed there, and the library's own mock always shows its content. This one presents and
 * dismisses on request, reports the dismissal after a short "animation", and records its props.
 * Like the library it draws a sheet's content at its provider's host, outside the opener's tree,
 * so content sees only the contexts above the host.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, TextInput, View, type AccessibilityRole } from 'react-native';

export const DISMISS_ANIMATION_MS = 200;

/**
 * The library's opening as it goes in a browser, for suites that follow it (`modelOpening`): the
 * content is drawn a frame after `present`, the sheet measures itself and starts to slide a frame
 * later (`onAnimate`), and settles after the slide (`onChange`). A close asked before the slide
 * starts is dropped, as the library drops it. Otherwise a sheet opens at once and reports its
 * slide as it opens.
 */
export const OPENING = { drawnAt: 16, slidesAt: 32, slideMs: 300 } as const;
let modelled = false;
export function modelOpening(on: boolean): void {
  modelled = on;
}

type SheetProps = Record<string, unknown> & {
  children?: React.ReactNode;
  onDismiss?: () => void;
  onAnimate?: (from: number, to: number) => void;
  onChange?: (index: number) => void;
  backdropComponent?: React.ComponentType<Record<string, unknown>>;
  containerComponent?: React.ComponentType<React.PropsWithChildren>;
  handleComponent?: React.ComponentType<Record<string, unknown>> | null;
};

/** The props of every sheet in mount order, as last rendered. */
export const sheets: { props: SheetProps; expand: jest.Mock }[] = [];

const SheetContext = createContext<{ close: () => void }>({ close: () => {} });

type Host = { draw: (key: string, content: React.ReactNode) => void; clear: (key: string) => void };
const HostContext = createContext<Host | null>(null);

/** The library's own words when a sheet has no provider above it. */
const NO_PROVIDER = "'BottomSheetModalInternalContext' cannot be null!";

function useHost(): Host {
  const host = useContext(HostContext);
  if (!host) throw new Error(NO_PROVIDER);
  return host;
}

export const BottomSheetModal = React.forwardRef(function BottomSheetModal(
  props: SheetProps,
  ref: React.Ref<unknown>,
) {
  const host = useHost();
  const key = useId();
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

  // The closing animation goes with the sheet: an opener that unmounts meanwhile ends it, so no
  // timer outlives the suite that drew the sheet.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const opening = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sliding = useRef(false);
  useEffect(
    () => () => {
      clearTimeout(closing.current);
      opening.current.forEach(clearTimeout);
    },
    [],
  );
  const dismiss = () => {
    if (!shownRef.current || !sliding.current) return;
    shownRef.current = false;
    sliding.current = false;
    opening.current.forEach(clearTimeout);
    closing.current = setTimeout(() => {
      closing.current = undefined;
      setShown(false);
      record.props.onDismiss?.();
    }, DISMISS_ANIMATION_MS);
  };

  useImperativeHandle(ref, () => ({
    present: () => {
      shownRef.current = true;
      if (!modelled) {
        setShown(true);
        sliding.current = true;
        record.props.onAnimate?.(-1, 0);
        return;
      }
      const at = (ms: number, step: () => void) => opening.current.push(setTimeout(step, ms));
      at(OPENING.drawnAt, () => setShown(true));
      at(OPENING.slidesAt, () => {
        sliding.current = true;
        record.props.onAnimate?.(-1, 0);
      });
      at(OPENING.slidesAt + OPENING.slideMs, () => record.props.onChange?.(0));
    },
    dismiss,
    expand: () => record.expand(),
  }));

  const Container = props.containerComponent ?? React.Fragment;
  const Backdrop = props.backdropComponent;
  const Handle = props.handleComponent === undefined ? BottomSheetHandle : props.handleComponent;
  const content = shown ? (
    <SheetContext.Provider value={{ close: dismiss }}>
      <Container>
        {Backdrop ? <Backdrop /> : null}
        <View testID="sheet">
          {Handle ? <Handle /> : null}
          {props.children}
        </View>
      </Container>
    </SheetContext.Provider>
  ) : null;
  // Every render of the opener hands the host its content anew, as the library's portal does.
  useLayoutEffect(() => {
    if (content) host.draw(key, content);
    else host.clear(key);
  });
  useLayoutEffect(() => () => host.clear(key), [host, key]);
  return null;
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

/** Draws the open sheets after its children, in the order they were opened. */
export function BottomSheetModalProvider({ children }: React.PropsWithChildren) {
  const [drawn, setDrawn] = useState<[string, React.ReactNode][]>([]);
  const [host] = useState<Host>(() => ({
    draw: (key, content) =>
      setDrawn((now) =>
        now.some(([k]) => k === key)
          ? now.map((entry) => (entry[0] === key ? [key, content] : entry))
          : [...now, [key, content]],
      ),
    clear: (key) =>
      setDrawn((now) => (now.some(([k]) => k === key) ? now.filter(([k]) => k !== key) : now)),
  }));
  return (
    <HostContext.Provider value={host}>
      {children}
      {drawn.length > 0 ? (
        <View testID="sheet-host">
          {drawn.map(([key, content]) => (
            <React.Fragment key={key}>{content}</React.Fragment>
          ))}
        </View>
      ) : null}
    </HostContext.Provider>
  );
}

export function BottomSheetView({
  children,
  ...rest
}: React.PropsWithChildren<Record<string, unknown>>) {
  return <View {...rest}>{children}</View>;
}

export const BottomSheetTextInput = TextInput;
