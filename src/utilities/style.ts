/** The rounded corners and the thin grey border of the sign-in screens' buttons and list items. */
import { argbToCss } from '../api/models/color';

/** Radius 16 on all four corners. */
export const defaultBorderRadius = { borderRadius: 16 } as const;

/** A solid border of width 1 on all four sides in 0xFFC9CED4. */
export const defaultBorder = {
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: argbToCss(0xffc9ced4),
} as const;
