import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';

import { ignoredMarkupTags } from '../../text/markupTags';

export interface ServerMarkupProps {
  html: string;
  /** The default text style (colour, size) of the markup. */
  baseStyle?: MixedStyleDeclaration;
  /** Opens a link's address; the app's address opener. */
  onOpenLink: (address: string) => void;
}

/**
 * Renders markup from the server as text and links, without scripts, styles, frames or remote content.
 * Its own chunk, with the renderer's packages: screens reach it through `ServerMarkup`, which loads it.
 */
export function MarkupRenderer({ html, baseStyle, onOpenLink }: ServerMarkupProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onOpenLink(href) } }),
    [onOpenLink],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      ignoredDomTags={ignoredMarkupTags}
      enableCSSInlineProcessing={false}
      enableUserAgentStyles
      renderersProps={renderersProps}
    />
  );
}
