// A recognizer that a script drives: for unit tests and the end-to-end build only (the normal build
// never imports this module).
import type { SpeechHandlers, SpeechRecognizer, SpeechResult, SpeechStatus } from "./speech";

export class ScriptedSpeechRecognizer implements SpeechRecognizer {
  available = true;
  listening = false;
  stops = 0;
  private handlers: SpeechHandlers | undefined;
  private onResult: ((result: SpeechResult) => void) | undefined;

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.handlers = handlers;
    return this.available;
  }

  listen(onResult: (result: SpeechResult) => void): void {
    this.onResult = onResult;
    this.listening = true;
    this.handlers?.onStatus("listening");
  }

  stop(): void {
    this.stops += 1;
    this.end();
  }

  /** Delivers recognised words while listening. */
  speak(words: string, final = false): void {
    if (this.listening) this.onResult?.({ words, final });
  }

  /** The recognizer stops by itself, as after a pause. */
  end(status: SpeechStatus = "stopped"): void {
    if (!this.listening) return;
    this.listening = false;
    this.handlers?.onStatus(status);
  }

  fail(error: string): void {
    this.listening = false;
    this.handlers?.onError(error);
  }
}
