// The read counters of news items and Quick Bytes: a write of their own, once per item at a time (a
// double tap counts one read); a counter that fails is not the reader's concern.
import { NewsService } from "../data/services/newsService";
import { useHolder } from "../lib/holders/HolderScope";
import { useWrite, type Write } from "../lib/loading";
import { debugLog } from "../platform";

/** Counts a read of the item ("newscount/", "quickbitscount/"); one without an id counts none. */
export function useReadCounter(kind: "news" | "quickByte", id: number | undefined): Write<void> {
  const news = useHolder(NewsService);
  return useWrite<void, unknown>({
    key: ["read-counter", kind, id ?? "none"],
    allowed: () => id !== undefined,
    send: () =>
      kind === "news" ? news.countNewsRead(id as number) : news.countQuickByteRead(id as number),
    onFailure: (error) => debugLog(`read counter not sent: ${String(error)}`),
  });
}
