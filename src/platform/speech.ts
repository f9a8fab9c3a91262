// Speech recognition for voice search. The web build uses the browser's Speech Recognition API where
// it exists; where it does not, the recognizer reports that recognition is unavailable.

export type SpeechStatus = "listening" | "stopped";

export interface SpeechHandlers {
  onStatus(status: SpeechStatus): void;
  onError(error: string): void;
}

export interface SpeechResult {
  /** The recognised words so far. */
  words: string;
  /** Whether the recognizer has settled on these words. */
  final: boolean;
}

export interface SpeechRecognizer {
  /** Prepares the recognizer with its handlers; answers whether recognition is available. */
  initialize(handlers: SpeechHandlers): Promise<boolean>;
  /** Starts listening; every result (partial ones too) goes to `onResult`. */
  listen(onResult: (result: SpeechResult) => void): void;
  /** Stops listening; a last result may still come. */
  stop(): void;
}

interface BrowserRecognitionEvent {
  resultIndex: number;
  results: ArrayLike<{ isFinal: boolean } & ArrayLike<{ transcript: string }>>;
}

interface BrowserRecognition {
  continuous: boolean;
  interimResults: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionConstructor = new () => BrowserRecognition;

function browserRecognition(): RecognitionConstructor | undefined {
  if (typeof window === "undefined") return undefined;
  const scope = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private recognition: BrowserRecognition | undefined;
  private handlers: SpeechHandlers | undefined;

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    const Recognition = browserRecognition();
    if (!Recognition) return false;
    this.handlers = handlers;
    if (!this.recognition) {
      const recognition = new Recognition();
      recognition.continuous = false;
      recognition.interimResults = true;
      recognition.onstart = () => this.handlers?.onStatus("listening");
      recognition.onend = () => this.handlers?.onStatus("stopped");
      recognition.onerror = (event) => this.handlers?.onError(event.error);
      this.recognition = recognition;
    }
    return true;
  }

  listen(onResult: (result: SpeechResult) => void): void {
    const recognition = this.recognition;
    if (!recognition) return;
    recognition.onresult = (event) => {
      const results = Array.from(event.results);
      onResult({
        words: results.map((result) => result[0]?.transcript ?? "").join(""),
        final: results.at(-1)?.isFinal ?? false,
      });
    };
    try {
      recognition.start();
    } catch (error) {
      // Already listening: the browser refuses a second start.
      this.handlers?.onError(error instanceof Error ? error.message : String(error));
    }
  }

  stop(): void {
    this.recognition?.stop();
  }
}
