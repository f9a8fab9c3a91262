// Voice search over the app's one speech recognizer, shared by every screen with a microphone.
import { useEffect, useRef, useState } from "react";
import { debugLog, platform } from "../../platform";
import { useSnackMessenger } from "../views/SnackHost";

export const VOICE_SEARCH_UNAVAILABLE = "Voice search is not available on this device";
export const MICROPHONE_REFUSED = "Voice search is not available: the microphone is not allowed";

/**
 * The recognizer's errors that mean voice search cannot work here (the microphone refused, no
 * recognition service, no microphone), with what the reader is told.
 */
const UNAVAILABLE_ERRORS: Record<string, string> = {
  "not-allowed": MICROPHONE_REFUSED,
  "service-not-allowed": VOICE_SEARCH_UNAVAILABLE,
  network: VOICE_SEARCH_UNAVAILABLE,
  "audio-capture": VOICE_SEARCH_UNAVAILABLE,
};

export interface VoiceSearch {
  /** Voice search is on: the microphone's glow pulses. */
  isListening: boolean;
  /** The microphone's tap: starts listening, or stops when listening. */
  toggle(): void;
  /** Stops the recognizer and the glow (a search has started). */
  stop(): void;
  /** Stops only the glow; the recognizer goes on listening. */
  clearListening(): void;
}

export interface VoiceSearchOptions {
  /**
   * Whether the glow follows the recognizer: off when it stops by itself or fails (default). Without
   * it the glow stays until the microphone is tapped again.
   */
  followRecognizer?: boolean;
}

/**
 * Hands every recognised phrase (partial results too) to `onWords`. Where the platform cannot
 * recognise speech, or the recognizer finds that it cannot work here (the microphone refused, no
 * service), the glow stops and a snack says so; statuses and errors go to the debug log.
 */
export function useVoiceSearch(
  onWords: (words: string) => void,
  { followRecognizer = true }: VoiceSearchOptions = {},
): VoiceSearch {
  const snack = useSnackMessenger();
  const [isListening, setListening] = useState(false);
  const state = useRef({ listening: false, starting: false, alive: true });
  const latest = useRef(onWords);
  latest.current = onWords;

  const setListeningState = (listening: boolean) => {
    state.current.listening = listening;
    setListening(listening);
  };

  useEffect(() => {
    const current = state.current;
    current.alive = true;
    return () => {
      current.alive = false;
      if (current.listening) platform.speech.stop();
    };
  }, []);

  const stop = () => {
    setListeningState(false);
    platform.speech.stop();
  };

  const start = async () => {
    const current = state.current;
    if (current.starting) return;
    current.starting = true;
    let available = false;
    try {
      available = await platform.speech.initialize({
        onStatus: (status) => {
          debugLog(`speech: ${status}`);
          if (followRecognizer && status === "stopped" && current.alive) setListeningState(false);
        },
        onError: (error) => {
          debugLog(`speech error: ${error}`);
          if (!current.alive) return;
          const unavailable = UNAVAILABLE_ERRORS[error];
          if (unavailable !== undefined) {
            setListeningState(false);
            snack.show(unavailable);
          } else if (followRecognizer) {
            setListeningState(false);
          }
        },
      });
    } catch (error) {
      debugLog(`speech not started: ${String(error)}`);
    } finally {
      current.starting = false;
    }
    if (!current.alive) return;
    if (!available) {
      snack.show(VOICE_SEARCH_UNAVAILABLE);
      return;
    }
    setListeningState(true);
    platform.speech.listen((result) => {
      if (current.alive) latest.current(result.words);
    });
  };

  return {
    isListening,
    toggle: () => {
      if (state.current.listening) stop();
      else void start();
    },
    stop,
    clearListening: () => setListeningState(false),
  };
}
