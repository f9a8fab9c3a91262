// What paged lists share: the rules for the page after the last one loaded, and each item once.

export type NextPageRule = (lastPage: number, lastItems: readonly unknown[]) => number | undefined;

export const PageRules = {
  /** The next number, until a page comes back empty. */
  untilEmpty: ((lastPage, lastItems) =>
    lastItems.length > 0 ? lastPage + 1 : undefined) satisfies NextPageRule,
  /**
   * The next number until a page comes back empty, where a first page asked without a number (0)
   * counts as page 1, so its next is 2.
   */
  afterUnnumberedFirst: ((lastPage, lastItems) =>
    lastItems.length === 0 ? undefined : lastPage === 0 ? 2 : lastPage + 1) satisfies NextPageRule,
  /** The next number; a page that came back empty is asked for again, never skipped. */
  againWhenEmpty: ((lastPage, lastItems) =>
    lastItems.length > 0 ? lastPage + 1 : lastPage) satisfies NextPageRule,
} as const;

/** The items in list order, each once: the first time its key came (a page may repeat an item). */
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

/** The key of an item by its id; an item without one is its own (keyed by its place in the list). */
export const idKey = (item: { id?: number }, index: number): string | number =>
  item.id ?? `at:${index}`;
