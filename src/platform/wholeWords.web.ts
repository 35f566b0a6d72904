import type { TextStyle } from 'react-native';

/**
 * The style of a text that breaks its lines only between words. The browser's text is drawn with
 * `word-wrap: break-word`, which breaks a word too long for its line anywhere inside it; the normal wrapping
 * keeps the word whole, so that a word that does not fit shows as cut rather than as two pieces that read
 * as two words.
 */
export const wholeWordsStyle = { wordWrap: 'normal' } as TextStyle;

/**
 * The style of one word of such a text, where the text is laid out word by word: the word never breaks, not
 * even at a hyphen ("Check-" and "in"), and the line may break after it even where no blank follows (after
 * the slash of "Check-in/abmelden", where the browser would not break).
 */
export const wholeWordStyle = { display: 'inline-block', whiteSpace: 'nowrap' } as unknown as TextStyle;
