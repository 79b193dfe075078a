import WheelPicker, {
  type PickerItem,
  useOnPickerValueChangedEffect,
  usePickerControl,
  withPickerControl,
  withVirtualized,
} from '@quidone/react-native-wheel-picker';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  columnOrder,
  type DateColumn,
  dayRows,
  dayText,
  monthNames,
  monthRows,
  settledDay,
  shownDay,
  unitsOf,
  yearRows,
} from './dateWheelUnits';

// A list that opens at its value's row on every platform: the plain list's starting offset is
// not honoured by the web's scroll view, which then shows a column's first rows (or none).
const Column = withPickerControl(withVirtualized(WheelPicker));

type Columns = Record<DateColumn, { item: PickerItem<number> }>;

const WIDTHS: Record<DateColumn, number> = { year: 100, month: 120, date: 60 };
const TEST_IDS: Record<DateColumn, string> = {
  year: 'wheel-year',
  month: 'wheel-month',
  date: 'wheel-day',
};

export type DateWheelProps = {
  /** The day shown. The columns follow a new day only when drawn afresh (a new key). */
  date: Date;
  min: Date;
  max: Date;
  locale: string;
  /** The day the columns settled on, "yyyy-MM-dd", when it differs from the day shown. */
  onDayTurned: (day: string) => void;
  itemHeight: number;
  visibleItemCount: number;
  overlayItemStyle?: StyleProp<ViewStyle>;
};

/** A wheel of day, month and year, each column showing its value in its middle row. */
export function DateWheel({
  date,
  min,
  max,
  locale,
  onDayTurned,
  itemHeight,
  visibleItemCount,
  overlayItemStyle,
}: DateWheelProps) {
  const control = usePickerControl<Columns>();
  const names = useMemo(() => monthNames(locale), [locale]);
  const order = useMemo(() => columnOrder(locale), [locale]);
  const day = shownDay(date, min, max);
  const units = unitsOf(day);
  const minTime = min.getTime();
  const maxTime = max.getTime();
  const years = useMemo(() => yearRows(new Date(minTime), new Date(maxTime)), [minTime, maxTime]);
  const months = useMemo(() => monthRows(names), [names]);
  const dayCount = getDaysInMonth(day);
  const days = useMemo(() => dayRows(dayCount), [dayCount]);
  const data: Record<DateColumn, PickerItem<number>[]> = { year: years, month: months, date: days };

  useOnPickerValueChangedEffect(control, ({ pickers }) => {
    const settled = settledDay(
      {
        year: pickers.year.item.value,
        month: pickers.month.item.value,
        date: pickers.date.item.value,
      },
      min,
      max,
    );
    if (settled.getTime() !== day.getTime()) onDayTurned(dayText(settled));
  });

  return (
    <View style={styles.row}>
      {order.map((column, index) => (
        <Column
          key={column}
          control={control}
          pickerName={column}
          data={data[column]}
          value={units[column]}
          width={WIDTHS[column]}
          itemHeight={itemHeight}
          visibleItemCount={visibleItemCount}
          enableScrollByTapOnItem
          overlayItemStyle={[
            index === 0
              ? styles.firstOverlay
              : index === order.length - 1
                ? styles.lastOverlay
                : styles.middleOverlay,
            overlayItemStyle,
          ]}
          testID={TEST_IDS[column]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  firstOverlay: { borderRadius: 0, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  lastOverlay: { borderRadius: 0, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  middleOverlay: { borderRadius: 0 },
});
