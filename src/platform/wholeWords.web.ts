import type { TextStyle } from 'react-native';

/**
 * The style of a text that breaks its lines only between words. The browser's text is drawn with
 * `word-wrap: break-word`, which breaks a word too long for its line anywhere inside it; the normal wrapping
 * keeps the word whole, so that a word that does not fit shows as cut rather than as two pieces that read
 * as two words.
 */
export const wholeWordsStyle = { wordWrap: 'normal' } as TextStyle;
