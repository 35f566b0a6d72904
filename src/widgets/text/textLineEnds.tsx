import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { wrappedLineEnds } from './lineEnds';

/** True within a kit text. */
const WithinText = createContext(false);

/**
 * The blanks of a kit text where its lines break (see lineEnds). A text held to one line keeps the
 * toolkit's own, which hold it there; a text inside another takes those of the one around it, so that a
 * part of a text held to one line is held there too.
 */
export function useTextLineEnds(numberOfLines: number | undefined): TextStyle | null {
  const nested = useContext(WithinText);
  return nested || numberOfLines === 1 ? null : wrappedLineEnds;
}

/** Marks what it holds as within a kit text. */
export function TextLineEnds({ children }: { children: ReactNode }) {
  return <WithinText.Provider value>{children}</WithinText.Provider>;
}
