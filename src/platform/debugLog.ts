// Plain debug output of progress texts. Never pass tokens, passwords, request maps or reply bodies.

export type DebugLogSink = (text: string) => void;

const consoleSink: DebugLogSink = (text) => console.debug(`[quillora] ${text}`);
let sink: DebugLogSink = consoleSink;

export function debugLog(text: string): void {
  try {
    sink(text);
  } catch {
    // Logging never breaks the caller.
  }
}

/** Redirects the debug log (tests record it); without an argument it goes back to the console. */
export function setDebugLogSink(next?: DebugLogSink): void {
  sink = next ?? consoleSink;
}
