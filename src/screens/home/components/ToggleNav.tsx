/*
 * Draws two tabs from one table and keeps the selected one in its own state, while the parent
 * learns of changes through `changeNav` alone. A tap updates the state first and then reports the
 * view.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';

export type HomeView = 'explore' | 'museum';

/**
 * Each pair is a view and its translation key, in the order drawn. `as const` keeps the views as
 * literals, which lets them be passed where a `HomeView` is expected.
 */
const LABELS = [
  ['explore', 'museum.explore'],
  ['museum', 'museum.museum'],
] as const;

/** The Explore / Museum switch; every tap reports, also on the label already selected. */
export function ToggleNav({ changeNav }: { changeNav?: (view: HomeView) => void }) {
  const t = useT();
  // The starting view is not reported, so a parent has to start on 'explore' itself to agree with
  // the switch.
  const [selected, setSelected] = useState<HomeView>('explore');
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {LABELS.map(([view, label]) => {
        const on = view === selected;
        return (
          <Pressable
            key={view}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`home-view-${view}`}
            style={styles.item}
            onPress={() => {
              setSelected(view);
              changeNav?.(view);
            }}
          >
            <MixText style={[styles.label, !on && styles.off]}>{t(label)}</MixText>
            <View style={[styles.bar, !on && styles.barHidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The unselected bar turns transparent instead of being removed, so it keeps its 3 units of height
 * and the labels do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { alignItems: 'center', paddingHorizontal: 10, paddingTop: 6 },
  label: { fontSize: 17, fontWeight: 600, color: colors.text },
  off: { opacity: 0.5 },
  bar: { marginTop: 3, width: 16, height: 3, borderRadius: 2, backgroundColor: colors.text },
  barHidden: { backgroundColor: 'transparent' },
});
