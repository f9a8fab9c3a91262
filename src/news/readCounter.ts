// The read counters of news items and Quick Bytes: a write of their own, once per item at a time (a
// double tap counts one read); a counter that fails is not the reader's concern.
import { useWrite, type Write } from "../lib/loading";
import { debugLog } from "../platform";

export function useReadCounter(
  kind: "news" | "quickByte",
  id: number | undefined,
  count: (id: number) => Promise<unknown>,
): Write<void> {
  return useWrite<void, unknown>({
    key: ["read-counter", kind, id ?? "none"],
    allowed: () => id !== undefined,
    send: () => count(id as number),
    onFailure: (error) => debugLog(`read counter not sent: ${String(error)}`),
  });
}
