// The paging rules the news lists share: a list grows from the last page loaded into it, and each
// item is shown once.

/**
 * The page after the last one loaded into a list, none once a page came back empty. A first page
 * asked without a number (0) is page 1, so its next is 2.
 */
export function pageAfter(lastPage: number, lastItems: readonly unknown[]): number | undefined {
  if (lastItems.length === 0) return undefined;
  return lastPage === 0 ? 2 : lastPage + 1;
}

/** The items in list order, each item once (a page may repeat an item the list moved along). */
export function uniqueItems<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => string | number,
): T[] {
  const seen = new Set<string | number>();
  return items.filter((item, index) => {
    const key = itemKey(item, index);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
