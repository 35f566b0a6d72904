/**
 * The props of a field's icon that only shows what the field holds (the field's own name says it): the
 * toolkit draws such an icon as a button, which a screen reader would announce without a name and the
 * keyboard would stop on. Screen readers skip it and the keyboard passes it by; a tap still focuses the field.
 */
export const decorativeFieldIcon = {
  'aria-hidden': true,
  focusable: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
