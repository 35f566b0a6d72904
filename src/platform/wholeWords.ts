import type { TextStyle } from 'react-native';

/**
 * The style of a text that breaks its lines only between words. A phone's text breaks a word only once it
 * is wider than the whole line, which the text's size prevents, so here nothing is added.
 */
export const wholeWordsStyle: TextStyle = {};
