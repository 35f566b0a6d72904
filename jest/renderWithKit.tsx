import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { KitProvider } from '../src/widgets/theme/KitProvider';
import type { KitTheme } from '../src/widgets/theme/useKitTheme';

/** The icon font loads once, so glyphs render in the first frame as they do in the app. */
export async function loadIconFont(): Promise<void> {
  await MaterialCommunityIcons.loadFont();
}

/** Renders inside the kit, with its snack-bar and dialog hosts, as the app root does. */
export function renderWithKit(element: ReactElement, theme?: KitTheme): RenderResult {
  // As a wrapper, so that `rerender` keeps the kit around the new element.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KitProvider theme={theme}>{children}</KitProvider>
  );
  return render(element, { wrapper });
}

/** The glyph text an icon draws, for comparing with a code point. */
export function glyphOf(codePoint: number): string {
  return String.fromCodePoint(codePoint);
}

/** The part of a rendered node the tests read (the renderer ships no types). */
export interface HostNode {
  type: unknown;
  props: { children?: unknown; style?: unknown };
}

/** The flattened style of an element. */
export function styleOf(element: ReturnType<typeof screen.getByTestId>): Record<string, unknown> {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flatten))
      : style && typeof style === 'object'
        ? (style as Record<string, unknown>)
        : {};
  return flatten(element.props.style);
}

export { screen };
