import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The look of a control whose own tap target around it is the one thing screen readers and the keyboard
 * reach. A browser would read what is drawn inside as controls of their own, nested in the tap target:
 * it is hidden from screen readers instead, and takes no taps.
 */
export function OnlyDrawn({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}
