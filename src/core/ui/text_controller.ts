// The text and selection of one text field, owned by the caller and shared with the views that
// edit it (the name field, the emoji strip).

export class TextController {
  private value: { text: string; selectionStart: number; selectionEnd: number };
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = { text, selectionStart: -1, selectionEnd: -1 };
  }

  get text(): string {
    return this.value.text;
  }

  get selectionStart(): number {
    return this.value.selectionStart;
  }

  get selectionEnd(): number {
    return this.value.selectionEnd;
  }

  /** Sets the text with the cursor collapsed at `cursor` (the end when not given). */
  setValue(text: string, cursor = text.length): void {
    this.setWithSelection(text, cursor, cursor);
  }

  setWithSelection(text: string, selectionStart: number, selectionEnd: number): void {
    const changed = text !== this.value.text;
    this.value = { text, selectionStart, selectionEnd };
    if (changed) {
      for (const l of [...this.listeners]) {
        l();
      }
    }
  }

  /** Only the selection moved: listeners hear nothing. */
  select(selectionStart: number, selectionEnd: number): void {
    this.value = { ...this.value, selectionStart, selectionEnd };
  }

  clear(): void {
    this.setValue('');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
