import type { TextInputFormatter } from './buildTextFormField';

/**
 * Lays the digits of a text out in a mask in which each "0" stands for one digit and every other
 * character is put in by the mask ("00.00.00-000-00": "99010112345" gives "99.01.01-123-45"). Other
 * characters typed are dropped, and so are digits beyond the mask. A mask character comes only before a
 * digit, so deleting the last digit also takes away the separator before it.
 */
export function applyMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let shown = '';
  let next = 0;
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === '0') shown += digits[next++];
    else shown += place;
  }
  return shown;
}

/** The text field formatter of a mask (see `applyMask`). */
export function maskFormatter(mask: string): TextInputFormatter {
  return (text) => applyMask(mask, text);
}
