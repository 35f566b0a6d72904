import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageNavigator } from '../../hooks/PageNavigator';
import type { BackIconType } from '../buttons/BackButton';
import { NavigationButton } from '../buttons/NavigationButton';

export const navigationAppBarHeight = 50;

export interface NavigationAppBarProps {
  backIconType: BackIconType;
  /** The back control's label; the "Back" text when absent. */
  label?: string | null;
  /** Runs on a tap of the back control; absent, the page pops without a result. */
  onBack?: () => void;
  /** A text button at the end. */
  trailing?: ReactNode;
  darkButton?: boolean;
}

/** The transparent bar of the sign-in flow. */
export function NavigationAppBar({
  backIconType,
  label,
  onBack,
  trailing,
  darkButton,
}: NavigationAppBarProps) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <TouchableRipple testID="backButton" onPress={onBack ?? (() => PageNavigator.pop())}>
          <View style={styles.back}>
            <NavigationButton backIconType={backIconType} label={label} darkButton={darkButton} />
          </View>
        </TouchableRipple>
        {trailing ?? <View />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: navigationAppBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  back: { height: navigationAppBarHeight, justifyContent: 'center' },
});
