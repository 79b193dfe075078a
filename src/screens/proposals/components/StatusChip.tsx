import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { useT } from '../../../i18n/useT';
import { statusChipLook } from '../proposal';

/** A proposal's state on its colours; a state the tables do not know gives an empty chip. */
export function StatusChip({ status }: { status: unknown }) {
  const t = useT();
  const look = statusChipLook(status);
  return (
    <View style={[styles.chip, { backgroundColor: look.background }]} testID="status-chip">
      <MixText style={[styles.text, { color: look.color }]}>
        {look.label ? t(look.label) : ''}
      </MixText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontSize: 11, fontWeight: '600' },
});
