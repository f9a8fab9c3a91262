/*
 * Runs `cardRecords` over records made by the real parsers, so a change to a parse rule or to a
 * card's needs shows here. One table drives two tests: a mixed list must keep its good records and
 * report the others by place, and a list of bad records alone must fail. The last test covers
 * lists that lose nothing, the empty one among them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { CARD_NEEDS, type CardNeeds, cardRecords, NOTHING_TO_SHOW } from "./cardNeeds";
import { CompanyNewsItem, CompanyRecord } from "./companies";
import { NewsItem, QuickByte } from "./news";

let log: string[];

beforeEach(() => {
  log = installFakePlatform().log;
});

// Each kind: a reply's object a card shows, and objects whose parse leaves out what a card needs.
const KINDS: {
  kind: string;
  needs: CardNeeds<never>;
  parse: (json: unknown) => unknown;
  good: unknown;
  bad: unknown[];
}[] = [
  {
    kind: "news",
    needs: CARD_NEEDS.news,
    parse: NewsItem.fromJson,
    good: { id: 1, title: "Sensex rises" },
    bad: [null, { id: 2.5, title: "Secret title" }, { id: 3 }],
  },
  {
    kind: "Quick Bytes",
    needs: CARD_NEEDS.quickByte,
    parse: QuickByte.fromJson,
    good: { id: "4", title: "Rupee steady" },
    bad: [
      { id: 12.5, title: "Secret title" },
      { id: 5, title: " \u200b\u202e " },
    ],
  },
  {
    kind: "companies",
    needs: CARD_NEEDS.company,
    parse: CompanyRecord.fromJson,
    good: { id: 6, fincode: "100006", compname: "Aero Ltd" },
    // Numbers sent as text end the parse at once, or before the name.
    bad: [
      { id: "7", fincode: "100007", compname: "Secret title" },
      { id: 8, fincode: 100008, compname: "Secret title" },
    ],
  },
  {
    kind: "company news",
    needs: CARD_NEEDS.companyNews,
    parse: CompanyNewsItem.fromJson,
    good: { id: 9, fincode: "1", heading: "Results out" },
    bad: [{ id: 10, fincode: "1", news_id: 5, heading: "Secret title" }],
  },
];

describe("cardRecords", () => {
  it.each(KINDS)(
    "keeps the $kind a card can show, in order, and reports the others by place only",
    ({ needs, parse, good, bad }) => {
      // The good object stands second and last, so the kept records have left-out ones before and
      // between them.
      const records = [bad[0], good, ...bad.slice(1), good].map(parse) as never[];
      expect(cardRecords(records, needs)).toEqual([records[1], records.at(-1)]);
      // With the good object at place 1, the bad ones after the first start at 2: three bad news
      // objects give "0, 2, 3".
      const places = [0, ...bad.slice(1).map((_, index) => index + 2)].join(", ");
      // The parsers log their own stops while the list is built, so the report is the last line.
      expect(log.at(-1)).toBe(
        `${needs.record} list: ${bad.length} of ${records.length} left out, without ${needs.needs} (at ${places})`,
      );
      expect(log.join("\n")).not.toContain("Secret title");
    },
  );

  it.each(KINDS)(
    "fails a list of $kind whose every record is left out",
    ({ needs, parse, bad }) => {
      expect(() => cardRecords(bad.map(parse) as never[], needs)).toThrow(NOTHING_TO_SHOW);
    },
  );

  it("hands a list it leaves nothing out of back as it is, without a report", () => {
    const records = [NewsItem.fromJson({ id: 1, title: "A" })];
    expect(cardRecords(records, CARD_NEEDS.news)).toEqual(records);
    // Nothing is left out of an empty list, so it returns before the check that throws.
    expect(cardRecords([], CARD_NEEDS.news)).toEqual([]);
    expect(log).toEqual([]);
  });
});
