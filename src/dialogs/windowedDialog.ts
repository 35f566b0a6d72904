/**
 * The toolkit's date and time pickers open in a window of their own (the platform's modal view). On the
 * phones that window already is a dialog the screen readers name by its title and read alone, so there is
 * nothing to do.
 */
export function useWindowedDialog(_name: string): void {}
