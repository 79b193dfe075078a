import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MixText } from '../components/MixText';
import { colors } from '../theme/colors';

/** Stands for a screen that is not in the app yet: shows its route name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  let params = '';
  try {
    params = route.params === undefined ? '' : JSON.stringify(route.params, null, 2);
  } catch {
    params = String(route.params);
  }
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <MixText style={styles.title}>{route.name}</MixText>
      {params ? (
        <ScrollView>
          <MixText style={styles.params}>{params}</MixText>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, paddingTop: 64, backgroundColor: colors.background },
  title: { fontSize: 20, fontWeight: 600, color: colors.text },
  params: { marginTop: 12, fontSize: 12, color: colors.muted },
});
