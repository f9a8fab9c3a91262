// A list loaded page by page: one first page per replacement, one next page at a time.
import { keepPreviousData, useInfiniteQuery } from "@tanstack/react-query";
import { useCallback, useId, useRef, useState } from "react";
import { loginSession } from "../../data/session";
import { usePageSession } from "../navigation/pageSession";

export interface PagedListOptions<F, T> {
  /** Loads one page of the list that `filters` describe. */
  fetchPage: (filters: F, page: number, signal: AbortSignal) => Promise<T[]>;
  /** The number of the first page (default 1). */
  firstPage?: (filters: F) => number;
  /**
   * The number of the page after `lastPage`, or undefined when the list has no more pages. By
   * default the next number, until a page comes back empty.
   */
  nextPage?: (filters: F, lastPage: number, lastItems: T[]) => number | undefined;
  /** Keeps the previous list on show while a replacement's first page loads (default false). */
  keepPreviousList?: boolean;
}

export interface PagedList<F, T> {
  /** Starts the list again from its first page; replies that belong to an earlier list are dropped. */
  replace(filters: F): void;
  /** Asks for the next page, unless one is in flight, the first page has not come or none is left. */
  loadNextPage(): void;
  /** The filters of the current list (undefined before the first `replace`). */
  filters: F | undefined;
  /** Every item of the pages loaded into the current list, in order. */
  items: T[];
  /** The number of the last page loaded into the current list. */
  lastPage: number | undefined;
  /** The current list's first page is on its way. */
  isLoadingFirstPage: boolean;
  /** The first page failed; `firstPageError` is its failure. */
  firstPageError: unknown;
  isLoadingNextPage: boolean;
  /** The last next page failed; `loadNextPage` asks for it again. */
  nextPageError: unknown;
  hasNextPage: boolean;
  /** The items shown belong to the previous list, while the new one's first page loads. */
  isPreviousList: boolean;
}

interface ListTrigger<F> {
  seq: number;
  filters: F;
}

const nextNumberUntilEmpty = (_filters: unknown, lastPage: number, lastItems: unknown[]) =>
  lastItems.length > 0 ? lastPage + 1 : undefined;

/**
 * A paged list on explicit triggers: `replace` starts a list (never during a render), `loadNextPage`
 * extends it; aborted and superseded requests never reach the list.
 */
export function usePagedList<F, T>(options: PagedListOptions<F, T>): PagedList<F, T> {
  const id = useId();
  const pageSession = usePageSession();
  const [list, setList] = useState<ListTrigger<F> | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;

  const query = useInfiniteQuery({
    queryKey: ["paged-list", id, list?.seq ?? 0],
    enabled: list !== undefined,
    placeholderData: options.keepPreviousList ? keepPreviousData : undefined,
    initialPageParam: list ? (options.firstPage?.(list.filters) ?? 1) : 1,
    queryFn: ({ pageParam, signal }) => {
      // The requests of a page go out only while the session it was opened under lasts.
      if (pageSession !== undefined) loginSession.bindSignal(signal, pageSession);
      return latest.current.fetchPage((list as ListTrigger<F>).filters, pageParam, signal);
    },
    getNextPageParam: (lastItems, _pages, lastPage) =>
      (latest.current.nextPage ?? nextNumberUntilEmpty)(
        (list as ListTrigger<F>).filters,
        lastPage,
        lastItems,
      ),
  });

  const replace = useCallback((filters: F) => {
    setList((previous) => ({ seq: (previous?.seq ?? 0) + 1, filters }));
  }, []);

  const { hasNextPage, isFetching, isPlaceholderData, fetchNextPage } = query;
  const loadNextPage = useCallback(() => {
    if (!hasNextPage || isFetching || isPlaceholderData) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, isPlaceholderData, fetchNextPage]);

  const pages = query.data?.pages ?? [];
  const loaded = !query.isPlaceholderData && pages.length > 0;
  return {
    replace,
    loadNextPage,
    filters: list?.filters,
    items: pages.flat(),
    lastPage: loaded ? query.data?.pageParams.at(-1) : undefined,
    isLoadingFirstPage: list !== undefined && (query.isPending || query.isPlaceholderData),
    firstPageError: query.isError && !query.isFetchNextPageError ? query.error : undefined,
    isLoadingNextPage: query.isFetchingNextPage,
    nextPageError: query.isFetchNextPageError ? query.error : undefined,
    hasNextPage: loaded && query.hasNextPage,
    isPreviousList: query.isPlaceholderData,
  };
}
