import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StepSlider } from '../../../components/StepSlider';
import { sliderFeedback } from '../../../platform/haptics';
import { colors } from '../../../theme/colors';

export type PercentSliderProps = {
  /** The chosen share of the balance, 0 to 1. */
  callBackProgress: (fraction: number) => void;
  /** Any change puts the slider back to 0 without reporting. */
  resetFlg?: unknown;
};

const STEPS = 4;
const FILLED = 'rgba(13, 12, 34, 1)';
const EMPTY = 'rgba(13, 12, 34, 0.05)';
const MARK = 'rgba(243, 243, 244, 1)';

/** The mark index up to which the marks are covered: 0 at 0, then one per quarter reached. */
export function activeStep(position: number): number {
  return position === 0 ? 0 : Math.floor((position / 100) * STEPS);
}

/** The order forms' quarter-step fill: 0, 25, 50, 75 or 100 percent of the balance. */
export function PercentSlider({ callBackProgress, resetFlg }: PercentSliderProps) {
  const [position, setPosition] = useState(0);

  // A new `resetFlg` puts the thumb back while rendering, so no frame shows the old position.
  const [seenReset, setSeenReset] = useState(resetFlg);
  if (!Object.is(seenReset, resetFlg)) {
    setSeenReset(resetFlg);
    setPosition(0);
  }

  const onValueChange = (value: number) => {
    setPosition(value);
    callBackProgress(value / 100);
    sliderFeedback();
  };

  const active = activeStep(position);
  return (
    <StepSlider
      testID="percent-slider"
      accessibilityLabel="%"
      minimumValue={0}
      maximumValue={100}
      value={position}
      steps={STEPS}
      onValueChange={onValueChange}
      bubbleText={(value) => `${Math.round(value)}%`}
      bubbleColor="rgba(0, 0, 0, 0.7)"
      thumbWidth={10}
      thumbTouchSize={20}
      trackHeight={3}
      minimumTrackColor={FILLED}
      maximumTrackColor={EMPTY}
      renderThumb={() => <View style={styles.thumb} />}
      renderMark={(index) => (
        <View style={styles.markBox}>
          <View style={styles.mark} />
          {index <= active ? (
            <View
              testID="percent-slider-mark-on"
              style={[styles.markOn, index === STEPS && styles.lastMarkOn]}
            />
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  thumb: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: FILLED,
  },
  markBox: { width: 8, height: 8, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: MARK,
    borderWidth: 1,
    borderColor: colors.white,
  },
  markOn: {
    position: 'absolute',
    top: -1,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.black,
    borderWidth: 1,
    borderColor: colors.white,
  },
  lastMarkOn: { left: 1 },
});
