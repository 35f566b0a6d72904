import { useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  ScrollView,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import type { PullToRefreshScrollViewProps } from './PullToRefreshScrollView';

/** How far a drag must pull down from the top to ask for a refresh. */
const pullDistance = 80;
const slop = 10;

/** The scroll position and the latest action, read by the drag as it happens. */
class PullTracker {
  private offset = 0;
  readonly responder: PanResponderInstance;

  constructor(private action: () => void) {
    const pulling = (gesture: PanResponderGestureState) =>
      this.offset <= 0 && gesture.dy > slop && gesture.dy > Math.abs(gesture.dx);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => pulling(gesture),
      onMoveShouldSetPanResponderCapture: (_event, gesture) => pulling(gesture),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy >= pullDistance) this.action();
      },
    });
  }

  follow(action: () => void): void {
    this.action = action;
  }

  scrolled(offset: number): void {
    this.offset = offset;
  }
}

/**
 * The browser's form: the browser has no pull-to-refresh of its own, so a downward drag (touch or mouse)
 * that starts with the content at its top asks for the refresh when it is let go far enough down.
 */
export function PullToRefreshScrollView({
  onRefresh,
  children,
  contentContainerStyle,
  testID,
}: PullToRefreshScrollViewProps) {
  const [tracker] = useState(() => new PullTracker(onRefresh));
  useLayoutEffect(() => tracker.follow(onRefresh));
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      onScroll={(event) => tracker.scrolled(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={100}
    >
      <View {...tracker.responder.panHandlers}>{children}</View>
    </ScrollView>
  );
}
