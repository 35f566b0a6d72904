import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageNavigator } from '../../hooks/PageNavigator';
import { BackButton, type BackIconType } from '../buttons/BackButton';

export const simpleAppBarHeight = 75;

export interface SimpleAppBarProps {
  backIconType: BackIconType;
  /** The back control's label; the "Back" text when absent. */
  label?: string | null;
  /** Runs on a tap of the back control; absent, the page pops without a result. */
  onBack?: () => void;
  trailing?: ReactNode;
}

/** The transparent bar of detail and form screens: the back control at the start, an optional control at the end. */
export function SimpleAppBar({ backIconType, label, onBack, trailing }: SimpleAppBarProps) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <TouchableRipple
          testID="backButton"
          borderless={false}
          onPress={onBack ?? (() => PageNavigator.pop())}
        >
          <View style={styles.back}>
            <BackButton backIconType={backIconType} label={label} />
          </View>
        </TouchableRipple>
        {trailing ?? <View />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: simpleAppBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  back: { height: simpleAppBarHeight, justifyContent: 'center' },
});
