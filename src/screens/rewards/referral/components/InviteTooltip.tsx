import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import { t } from '../../../../i18n';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

export type TooltipPlacement = 'right' | 'left' | 'center';

export type InviteTooltipProps = {
  /** The trigger, here the info icon. */
  children: React.ReactNode;
  content: string;
  visible: boolean;
  /** Called when the trigger is pressed; the owner opens the tooltip from it. */
  closeBtn: () => void;
  maxWidth?: number;
  placement?: TooltipPlacement;
  testID?: string;
};

/** Where the bubble and its arrow start, measured from the trigger's left edge. */
const OFFSETS: Record<TooltipPlacement, { bubble: number; arrow: number }> = {
  right: { bubble: 40, arrow: 50 },
  left: { bubble: 200, arrow: 210 },
  center: { bubble: 100, arrow: 110 },
};

const CJK = /[\u4E00-\u9FA5]/;
const arrowImage = require('../../../../../app/image/rebate/arrow.png');

/**
 * The bubble's width from the content's width on one line: Latin texts get 90 more, texts with
 * any Chinese character 20 more, and no bubble is wider than `maxWidth` (longer texts wrap).
 */
export function tooltipWidth(measured: number, content: string, maxWidth = 260): number {
  return Math.min(measured + (CJK.test(content) ? 20 : 90), maxWidth);
}

/** An explaining bubble that hangs below its trigger, pointing 10 to the right of its left edge. */
export function InviteTooltip({
  children,
  content,
  visible,
  closeBtn,
  maxWidth = 260,
  placement = 'right',
  testID,
}: InviteTooltipProps) {
  const [measured, setMeasured] = useState(0);

  const offset = OFFSETS[placement] ?? OFFSETS.right;
  return (
    <View style={styles.anchor}>
      <Pressable
        style={styles.trigger}
        onPress={closeBtn}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.moreInfo')}
        testID={testID && `${testID}-trigger`}
      >
        {children}
      </Pressable>
      {/* Laid out once on a single line, unseen, to measure the content. */}
      <View style={styles.measureBox} pointerEvents="none" aria-hidden>
        <Text
          style={[styles.text, styles.measure]}
          onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
          testID={testID && `${testID}-measure`}
        >
          {content}
        </Text>
      </View>
      {visible && (
        <>
          <Image
            source={arrowImage}
            style={[styles.arrow, { left: offset.arrow - offset.bubble }]}
          />
          <View
            style={[
              styles.bubble,
              { left: -offset.bubble, width: tooltipWidth(measured, content, maxWidth) },
            ]}
            testID={testID && `${testID}-bubble`}
          >
            <MixText style={styles.text}>{content}</MixText>
          </View>
        </>
      )}
    </View>
  );
}

const BUBBLE_TOP = 20;

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 10 },
  trigger: { width: 30, height: 30, justifyContent: 'center' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 2000, height: 0, overflow: 'hidden' },
  measure: { alignSelf: 'flex-start', opacity: 0 },
  arrow: {
    position: 'absolute',
    top: BUBBLE_TOP - 3,
    width: 8,
    height: 4,
    zIndex: 11,
  },
  bubble: {
    position: 'absolute',
    top: BUBBLE_TOP,
    padding: spacing.xs,
    borderRadius: 6,
    backgroundColor: colors.tooltip,
    zIndex: 11,
    elevation: 11,
  },
  text: { fontSize: fontSizes.sm, lineHeight: 18, color: colors.onDark },
});
