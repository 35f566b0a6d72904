/**
 * The props of a field's icon that only shows what the field holds (the field's own name says it): the
 * toolkit draws such an icon as a button, which a screen reader would announce without a name and the
 * keyboard would stop on. Screen readers skip it and the keyboard passes it by; a tap still focuses the field.
 * Its role is none, so that the browser build draws it as no button element: inside a field that is a
 * button itself (a drop-down, a date field) a button in a button is not a valid page.
 */
export const decorativeFieldIcon = {
  accessibilityRole: 'none',
  role: 'none',
  'aria-hidden': true,
  focusable: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
