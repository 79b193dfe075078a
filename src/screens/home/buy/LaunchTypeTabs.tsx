import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { TabStripScroll } from '../../../components/TabStripScroll';
import { useLatest } from '../../../hooks/useLatest';
import { useQuery } from '../../../hooks/useQuery';
import { type IeoConfigType, ieoApi } from '../../../services/api/ieoApi';
import { colors } from '../../../theme/colors';
import { STRIP_LIMIT } from '../../../utils/listCap';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** Why no type gets reported: the server has none, or its answer could not be read. */
export type NoTypeReason = 'empty' | 'failed';

export type LaunchTypeTabsProps = {
  changeSelect: (code: string) => void;
  onNoType?: (reason: NoTypeReason) => void;
};

const NO_TYPES: IeoConfigType[] = [];

// Null when the answer is no list, or a list none of whose entries is a type.
function typesOf(result: unknown): IeoConfigType[] | null {
  if (!Array.isArray(result)) return null;
  const types = result.filter(
    (entry): entry is IeoConfigType =>
      typeof entry === 'object' && entry !== null && typeof entry.code === 'string',
  );
  return types.length === 0 && result.length > 0 ? null : types.slice(0, STRIP_LIMIT);
}

/** The launch types, asked once; an answer without a usable list is a failure. */
function useLaunchTypes() {
  return useQuery(async () => {
    const loaded = typesOf((await ieoApi.listAll()).result);
    if (loaded === null) throw new Error('unreadable launch types');
    return loaded;
  });
}

/** The launch types as tabs, loaded once; the first is chosen when they arrive. */
export function LaunchTypeTabs({ changeSelect, onNoType }: LaunchTypeTabsProps) {
  const { data, loading } = useLaunchTypes();
  const types = data ?? NO_TYPES;
  const [picked, setPicked] = useState<string | null>(null);
  const first = types[0]?.code ?? '';
  const selected = picked ?? first;
  const report = useLatest(changeSelect);
  const reportNone = useLatest(onNoType);

  // The request layer has already shown the failure of a refused request.
  const noType: NoTypeReason | null = loading
    ? null
    : data === undefined
      ? 'failed'
      : first === ''
        ? 'empty'
        : null;
  useEffect(() => {
    if (noType) reportNone.current?.(noType);
  }, [noType, reportNone]);

  useEffect(() => {
    if (selected !== '') report.current(selected);
  }, [selected, report]);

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
            onPress={() => setPicked(type.code)}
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
  strip: { paddingHorizontal: spacing.md, gap: spacing.mdPlus, alignItems: 'flex-end' },
  tab: { paddingTop: spacing.sm, alignItems: 'center' },
  label: { fontSize: fontSizes.lg, color: colors.muted },
  labelOn: { color: colors.text, fontWeight: 600 },
  mark: { marginTop: 6, height: 2, width: 16, backgroundColor: colors.transparent },
  markOn: { backgroundColor: colors.text },
});
