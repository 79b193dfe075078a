import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** What the whole app is drawn in: on a phone, the phone's window. */
export function AppColumn({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
