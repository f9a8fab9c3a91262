// Conventions the views keep: colours come from the theme and icons are named, never written as
// literals in a view.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..", "src");

/**
 * Walks the folder recursively and returns the paths of .ts and .tsx files, leaving out the .test
 * ones.
 */
function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Paths relative to src, in the form that relative() gives below.
 */
const THEME_FILES = new Set(["lib/theme/theme.ts"]);

describe("views", () => {
  const files = sources(ROOT).filter((path) => !THEME_FILES.has(relative(ROOT, path)));

  it("take their colours from the theme", () => {
    // Matches a quote directly followed by # and three to eight hex digits, as in "#FFF", or rgb(
    // and rgba( anywhere, comments included. Each hit keeps its file and line, so a failure lists
    // them.
    const literals = files.flatMap((path) =>
      readFileSync(path, "utf8")
        .split("\n")
        .flatMap((line, index) =>
          /["'`]#[0-9a-f]{3,8}\b|rgba?\(/i.test(line)
            ? [`${relative(ROOT, path)}:${index + 1}: ${line.trim()}`]
            : [],
        ),
    );
    expect(literals).toEqual([]);
  });

  it("name their icons instead of writing code points", () => {
    // Looks only for the JSX form with a brace and reports a file once, however many matches it
    // has.
    const codePoints = files.flatMap((path) =>
      /codePoint=\{/.test(readFileSync(path, "utf8")) ? [relative(ROOT, path)] : [],
    );
    expect(codePoints).toEqual([]);
  });
});
