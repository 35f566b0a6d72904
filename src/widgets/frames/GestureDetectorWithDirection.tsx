import { useMemo, type ReactNode } from 'react';
import { PanResponder, View, type PanResponderGestureState } from 'react-native';

export type SwipeDirection = 'left' | 'right';

export interface GestureDetectorWithDirectionProps {
  /** Called once at the end of each horizontal drag: `right` when it ended right of where it began. */
  onSwipe: (direction: SwipeDirection) => void;
  children: ReactNode;
  testID?: string;
}

/** Movement before a drag counts as horizontal: below it a tap still reaches the content. */
const slop = 10;

const horizontal = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > slop && Math.abs(gesture.dx) > Math.abs(gesture.dy);

/**
 * Reports horizontal drags over its content, touch or mouse alike (the browser build gets mouse drags
 * through the same responder system). Vertical drags stay with the scrolling parent, taps with the content;
 * the content does not follow the finger, so nothing is animated.
 */
export function GestureDetectorWithDirection({
  onSwipe,
  children,
  testID,
}: GestureDetectorWithDirectionProps) {
  // A drag in progress keeps its responder: the content does not re-render while it moves.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => horizontal(gesture),
        onMoveShouldSetPanResponderCapture: (_event, gesture) => horizontal(gesture),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => onSwipe(gesture.dx > 0 ? 'right' : 'left'),
      }),
    [onSwipe],
  );
  return (
    <View testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}
