/**
 * The text of one input field, kept by the field's owner: the owner reads it when it saves and may set
 * it, and the field shows what it holds. Listeners hear of every change.
 */
export class TextEditingController {
  private value: string;
  private listeners: (() => void)[] = [];

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that unregisters the listener. */
  addListener(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }
}
