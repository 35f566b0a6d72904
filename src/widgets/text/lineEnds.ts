import type { TextStyle } from 'react-native';

/**
 * How a text that may take several lines treats the blank where a line breaks. The phones draw nothing
 * past the text's box there (the browser build's is in lineEnds.web.ts).
 */
export const wrappedLineEnds: TextStyle | null = null;
