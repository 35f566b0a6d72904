import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The look of a control whose own tap target around it is the one thing screen readers and the keyboard
 * reach. A browser would take what is drawn inside (a read-only text box, the toolkit's icon buttons) as
 * controls of their own, nested in the tap target: the drawing is made inert instead, so it takes no
 * focus and no taps and is not read out.
 */
export function OnlyDrawn({ children }: { children: ReactNode }) {
  const drawing = useRef<View>(null);
  useLayoutEffect(() => {
    // The toolkit's views hand no `inert` on to the page: it is set on the element itself.
    (drawing.current as unknown as HTMLElement | null)?.setAttribute('inert', '');
  }, []);
  return (
    <View ref={drawing} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}
