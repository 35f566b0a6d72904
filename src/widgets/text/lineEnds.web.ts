import type { TextStyle } from 'react-native';

/**
 * How a text that may take several lines treats the blank where a line breaks. The browser build keeps
 * every blank of a text as written, and a kept blank at the end of a broken line hangs past the text's box:
 * a Latin name set from the right in Arabic ("Bram De" over "Smet"), or a centred label that fills its
 * button, reaches past its edge by that blank. Here the blank at a line's end is dropped, as the phones
 * draw it; a run of blanks shows as one, and the text's own line breaks stay.
 */
export const wrappedLineEnds = { whiteSpace: 'pre-line' } as unknown as TextStyle;
