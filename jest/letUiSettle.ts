/**
 * Lets what a screen finishes on its own after the last visible change (the toolkit menu's show/hide
 * animation, which ends by updating the menu's state; the virtualized list's layout passes) end inside
 * act, before the test ends. A fixed sleep is not enough on a busy machine: frames arrive late, so the
 * animation's last frame can come after the sleep. Here the turns of the event loop are counted too: after
 * the longest animation's time has passed, a few more turns run, each after every frame that was already
 * due, so the frame that sees the animation's end runs while act still holds.
 */
import { act } from '@testing-library/react-native';

/** Longer than the toolkit's menu animation (250 ms), the longest the screens run. */
const animationMs = 300;
const turnsAfter = 3;
const turnMs = 20;

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, turnMs));

/** `ms`: the longest animation the screen under test may still be running, when it is longer than a menu's. */
export async function letUiSettle(ms: number = animationMs): Promise<void> {
  await act(async () => {
    const start = performance.now();
    while (performance.now() - start < ms) await turn();
    for (let i = 0; i < turnsAfter; i++) await turn();
  });
}
