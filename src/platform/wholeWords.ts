import type { TextStyle } from 'react-native';

/**
 * The style of a text that breaks its lines only between words. A phone's text breaks a word only once it
 * is wider than the whole line, which the text's size prevents, so here nothing is added.
 */
export const wholeWordsStyle: TextStyle = {};

/** The style of one word of such a text, laid out word by word; a phone's text needs nothing more. */
export const wholeWordStyle: TextStyle = {};
