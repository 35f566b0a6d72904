import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** A tab bar drawn over a decoration that fills the same area (a line under shift tabs, say). */
export function DecoratedTabBar({ tabBar, decoration }: { tabBar: ReactNode; decoration: ViewStyle }) {
  return (
    <View>
      <View testID="DecoratedTabBar_Decoration" style={[StyleSheet.absoluteFill, decoration]} />
      {tabBar}
    </View>
  );
}
