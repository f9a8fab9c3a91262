/*
 * Checks the page rules against a table of cases, and the removal of repeated items on one mixed
 * list.
 */
import { describe, expect, it } from "vitest";
import { idKey, PageRules, uniqueItems } from "./paging";

describe("the next-page rules", () => {
  it.each([
    { rule: "untilEmpty", lastPage: 1, items: 1, next: 2 },
    { rule: "untilEmpty", lastPage: 3, items: 0, next: undefined },
    { rule: "afterUnnumberedFirst", lastPage: 0, items: 1, next: 2 },
    { rule: "afterUnnumberedFirst", lastPage: 2, items: 1, next: 3 },
    { rule: "afterUnnumberedFirst", lastPage: 0, items: 0, next: undefined },
    { rule: "againWhenEmpty", lastPage: 1, items: 1, next: 2 },
    { rule: "againWhenEmpty", lastPage: 4, items: 0, next: 4 },
  ] as const)(
    "$rule after page $lastPage with $items items: $next",
    ({ rule, lastPage, items, next }) => {
      // The rules read only the array's length, so empty objects do as items.
      expect(PageRules[rule](lastPage, Array(items).fill({}))).toBe(next);
    },
  );
});

describe("uniqueItems", () => {
  it("keeps the first of each id in order, and every item without an id", () => {
    const items = [{ id: 1 }, { id: 2 }, {}, { id: 1 }, {}, { id: 3 }, { id: 2 }];
    // The items without an id sit at 2 and 4 and get the keys `at:2` and `at:4`, so both stay; the
    // repeats at 3 and 6 go.
    expect(uniqueItems(items, idKey)).toEqual([{ id: 1 }, { id: 2 }, {}, {}, { id: 3 }]);
  });
});
