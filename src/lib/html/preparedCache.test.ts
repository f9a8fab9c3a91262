// The cache of prepared texts keeps a bounded amount of markup: a text shown whole is prepared again
// once texts that together hold more markup than the bound came after it; small texts stay.
import { beforeEach, describe, expect, it, vi } from "vitest";

const sanitized = vi.hoisted(() => ({ texts: [] as string[] }));
vi.mock("./sanitize", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./sanitize")>();
  return {
    ...actual,
    sanitizeHtml: (html: string) => {
      sanitized.texts.push(html);
      return actual.sanitizeHtml(html);
    },
  };
});

const { prepareSafeHtml } = await import("./SafeHtml");

/** A text of about `units` UTF-16 units of markup, told apart by `seed`. */
const text = (seed: string, units: number) =>
  `<p>${seed} ${"word ".repeat(Math.ceil(units / 5))}</p>`;

beforeEach(() => {
  sanitized.texts.length = 0;
});

describe("the prepared texts", () => {
  it("are prepared once while they fit", () => {
    const small = [text("a", 100), text("b", 100)];
    for (const html of [...small, ...small]) prepareSafeHtml(html);
    expect(sanitized.texts).toEqual(small);
  });

  it("hold at most a million units of markup: the oldest huge text goes first", () => {
    const huge = [text("first", 400_000), text("second", 400_000), text("third", 400_000)];
    for (const html of huge) prepareSafeHtml(html);
    sanitized.texts.length = 0;
    prepareSafeHtml(huge[2]);
    prepareSafeHtml(huge[1]);
    expect(sanitized.texts).toEqual([]);
    prepareSafeHtml(huge[0]);
    expect(sanitized.texts).toEqual([huge[0]]);
  });
});
