import type { TextStyle } from 'react-native';

/**
 * The style of a box of several lines that grows with the text it shows. A phone's box of several lines
 * grows by itself (the browser build's is in growingInput.web.ts).
 */
export const growingInput: TextStyle | null = null;
