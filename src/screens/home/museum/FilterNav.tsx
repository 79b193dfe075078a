/*
 * Turns a category's attributes into a strip of chips and lets the user choose values from them.
 * One array, `chips`, holds both the attributes and the chosen values: pressing an attribute opens
 * the popup with its values, a choice puts a value chip in front, and pressing a value chip takes
 * it out. What is drawn and what is reported are both derived from that array, so neither can
 * drift from it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { MixText } from '../../../components/MixText';
import { useLatest } from '../../../hooks/useLatest';
import { currentLanguage, t } from '../../../i18n';
import { museumApi, type SpecQueryBean } from '../../../services/api/museumApi';
import { colors } from '../../../theme/colors';
import { formatSpecData, type SpecValueOption } from '../../../utils/specFilter';
import { STRIP_LIMIT } from '../../../utils/listCap';
import { FilterListPopup } from './FilterListPopup';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const closeIcon = require('../../../../app/image/tool/close-icon.png');
const downIcon = require('../../../../app/image/tool/fllter-down.png');

/**
 * Attributes and chosen values share one array, told apart by `kind`. An attribute's `key` is
 * matched against the `categoryId` of a value to tell which attribute the value belongs to.
 */
export type FilterChip =
  { kind: 'spec'; key: string | number; title: string } | { kind: 'value'; value: SpecValueOption };

export type FilterNavProps = {
  categoryId: string | number;
  selectCallBack: (beans: SpecQueryBean[]) => void;
};

/** The chosen values as the gallery sends them: each carries the museum category's id. */
export function beansOf(chips: FilterChip[], categoryId: string | number): SpecQueryBean[] {
  // Attribute chips yield an empty array and so vanish. With category 5, a chosen value with key
  // 12 and two attributes give `[{ id: 5, key: 12 }]`; no chosen value gives an empty list.
  return chips.flatMap((chip) =>
    chip.kind === 'value' ? [{ id: categoryId, key: chip.value.key }] : [],
  );
}

/** A chosen value goes to the front, unless the same value is chosen already. */
export function chooseValue(chips: FilterChip[], value: SpecValueOption): FilterChip[] {
  // Returning the same array makes React skip the update, so choosing a value again reports
  // nothing. Values of one attribute are not limited to one here; that follows from `visibleChips`
  // hiding the chip that opens its list.
  if (chips.some((chip) => chip.kind === 'value' && chip.value.key === value.key)) return chips;
  return [{ kind: 'value', value }, ...chips];
}

/** The chips shown: an attribute with a chosen value shows only the value's chip. */
export function visibleChips(chips: FilterChip[]): FilterChip[] {
  // Ids are compared as strings, since a key may be a number on one side and a string on the
  // other. A value with `categoryId` 7 hides the attribute with key "7" and leaves "8". The hidden
  // chip stays in the state, so it comes back at its old place once the value is removed.
  const hidden = new Set(
    chips.flatMap((chip) => (chip.kind === 'value' ? [String(chip.value.categoryId)] : [])),
  );
  return chips.filter((chip) => chip.kind === 'value' || !hidden.has(String(chip.key)));
}

/**
 * The attribute filters of a museum category. The attributes load for each category;
 * an answer for a category no longer shown is dropped. Every change of the chips reports the
 * chosen values.
 */
export function FilterNav({ categoryId, selectCallBack }: FilterNavProps) {
  const [chips, setChips] = useState<FilterChip[]>([]);
  const [specObj, setSpecObj] = useState<Record<string, SpecValueOption[]>>({});
  const [popup, setPopup] = useState<{
    visible: boolean;
    title: string;
    list: SpecValueOption[];
  }>({ visible: false, title: '', list: [] });
  const report = useLatest({ selectCallBack, categoryId });
  const latest = useRef(0);

  useEffect(() => {
    // Each request takes a new number and its answer counts only while that number is the latest.
    // If request 1 is still open when the category changes, the cleanup raises the counter to 2
    // and the next request takes 3, so answer 1 is dropped.
    const tag = ++latest.current;
    museumApi
      .listByCategory({ categoryId })
      .then((reply) => {
        if (tag !== latest.current) return;
        const specs = Array.isArray(reply.result) ? reply.result : [];
        const data = formatSpecData(specs, currentLanguage());
        // This replaces the whole array, so values chosen earlier go with it, and the effect below
        // then reports an empty choice.
        setChips(data.specList.slice(0, STRIP_LIMIT).map((spec) => ({ kind: 'spec', ...spec })));
        setSpecObj(data.specObj);
      })
      .catch(() => {});
    return () => {
      // An answer after the bar has gone lands nowhere.
      if (tag === latest.current) latest.current += 1;
    };
  }, [categoryId]);

  useEffect(() => {
    // Runs after the first draw too, with an empty choice. The callback and the category are read
    // when the chips change, so they need not be triggers themselves.
    report.current.selectCallBack(beansOf(chips, report.current.categoryId));
  }, [chips, report]);

  const shown = visibleChips(chips);
  return (
    <>
      {shown.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="museum-filters"
        >
          {shown.map((chip) =>
            chip.kind === 'value' ? (
              <Pressable
                key={`value-${String(chip.value.key)}`}
                style={[styles.chip, styles.valueChip]}
                accessibilityRole="button"
                accessibilityLabel={`${chip.value.title}, ${t('a11y.close')}`}
                onPress={() => setChips((held) => held.filter((c) => c !== chip))}
              >
                <Image source={closeIcon} style={styles.icon} />
                <MixText style={styles.text}>{chip.value.title}</MixText>
              </Pressable>
            ) : (
              <Pressable
                key={`spec-${String(chip.key)}`}
                style={styles.chip}
                accessibilityRole="button"
                onPress={() =>
                  setPopup({
                    visible: true,
                    title: chip.title,
                    list: specObj[String(chip.key)] ?? [],
                  })
                }
              >
                <MixText style={styles.text}>{chip.title}</MixText>
                <Image source={downIcon} style={styles.icon} />
              </Pressable>
            ),
          )}
        </ScrollView>
      )}
      <FilterListPopup
        visible={popup.visible}
        title={popup.title}
        list={popup.list}
        closeModalVisible={() => setPopup((held) => ({ ...held, visible: false }))}
        selectDataBack={(value) => {
          // Only `visible` changes, so the sheet keeps its title and rows while it closes.
          setPopup((held) => ({ ...held, visible: false }));
          // Works from the held chips rather than the drawn ones, so an update still waiting is
          // not lost.
          setChips((held) => chooseValue(held, value));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.md, paddingBottom: 10, gap: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.inkFaint,
  },
  valueChip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.text,
    backgroundColor: colors.background,
  },
  icon: { width: 12, height: 12, marginHorizontal: spacing.xxs },
  text: { fontSize: fontSizes.smPlus, color: colors.text },
});
