import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

/** The sides of the window a screen keeps its content clear of. */
export type ScreenEdge = 'top' | 'bottom';

export type ScreenFrameProps = {
  /** Drawn above the body, below the top inset: usually a `CustomHeader`. */
  header?: React.ReactNode;
  /**
   * Which insets the frame pads. By default the top one, and the bottom one unless a tab bar below
   * the screen keeps it: the end of the content and a pinned footer stay off the home indicator
   * and the navigation bar.
   */
  edges?: readonly ScreenEdge[];
  /** The body scrolls (the default) or is a plain view, e.g. around a list or a web view. */
  scroll?: boolean;
  /** The body moves above the on-screen keyboard (the default). */
  avoidKeyboard?: boolean;
  /** Padding and layout of the body's content. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Pinned below the body, e.g. the screen's main button or a bar of actions: the body ends above
   * it, it moves up with the keyboard, and it takes the bottom inset in place of the body.
   */
  footer?: React.ReactNode;
  backgroundColor?: string;
  /** The frame's test id; the body gets it with "-body" after it. */
  testID?: string;
  children?: React.ReactNode;
};

/**
 * The padding a frame gives each side. `App` already pads the Android status bar once for every
 * screen, so the frame adds the top inset on the other platforms only.
 */
export function frameInsets(
  edges: readonly ScreenEdge[],
  insets: Pick<EdgeInsets, 'top' | 'bottom'>,
  os: typeof Platform.OS,
): { top: number; bottom: number } {
  return {
    top: edges.includes('top') && os !== 'android' ? insets.top : 0,
    bottom: edges.includes('bottom') ? insets.bottom : 0,
  };
}

const TOP_ONLY: readonly ScreenEdge[] = ['top'];
const TOP_AND_BOTTOM: readonly ScreenEdge[] = ['top', 'bottom'];

/**
 * The frame of every screen: the safe-area insets, the header slot, and a body that keeps the
 * focused field above the keyboard. A tap outside a field in the body ends typing.
 *
 *     <Screen header={<CustomHeader title={title} />} contentStyle={styles.content}>
 *       ...
 *     </Screen>
 *
 * Pass `scroll={false}` when the body holds its own scrolling list or a web view, and `footer`
 * for what stays at the bottom while the body scrolls.
 */
export function Screen({
  header,
  edges,
  scroll = true,
  avoidKeyboard = true,
  contentStyle,
  footer,
  backgroundColor = colors.background,
  testID,
  children,
}: ScreenFrameProps) {
  const aboveTabBar = useContext(BottomTabBarHeightContext) !== undefined;
  const insets = frameInsets(
    edges ?? (aboveTabBar ? TOP_ONLY : TOP_AND_BOTTOM),
    useSafeAreaInsets(),
    Platform.OS,
  );
  // The bottom inset comes on top of the content's own bottom padding, unless a footer takes it.
  const ownBottom = StyleSheet.flatten(contentStyle)?.paddingBottom;
  const bottomPad =
    insets.bottom > 0 && footer === undefined
      ? { paddingBottom: (typeof ownBottom === 'number' ? ownBottom : 0) + insets.bottom }
      : null;
  const footerPad = insets.bottom > 0 ? { paddingBottom: insets.bottom } : null;
  const bodyID = testID === undefined ? undefined : `${testID}-body`;
  const keyboardID = testID === undefined ? undefined : `${testID}-keyboard`;
  const footerID = testID === undefined ? undefined : `${testID}-footer`;
  const body = scroll ? (
    <ScrollView
      testID={bodyID}
      style={styles.fill}
      contentContainerStyle={[styles.grow, contentStyle, bottomPad]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      {children}
    </ScrollView>
  ) : (
    <View testID={bodyID} style={[styles.fill, contentStyle, bottomPad]}>
      {children}
    </View>
  );
  const content =
    footer === undefined ? (
      body
    ) : (
      <>
        {body}
        <View testID={footerID} style={footerPad}>
          {footer}
        </View>
      </>
    );
  return (
    <View style={[styles.fill, { backgroundColor, paddingTop: insets.top }]} testID={testID}>
      {header}
      {avoidKeyboard ? (
        // Neither phone's window shrinks for the keyboard (Android draws edge to edge), so the
        // frame takes the keyboard's height off the body on both.
        <KeyboardAvoidingView style={styles.fill} behavior="padding" testID={keyboardID}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
