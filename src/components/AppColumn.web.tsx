import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { APP_COLUMN_MAX_WIDTH } from '../theme/spacing';

/**
 * What the whole app is drawn in: in a browser, a phone-width column, centred in a wider
 * window; the sheets and toasts drawn inside the app stay in it.
 */
export function AppColumn({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.window}>
      <View style={[style, styles.column]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.beyondColumn },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
