/** What a screen reader says of such a control: its label, then the value it shows (each when not blank). */
export function controlName(
  label: string | null | undefined,
  shown: string | null | undefined,
): string | undefined {
  const parts = [label, shown].filter((part): part is string => part != null && part.trim() !== '');
  return parts.length === 0 ? undefined : parts.join(', ');
}
