/**
 * Lets what a screen finishes on its own after the last visible change (the toolkit menu's show/hide
 * animation, which ends by updating the menu's state; the virtualized list's layout passes; a card's
 * flight and the host's timer after it) end inside act, before the test ends. A fixed sleep is not enough
 * on a busy machine: frames and timers arrive late, after the sleep. Nor is one long act: React holds the
 * updates made inside an act until it ends, so an effect that an update brings (one that starts an
 * animation or a timer) would only run at its end, and what it starts would end outside. Here every turn of
 * the event loop is an act of its own, back to back, so nothing lands between two of them, and what a turn
 * updates is rendered, with its effects, before the next. After the longest animation's time has passed, a
 * few more turns run, each after every frame and timer that was already due.
 */
import { act } from '@testing-library/react-native';

/** Longer than the toolkit's menu animation (250 ms), the longest the screens run. */
const animationMs = 300;
const turnsAfter = 3;
const turnMs = 20;

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, turnMs));

/** `ms`: the longest animation (or timer) the screen under test may still be running, when it is longer than a menu's. */
export async function letUiSettle(ms: number = animationMs): Promise<void> {
  const start = performance.now();
  while (performance.now() - start < ms) await act(turn);
  for (let i = 0; i < turnsAfter; i++) await act(turn);
}
