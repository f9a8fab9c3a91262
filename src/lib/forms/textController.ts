import { useState } from "react";

export type TextListener = (text: string) => void;

/** A text that a field edits and others can read, set and watch. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<TextListener>();

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Calls the listener on every change of the text; the result removes it. */
  addListener(listener: TextListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: TextListener): void {
    this.listeners.delete(listener);
  }
}

/** A controller that lives as long as the calling view. */
export function useTextController(initialText = ""): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}
