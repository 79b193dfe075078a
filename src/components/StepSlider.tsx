/*
 * Draws a track with a filled part, optional marks and a thumb, and turns a drag of the thumb into
 * snapped values. The value belongs to the caller: a drag only calls onValueChange, and the thumb
 * moves when the new value comes back as a prop. Layout supplies the track width, which converts
 * between pixels and values in both directions. A ref carries the drag from grant to move, while
 * state holds only what has to redraw.
 */
import React, { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { MixText } from './MixText';
import { fontSizes } from '../theme/typography';

export type StepSliderProps = {
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** The number of equal steps between the ends; the value snaps to them. */
  steps: number;
  /** Called while the thumb is dragged, with each new snapped value. */
  onValueChange: (value: number) => void;
  /** The bubble over the thumb while it is dragged. */
  bubbleText?: (value: number) => string;
  /** One mark per step, index 0 at the minimum. */
  renderMark?: (index: number) => React.ReactNode;
  renderThumb?: () => React.ReactNode;
  thumbWidth: number;
  /** The square around the thumb that takes the touch. */
  thumbTouchSize: number;
  trackHeight: number;
  minimumTrackColor: string;
  maximumTrackColor: string;
  bubbleColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A slider that only its thumb moves: a tap on the track does nothing. The value snaps to equal
 * steps and is reported while dragging, once per new step.
 */
export function StepSlider(props: StepSliderProps) {
  const {
    minimumValue,
    maximumValue,
    value,
    steps,
    onValueChange,
    bubbleText,
    renderMark,
    renderThumb,
    thumbWidth,
    thumbTouchSize,
    trackHeight,
  } = props;
  // Zero until the first layout, so the thumb and fill start at the left edge and moves are
  // ignored until then.
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Kept in a ref because changing it needs no redraw. `last` is the value most recently reported,
  // which may be ahead of the `value` prop until the caller renders again.
  const drag = useRef({ startX: 0, startValue: 0, last: value });
  const range = maximumValue - minimumValue;
  const stepSize = range / steps;
  // An empty range puts the thumb at the left end instead of dividing by zero.
  const fraction = range > 0 ? (value - minimumValue) / range : 0;

  // Rounds to the nearest step counted from the minimum, then clamps, since a finger can go past
  // either end. From 0 to 100 in 4 steps, 40 is 1.6 steps, rounds to 2 and gives 50; 130 gives 125
  // and is clamped to 100.
  const snap = (raw: number) => {
    const snapped = minimumValue + Math.round((raw - minimumValue) / stepSize) * stepSize;
    return Math.min(maximumValue, Math.max(minimumValue, snapped));
  };

  const onGrant = (event: GestureResponderEvent) => {
    drag.current = { startX: event.nativeEvent.pageX, startValue: value, last: value };
    setDragging(true);
  };
  // Movement is measured from the grant, not from the previous event, so rounding never adds up.
  // On a 200-wide track for 0 to 100 in 4 steps, 60 to the right from 25 adds 30; 55 snaps to 50.
  // The page position is used because the thumb itself moves during the drag.
  const onMove = (event: GestureResponderEvent) => {
    if (width <= 0) return;
    const moved = ((event.nativeEvent.pageX - drag.current.startX) / width) * range;
    const next = snap(drag.current.startValue + moved);
    if (next === drag.current.last) return;
    drag.current.last = next;
    onValueChange(next);
  };
  // Serves release and termination alike, so the bubble also goes away when the system takes the
  // touch.
  const onEnd = () => setDragging(false);

  // Centres the touch square on the value's point: with a 20-wide thumb, a 44 square and a
  // 200-wide track at half, the square starts at 78 and its middle is at 100.
  const touchOffset = (thumbTouchSize - thumbWidth) / 2;
  const thumbLeft = fraction * width - thumbWidth / 2;
  const thumbStyle: ViewStyle = {
    left: thumbLeft - touchOffset,
    width: thumbTouchSize,
    height: thumbTouchSize,
    top: (trackHeight - thumbTouchSize) / 2,
  };

  // The thumb refuses requests to give up the touch, so a scrolling parent that asks for it cannot
  // cut a drag short. Marks and bubble let touches through.
  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      style={[styles.root, { paddingVertical: thumbTouchSize / 2 }]}
    >
      <View
        testID={props.testID ? `${props.testID}-track` : undefined}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        style={{ height: trackHeight, backgroundColor: props.maximumTrackColor }}
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            { width: fraction * width, backgroundColor: props.minimumTrackColor },
          ]}
        />
        {renderMark
          ? Array.from({ length: steps + 1 }, (_, index) => (
              <View
                key={index}
                pointerEvents="none"
                style={[styles.mark, { left: (index / steps) * width, top: trackHeight / 2 }]}
              >
                {renderMark(index)}
              </View>
            ))
          : null}
        <View
          testID={props.testID ? `${props.testID}-thumb` : undefined}
          style={[styles.thumbArea, thumbStyle]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
          onResponderRelease={onEnd}
          onResponderTerminate={onEnd}
        >
          {renderThumb?.()}
        </View>
        {dragging && bubbleText ? (
          <View
            pointerEvents="none"
            style={[
              styles.bubble,
              { left: thumbLeft + thumbWidth / 2, backgroundColor: props.bubbleColor },
            ]}
          >
            <MixText style={styles.bubbleText}>{bubbleText(value)}</MixText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A mark is a zero-sized box that centres its content, so the content's middle sits on the step
 * whatever its size.
 */
const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  mark: {
    position: 'absolute',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbArea: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    bottom: 14,
    transform: [{ translateX: -20 }],
    minWidth: 40,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    alignItems: 'center',
  },
  bubbleText: { color: colors.white, fontSize: fontSizes.sm },
});
