import type { TextStyle } from 'react-native';

/**
 * The style of a box of several lines that grows with the text it shows. The browser draws such a box a
 * fixed count of lines tall whatever it holds: sized by its content, it takes the lines its text needs.
 */
export const growingInput = { fieldSizing: 'content' } as unknown as TextStyle;
