import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';

const SKELETON_ROWS = 10;

/** The placeholder rows of an asset list until its first load has ended. */
export function AssetSkeletonRows({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.skeletonRow}>
          <View style={styles.skeletonMedia} />
          <View style={styles.skeletonText}>
            <View style={styles.skeletonLine} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** A wallet popup's title with its tinted note under it. */
export function PopupHeading({ title, note }: { title: string; note: string }) {
  return (
    <>
      <MixText style={styles.title} accessibilityRole="header">
        {title}
      </MixText>
      <MixText style={styles.note}>{note}</MixText>
    </>
  );
}

const styles = StyleSheet.create({
  skeletonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  skeletonMedia: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.skeleton },
  skeletonText: { flex: 1, marginLeft: 12 },
  skeletonLine: { width: '90%', height: 12, borderRadius: 4, backgroundColor: colors.skeleton },
  title: { marginTop: 16, fontSize: 16, fontWeight: 600, textAlign: 'center', color: colors.text },
  note: { marginVertical: 12, padding: 8, fontSize: 12, color: colors.muted },
});
