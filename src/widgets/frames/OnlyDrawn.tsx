import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The look of a control whose own tap target around it is the one thing screen readers reach: what is
 * drawn inside takes no taps (an outlined text box that only shows the chosen value, say). On the phones
 * the tap target already reads as one element, its name given by the control itself.
 */
export function OnlyDrawn({ children }: { children: ReactNode }) {
  return <View pointerEvents="none">{children}</View>;
}
