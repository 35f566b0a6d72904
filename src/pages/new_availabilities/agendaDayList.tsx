import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Pulled this far below its top (points), a day list hands the calendar back its month. */
const pullToMonth = 50;

/**
 * The list under the agenda's calendar: fixed while the calendar shows a month (the agenda's own drag
 * takes the gesture then), scrolling in week format, where a pull at its top asks for the month again.
 */
export function AgendaDayList({
  isMonthFormat,
  onFormatChange,
  testID,
  children,
}: {
  isMonthFormat: boolean;
  onFormatChange: (month: boolean) => void;
  testID: string;
  children: ReactNode;
}) {
  const onEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, velocity } = event.nativeEvent;
    const pulledDown = contentOffset.y < -pullToMonth || (contentOffset.y <= 0 && (velocity?.y ?? 0) < 0);
    if (!isMonthFormat && pulledDown) onFormatChange(true);
  };
  return (
    <ScrollView
      testID={testID}
      scrollEnabled={!isMonthFormat}
      onScrollEndDrag={onEndDrag}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 10, paddingBottom: 20 } });
