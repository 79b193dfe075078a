/*
 * Renders text that mixes Chinese and other characters, giving each run its own font. The
 * component reads the weight from its style, then walks its children and cuts strings and numbers
 * into runs, each in a nested text. Plain text elements are entered, with their own weight if they
 * have one; other elements pass through untouched.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { SystemZhFont, latinFontForWeight } from '../theme/typography';

export type MixTextProps = Omit<TextProps, 'children' | 'style'> & {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  /** Passed on to the text view; the Latin font follows the style's weight. */
  weight?: number;
};

const DEFAULT_WEIGHT = 400;
/**
 * The capturing group makes split keep the Chinese runs: "BTC价格" gives "BTC", "价格" and an empty
 * piece, which splitRuns drops. Characters outside this range, such as the full-width comma, count
 * as the rest.
 */
const CHINESE_RUNS = /([\u4e00-\u9fa5]+)/;
const CHINESE_CHAR = /[\u4e00-\u9fa5]/;

export function weightOf(style: StyleProp<TextStyle>): number | undefined {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const weight = flat?.fontWeight as unknown;
  // Only a numeric weight counts; with "600" as a string the caller falls back to its own weight.
  return typeof weight === 'number' ? weight : undefined;
}

/** Cuts a string at every boundary between a run of Chinese characters and the rest. */
export function splitRuns(text: string): string[] {
  return text.split(CHINESE_RUNS).filter((piece) => piece.length > 0);
}

function renderRuns(text: string, weight: number): React.ReactNode[] {
  return splitRuns(text).map((piece, index) => {
    const fontFamily = CHINESE_CHAR.test(piece) ? SystemZhFont : latinFontForWeight(weight);
    return (
      <Text key={index} style={fontFamily ? { fontFamily } : undefined}>
        {piece}
      </Text>
    );
  });
}

function isMixText(element: React.ReactElement): boolean {
  const type = element.type as { displayName?: string } | string;
  return typeof type !== 'string' && type.displayName === 'MixText';
}

function renderNode(node: React.ReactNode, weight: number): React.ReactNode {
  if (node === null || node === undefined || typeof node === 'boolean') return null;
  if (typeof node === 'string') return renderRuns(node, weight);
  if (typeof node === 'number') return renderRuns(String(node), weight);
  if (Array.isArray(node)) {
    return node.map((child, index) => (
      <React.Fragment key={index}>{renderNode(child as React.ReactNode, weight)}</React.Fragment>
    ));
  }
  if (React.isValidElement(node)) {
    // A nested MixText splits its own children, so entering it here would do the work twice.
    if (isMixText(node)) return node;
    if (node.type === Text) {
      const props = node.props as TextProps;
      // An element without a numeric weight takes the one around it, so a 600 parent also sets the
      // Latin font of its plain nested texts.
      const ownWeight = weightOf(props.style) ?? weight;
      return React.cloneElement(node, undefined, renderNode(props.children, ownWeight));
    }
    return node;
  }
  return null;
}

function MixText({ children, style, ...rest }: MixTextProps) {
  // Zero and the empty string still render; only null and undefined draw nothing.
  if (children === null || children === undefined) return null;
  const weight = weightOf(style) ?? DEFAULT_WEIGHT;
  return (
    <Text style={style} {...rest}>
      {renderNode(children, weight)}
    </Text>
  );
}

MixText.displayName = 'MixText';

export { MixText };
