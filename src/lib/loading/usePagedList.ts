// A list loaded page by page: one first page per replacement, one next page at a time.
import { keepPreviousData, useInfiniteQuery } from "@tanstack/react-query";
import { useCallback, useId, useMemo, useRef, useState } from "react";
import { isEmptyResult } from "../../data/appError";
import { type CardNeeds, cardRecords } from "../../data/records/cardNeeds";
import { loginSession } from "../../data/session";
import { usePageSession } from "../navigation/pageSession";
import { PageRules, uniqueItems } from "./paging";
import { useAppQueryClient } from "./queryClient";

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
  /** The key of an item: a later page's item with the key of an earlier one is left out. */
  itemKey?: (item: T, index: number) => string | number;
  /**
   * What a card needs of an item: a page's items without it are left out (and reported), and a page
   * whose every item is left out fails.
   */
  cards?: CardNeeds<T>;
  /** Runs when the first page of the current list has come or failed (a dropped one never gets here). */
  onFirstPageSettled?: (filters: F) => void;
}

export interface PagedList<F, T> {
  /** Starts the list again from its first page; replies that belong to an earlier list are dropped. */
  replace(filters: F): void;
  /** Asks for the next page, unless one is in flight, the first page has not come or none is left. */
  loadNextPage(): void;
  /** Asks again for the page that failed: the first page of the same list, or the next page. */
  retry(): void;
  /** The filters of the current list (undefined before the first `replace`). */
  filters: F | undefined;
  /** Every item of the pages loaded into the current list, in order (each key once). */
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
  PageRules.untilEmpty(lastPage, lastItems);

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
  // The lists whose first page has settled; a list's first request is the one that settles it.
  const settled = useRef(new Set<number>());
  const newest = useRef(0);

  const client = useAppQueryClient();
  const query = useInfiniteQuery(
    {
      queryKey: ["paged-list", id, list?.seq ?? 0],
      enabled: list !== undefined,
      placeholderData: options.keepPreviousList ? keepPreviousData : undefined,
      initialPageParam: list ? (options.firstPage?.(list.filters) ?? 1) : 1,
      queryFn: async ({ pageParam, signal }) => {
        const { seq, filters } = list as ListTrigger<F>;
        // The requests of a page go out only while the session it was opened under lasts.
        if (pageSession !== undefined) loginSession.bindSignal(signal, pageSession);
        const first = !settled.current.has(seq);
        const settle = () => {
          if (!first || signal.aborted || seq !== newest.current) return;
          settled.current.add(seq);
          latest.current.onFirstPageSettled?.(filters);
        };
        try {
          const items = await latest.current.fetchPage(filters, pageParam, signal);
          settle();
          const { cards } = latest.current;
          return cards ? cardRecords(items, cards) : items;
        } catch (error) {
          settle();
          // A failure that only says the page is empty is an empty page, not a failed one.
          if (isEmptyResult(error)) return [];
          throw error;
        }
      },
      getNextPageParam: (lastItems, _pages, lastPage) =>
        (latest.current.nextPage ?? nextNumberUntilEmpty)(
          (list as ListTrigger<F>).filters,
          lastPage,
          lastItems,
        ),
    },
    client,
  );

  const replace = useCallback((filters: F) => {
    newest.current += 1;
    setList({ seq: newest.current, filters });
  }, []);

  const { hasNextPage, isFetching, isPlaceholderData, fetchNextPage } = query;
  const loadNextPage = useCallback(() => {
    if (!hasNextPage || isFetching || isPlaceholderData) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, isPlaceholderData, fetchNextPage]);

  const firstPageFailed = query.isError && !query.isFetchNextPageError;
  const retry = useCallback(() => {
    if (list === undefined) return;
    if (firstPageFailed) replace(list.filters);
    else void fetchNextPage({ cancelRefetch: false });
  }, [list, firstPageFailed, replace, fetchNextPage]);

  const pages = query.data?.pages;
  const loaded = !query.isPlaceholderData && (pages?.length ?? 0) > 0;
  const items = useMemo(() => {
    const all = pages?.flat() ?? [];
    const key = latest.current.itemKey;
    return key ? uniqueItems(all, key) : all;
  }, [pages]);
  return {
    replace,
    loadNextPage,
    retry,
    filters: list?.filters,
    items,
    lastPage: loaded ? query.data?.pageParams.at(-1) : undefined,
    isLoadingFirstPage: list !== undefined && (query.isPending || query.isPlaceholderData),
    firstPageError: firstPageFailed ? query.error : undefined,
    isLoadingNextPage: query.isFetchingNextPage,
    nextPageError: query.isFetchNextPageError ? query.error : undefined,
    hasNextPage: loaded && query.hasNextPage,
    isPreviousList: query.isPlaceholderData,
  };
}
