import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { Argb } from '../../api/models/color';
import { css, kitColors } from '../theme/kitTheme';
import { useKitTheme } from '../theme/useKitTheme';

export interface SliderTrackProps {
  min: number;
  max: number;
  /** Steps between `min` and `max`; absent: continuous. */
  divisions?: number | null;
  /** One value (a slider) or two, the lower first (a range). */
  values: readonly number[];
  /** The values while the user drags or taps; the owner passes them back to move the thumbs. */
  onChange?: (values: number[]) => void;
  /** The values when the drag or tap ends. */
  onChangeEnd?: (values: number[]) => void;
  /** The track between the thumbs (or up to the one thumb); default the theme's accent colour. */
  activeColor?: Argb;
  testID?: string;
}

const thumbSize = 20;
const trackHeight = 4;
const height = 40;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The drawn slider with one or two thumbs, on the platform's own touch handling: a press anywhere on the
 * track takes the nearest thumb there and a drag moves it, with a finger on phones and the mouse in the
 * browser. The track owns the touch from the first contact, so a surrounding scroll view does not take
 * the drag over. Thumbs never cross; with `divisions` the values snap to the steps.
 */
export function SliderTrack({
  min,
  max,
  divisions,
  values,
  onChange,
  onChangeEnd,
  activeColor,
  testID = 'SliderTrack',
}: SliderTrackProps) {
  const theme = useKitTheme();
  const [width, setWidth] = useState(0);
  const drag = useRef<{ thumb: number; startX: number; startPageX: number; values: number[] } | null>(null);
  const span = max - min;
  const usable = Math.max(1, width - thumbSize);

  const snap = (value: number) => {
    const clamped = clamp(value, min, max);
    if (!divisions || divisions <= 0 || span <= 0) return clamped;
    const step = span / divisions;
    return clamp(min + Math.round((clamped - min) / step) * step, min, max);
  };
  const valueAt = (x: number) => (span <= 0 ? min : min + ((x - thumbSize / 2) / usable) * span);
  const offsetOf = (value: number) => (span <= 0 ? 0 : ((clamp(value, min, max) - min) / span) * usable);

  const moveTo = (x: number, state: NonNullable<typeof drag.current>) => {
    const next = [...state.values];
    const low = state.thumb === 1 ? next[0] : min;
    const high = state.thumb === 0 && next.length > 1 ? next[1] : max;
    next[state.thumb] = clamp(snap(valueAt(x)), low, high);
    if (next.some((value, index) => value !== state.values[index])) {
      state.values = next;
      onChange?.(next);
    }
  };

  const nearestThumb = (x: number) => {
    if (values.length < 2) return 0;
    const [startX, endX] = values.map((value) => offsetOf(value) + thumbSize / 2);
    if (x < startX) return 0;
    if (x > endX) return 1;
    return x - startX <= endX - x ? 0 : 1;
  };

  const grant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    const state = {
      thumb: nearestThumb(locationX),
      startX: locationX,
      startPageX: pageX,
      values: [...values],
    };
    drag.current = state;
    moveTo(locationX, state);
  };
  const move = (event: GestureResponderEvent) => {
    const state = drag.current;
    if (state) moveTo(state.startX + (event.nativeEvent.pageX - state.startPageX), state);
  };
  const end = () => {
    const state = drag.current;
    drag.current = null;
    if (state) onChangeEnd?.(state.values);
  };

  // Screen readers move the first thumb by a step (a hundredth of the range when continuous).
  const accessibilityStep = divisions && divisions > 0 ? span / divisions : span / 100;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const sign = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = [...values];
    const high = next.length > 1 ? next[1] : max;
    next[0] = clamp(snap(next[0] + sign * accessibilityStep), min, high);
    onChange?.(next);
    onChangeEnd?.(next);
  };

  const color = css(activeColor ?? theme.accent);
  const fromX = values.length > 1 ? offsetOf(values[0]) : 0;
  const toX = offsetOf(values[values.length - 1]);
  return (
    <View
      testID={testID}
      style={styles.track}
      pointerEvents="box-only"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: values[0] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View style={[styles.rail, { left: thumbSize / 2, right: thumbSize / 2 }]} />
      <View
        style={[
          styles.rail,
          { left: thumbSize / 2 + fromX, width: Math.max(0, toX - fromX), backgroundColor: color },
        ]}
      />
      {values.map((value, index) => (
        <View
          key={index}
          testID={`${testID}.thumb.${index}`}
          style={[styles.thumb, { left: offsetOf(value), backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag must not start a text selection: the browser ends the drag when one begins.
  track: { height, justifyContent: 'center', userSelect: 'none' },
  rail: {
    position: 'absolute',
    top: (height - trackHeight) / 2,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    backgroundColor: css(kitColors.inactiveCircle),
  },
  thumb: {
    position: 'absolute',
    top: (height - thumbSize) / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
  },
});
