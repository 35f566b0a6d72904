import { forwardRef, type ComponentRef } from 'react';
import { Text as PlainText, type TextProps } from 'react-native';

import { useRightToLeft } from '../theme/readingDirection';
import { startAlignedText } from './startAligned';

/**
 * The kit's plain text: every text of a screen passes here, so that its lines start at the start edge of
 * the layout in every language (right to left in Arabic), next to the icon or label before it; a style of
 * the caller's own (a centred title) still wins.
 */
export const Text = forwardRef<ComponentRef<typeof PlainText>, TextProps>(function Text(props, ref) {
  const start = startAlignedText(useRightToLeft());
  return <PlainText ref={ref} {...props} style={[start, props.style]} />;
});
