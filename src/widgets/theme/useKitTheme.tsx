import { createContext, useContext, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Argb } from '../../api/models/color';

/** What the kit takes from the app theme and the brand; the app root provides the current tenant's. */
export interface KitTheme {
  primary: Argb;
  accent: Argb;
  /** Texts and icons on the primary colour (the bottom bar); black when absent. */
  navigationText?: Argb;
  /** A brand's own empty-list picture; without it the built-in drawing in the primary colour shows. */
  emptyListImage?: ImageSourcePropType;
}

/** The theme without tenant or brand settings: the yellow primary colour and a black accent. */
export const defaultKitTheme: KitTheme = { primary: 0xfffed50a, accent: 0xff000000 };

const KitThemeContext = createContext<KitTheme>(defaultKitTheme);

export function KitThemeProvider({ theme, children }: { theme: KitTheme; children: ReactNode }) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

/** The current theme's colours and the brand's pictures. */
export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
