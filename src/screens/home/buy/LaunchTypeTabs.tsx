import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { TabStripScroll } from '../../../components/TabStripScroll';
import { type IeoConfigType, ieoApi } from '../../../services/api/ieoApi';
import { colors } from '../../../theme/colors';

export type LaunchTypeTabsProps = { changeSelect: (code: string) => void };

function typesOf(result: unknown): IeoConfigType[] {
  if (!Array.isArray(result)) return [];
  return result.filter(
    (entry): entry is IeoConfigType =>
      typeof entry === 'object' && entry !== null && typeof entry.code === 'string',
  );
}

/** The launch types as tabs, loaded once; the first is chosen when they arrive. */
export function LaunchTypeTabs({ changeSelect }: LaunchTypeTabsProps) {
  const [types, setTypes] = useState<IeoConfigType[]>([]);
  const [selected, setSelected] = useState('');
  const report = useRef(changeSelect);
  useEffect(() => {
    report.current = changeSelect;
  });

  useEffect(() => {
    let live = true;
    ieoApi
      .listAll()
      .then((reply) => {
        if (!live) return;
        const loaded = typesOf(reply.result);
        setTypes(loaded);
        setSelected(loaded[0]?.code ?? '');
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (selected !== '') report.current(selected);
  }, [selected]);

  return (
    <TabStripScroll
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
      testID="launch-type-tabs"
    >
      {types.map((type) => {
        const on = type.code === selected;
        return (
          <Pressable
            key={type.code}
            onPress={() => setSelected(type.code)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={styles.tab}
          >
            <MixText style={[styles.label, on && styles.labelOn]}>{type.name ?? ''}</MixText>
            <View style={[styles.mark, on && styles.markOn]} />
          </Pressable>
        );
      })}
    </TabStripScroll>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, gap: 20, alignItems: 'flex-end' },
  tab: { paddingTop: 12, alignItems: 'center' },
  label: { fontSize: 16, color: colors.muted },
  labelOn: { color: colors.text, fontWeight: 600 },
  mark: { marginTop: 6, height: 2, width: 16, backgroundColor: colors.transparent },
  markOn: { backgroundColor: colors.text },
});
