import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface PullToRefreshScrollViewProps {
  /** Called when the user pulls the content down from its top. */
  onRefresh: () => void;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scrolling view that asks for a refresh when pulled down. The indicator never stays: the content
 * shows its own loading state while it reloads.
 */
export function PullToRefreshScrollView({
  onRefresh,
  children,
  contentContainerStyle,
  testID,
}: PullToRefreshScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}
