import type { ComponentProps } from 'react';
import { Text as ToolkitText } from 'react-native-paper';

import { useRightToLeft } from '../theme/readingDirection';
import { startAlignedText } from './startAligned';

/**
 * The toolkit's text in the theme's fonts and colours, started at the start edge of the layout as the
 * kit's plain text is: the toolkit sets its texts at the left edge and left to right in the browser, in
 * every language.
 */
export function Text(props: ComponentProps<typeof ToolkitText>) {
  const start = startAlignedText(useRightToLeft());
  return <ToolkitText {...props} style={[start, props.style]} />;
}
