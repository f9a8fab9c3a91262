// The data of the Quick Bytes list: one paged list per language, tags and search text, always asked
// for without the token. A list grows from the last page loaded into it; each item is shown once.
import { useCallback } from "react";
import { CARD_NEEDS } from "../../data/records/cardNeeds";
import type { QuickByte } from "../../data/records/news";
import { QuickBytesService } from "../../data/services/quickBytesService";
import { useHolder } from "../../lib/holders/HolderScope";
import { usePagedList } from "../../lib/loading";
import { PageRules } from "../../lib/loading/paging";
import { quickByteKey } from "./quickByteActions";

export interface QuickBytesList {
  /** A language code ("en"). */
  language: string;
  /** Tag names joined by ","; empty for every tag. */
  tags: string;
  query: string;
  /**
   * The number the first page is asked with: 1 at the start and for a language, 0 (no number, the
   * same page) for a search and for the tag filter.
   */
  firstPage: 0 | 1;
}

export function useQuickBytes() {
  const quickBytes = useHolder(QuickBytesService);
  const fetchPage = useCallback(
    (list: QuickBytesList, page: number, signal: AbortSignal) =>
      quickBytes.fetchQuickBytes(
        { page, language: list.language, tags: list.tags, query: list.query },
        { isPublic: true, signal },
      ),
    [quickBytes],
  );
  const list = usePagedList<QuickBytesList, QuickByte>({
    fetchPage,
    firstPage: (filters) => filters.firstPage,
    nextPage: (_filters, lastPage, lastItems) =>
      PageRules.afterUnnumberedFirst(lastPage, lastItems),
    itemKey: quickByteKey,
    cards: CARD_NEEDS.quickByte,
  });
  return list;
}
