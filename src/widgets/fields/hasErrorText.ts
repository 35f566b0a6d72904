/** Whether a control shows its error: a text that is not blank once trimmed. */
export function hasErrorText(errorText: string | null | undefined): errorText is string {
  return errorText !== null && errorText !== undefined && errorText.trim() !== '';
}
