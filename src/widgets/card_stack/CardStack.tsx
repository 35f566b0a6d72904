import { useEffect, useEffectEvent, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  Dimensions,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { hasNativeAnimationDriver } from '../../platform/animationDriver';
import {
  backCardsAdvance,
  cardStackReducer,
  drawnCards,
  frontAnimationTarget,
  frontSlot,
  initialCardStack,
  stackGeometry,
  type Alignment,
  type SizeRange,
  type SwipeOutcome,
} from './cardStackState';
import { swallowClickAfterDrag, takesPointerAtStart } from '../frames/pointerDrag';

export interface CardStackProps extends SizeRange {
  totalNum: number;
  cardBuilder: (index: number) => ReactNode;
  onSwipeComplete?: (outcome: SwipeOutcome) => void;
  onAlignUpdate?: (align: Alignment) => void;
  /** Commands: each acts when it turns on; the host turns it off again. */
  swipeLeft?: boolean;
  swipeRight?: boolean;
  revert?: boolean;
}

const duration = 500;

/**
 * Up to three cards on top of each other; the top one follows drags and is thrown to a side or springs
 * back on release. The reducer holds every position; this control draws it and runs its animations on
 * `Animated` (the platform's own driver where there is one). The host makes a new stack (a new key) when
 * its card list is replaced.
 */
export function CardStack(props: CardStackProps) {
  const { totalNum, cardBuilder, swipeLeft, swipeRight, revert } = props;
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [state, dispatch] = useReducer(cardStackReducer, totalNum, initialCardStack);
  const geometry = stackGeometry(props);
  const front = geometry.sizes[2];

  // Animated values of the top card (alignment and rotation) and of the cards behind (0 -> 1 forward).
  const [align] = useState(() => new Animated.ValueXY(frontSlot));
  const [rotation] = useState(() => new Animated.Value(0));
  const [advance] = useState(() => new Animated.Value(0));

  // The shown values follow the stored ones except while an animation runs.
  useEffect(() => {
    if (state.pending !== null) return;
    align.setValue(state.front);
    rotation.setValue(state.rotation);
    advance.setValue(0);
  }, [state.front, state.rotation, state.pending, align, rotation, advance]);

  const reportAlign = useEffectEvent((at: Alignment) => props.onAlignUpdate?.(at));
  useEffect(() => {
    if (state.dragOrigin !== null) reportAlign(state.front);
  }, [state.front, state.dragOrigin]);

  const reportComplete = useEffectEvent((outcome: SwipeOutcome) => props.onSwipeComplete?.(outcome));
  const startAnimation = useEffectEvent(() => {
    const target = frontAnimationTarget(state.front);
    const outcome = state.pending;
    const config = { duration, easing: Easing.out(Easing.ease), useNativeDriver: hasNativeAnimationDriver };
    align.setValue(state.front);
    rotation.setValue(state.rotation);
    advance.setValue(0);
    const animation = Animated.parallel([
      Animated.timing(align, { ...config, toValue: target }),
      Animated.timing(rotation, { ...config, toValue: 0 }),
      Animated.timing(advance, { ...config, toValue: backCardsAdvance(state) ? 1 : 0 }),
    ]);
    animation.start(({ finished }) => {
      if (!finished) return;
      dispatch({ type: 'animationEnd' });
      if (outcome !== null) reportComplete(outcome);
    });
    return animation;
  });
  useEffect(() => {
    if (state.animation === 0) return;
    const animation = startAnimation();
    return () => animation.stop();
  }, [state.animation]);

  useEffect(() => {
    if (revert) dispatch({ type: 'revert' });
  }, [revert]);
  useEffect(() => {
    if (swipeLeft) dispatch({ type: 'swipeLeft', screen: Dimensions.get('window') });
  }, [swipeLeft]);
  useEffect(() => {
    if (swipeRight) dispatch({ type: 'swipeRight', screen: Dimensions.get('window') });
  }, [swipeRight]);

  // The gesture's own flag: whether it has moved far enough to be a drag rather than a tap.
  const [{ responder, gesture }] = useState(() => {
    const gesture = { dragging: false };
    const moved = (g: PanResponderGestureState) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4;
    const responder = PanResponder.create({
      // In the browser a mouse move goes to the element under the pointer, and a move that first passes
      // the threshold over another part of the card is never offered to the stack: there the stack takes
      // the pointer as it goes down. The card's buttons still get their presses there, as clicks.
      onStartShouldSetPanResponderCapture: () => takesPointerAtStart,
      // A drag wins over the taps of the card under it (its picture halves and its button).
      onMoveShouldSetPanResponder: (_e, g) => moved(g),
      onMoveShouldSetPanResponderCapture: (_e, g) => moved(g),
      onPanResponderTerminationRequest: () => false,
      // Granted on a move, the gesture is a drag already; granted as the pointer goes down, not yet.
      onPanResponderGrant: () => {
        gesture.dragging = !takesPointerAtStart;
      },
      onPanResponderMove: (_e, g) => {
        if (!gesture.dragging && !moved(g)) return;
        gesture.dragging = true;
        dispatch({ type: 'drag', dx: g.dx, dy: g.dy, screen: Dimensions.get('window') });
      },
      onPanResponderRelease: () => {
        if (gesture.dragging) dispatch({ type: 'release' });
      },
      onPanResponderTerminate: () => {
        if (gesture.dragging) dispatch({ type: 'release' });
        gesture.dragging = false;
      },
    });
    return { responder, gesture };
  });
  // The click that ends a drag in the browser is no press of the card's buttons.
  const areaRef = useRef<View>(null);
  useEffect(() => swallowClickAfterDrag(areaRef.current, gesture), [gesture]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  // A card of the front size, scaled down for the slots behind, so that sizes animate as transforms.
  const place = (slot: 0 | 1 | 2) => {
    const size = geometry.sizes[slot];
    return {
      scale: size.width / front.width,
      y: ((area.height - size.height) / 2) * geometry.aligns[slot].y,
    };
  };

  return (
    <View ref={areaRef} style={styles.area} onLayout={onLayout} testID="CardStack" {...responder.panHandlers}>
      {area.width > 0
        ? drawnCards(state).map(({ index, slot }) => {
            const box = {
              width: front.width,
              height: front.height,
              left: (area.width - front.width) / 2,
              top: (area.height - front.height) / 2,
            };
            let transform;
            if (slot === 2) {
              const halfX = (area.width - front.width) / 2;
              const halfY = (area.height - front.height) / 2;
              transform = [
                { translateX: Animated.multiply(align.x, halfX) },
                { translateY: Animated.multiply(align.y, halfY) },
                {
                  rotate: rotation.interpolate({
                    inputRange: [-1, 1],
                    outputRange: ['-1deg', '1deg'],
                    extrapolate: 'extend',
                  }),
                },
              ];
            } else {
              const from = place(slot);
              const to = place((slot + 1) as 1 | 2);
              transform = [
                { translateY: advance.interpolate({ inputRange: [0, 1], outputRange: [from.y, to.y] }) },
                { scale: advance.interpolate({ inputRange: [0, 1], outputRange: [from.scale, to.scale] }) },
              ];
            }
            return (
              <Animated.View
                key={index}
                testID={`CardStack.slot${slot}`}
                style={[styles.card, box, { transform }]}
              >
                {cardBuilder(index)}
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  card: { position: 'absolute' },
});
