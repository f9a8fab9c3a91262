// The module graph of the app: no cycles (a page's chunk never imports what imports it, and each
// folder can be read from the bottom up; type-only imports are left out, lazy imports count), and
// each folder imports only the folders below it, checked on the resolved paths (type-only imports
// count here too).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..", "src");

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")
      ? [path]
      : [];
  });
}

const SPECIFIER =
  /(?:^|\n)\s*(?:import|export)\s+(type\s)?(?:[^"';]*?\sfrom\s+)?["'](\.{1,2}\/[^"']+)["']|import\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)/g;

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}/index.ts`,
    `${base}/index.tsx`,
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The files a module imports, resolved; type-only imports only with `types`. */
function importsOf(path: string, { types = false } = {}): string[] {
  const text = readFileSync(path, "utf8");
  const found: string[] = [];
  for (const match of text.matchAll(SPECIFIER)) {
    if (match[1] && !types) continue;
    const target = resolveModule(path, (match[2] ?? match[3])!);
    if (target) found.push(target);
  }
  return found;
}

/** The top folder of `src/` a file is in ("config" for `src/config.ts`), or "outside". */
function folderOf(path: string): string {
  const parts = relative(ROOT, path).split(sep);
  if (parts[0] === "..") return "outside";
  if (parts.length === 1) return parts[0] === "config.ts" ? "config" : "root";
  return parts[0]!;
}

const SCREEN_FOLDERS = ["news", "companies", "account"];
const SHARED = ["lib", "data", "platform"];

/**
 * What each folder may import besides itself: the frame anything of the app; a screen folder the
 * library, the data layer and the adapters (which offer the settings), never another screen or the
 * frame; the library no frame and no screen; the data layer no view; the adapters only the settings.
 */
const MAY_IMPORT: Record<string, readonly string[]> = {
  app: [...SCREEN_FOLDERS, ...SHARED, "config"],
  ...Object.fromEntries(SCREEN_FOLDERS.map((screen) => [screen, SHARED])),
  lib: ["data", "platform"],
  data: ["platform", "config"],
  platform: ["config"],
  config: [],
};

/** Why `from` may not import `to` (both resolved paths), or undefined when it may. */
function boundaryFault(from: string, to: string): string | undefined {
  const [source, target] = [folderOf(from), folderOf(to)];
  if (source === target && source !== "outside" && source !== "root") return undefined;
  if (MAY_IMPORT[source]?.includes(target)) return undefined;
  return `${relative(ROOT, from)} (${source}) imports ${relative(ROOT, to)} (${target})`;
}

/** Strongly connected groups of more than one module (Tarjan). */
function cycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    order.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, order.get(next)!));
      }
    }
    if (low.get(node) === order.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group);
    }
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return groups;
}

describe("the module graph", () => {
  it("finds a cycle when there is one", () => {
    const graph = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
      ["d", ["a"]],
    ]);
    expect(cycles(graph).map((group) => group.sort())).toEqual([["a", "b", "c"]]);
  });

  it("has no import cycle", () => {
    const graph = new Map(sources(ROOT).map((path) => [path, importsOf(path)]));
    const found = cycles(graph).map((group) =>
      group
        .map((path) => relative(ROOT, path))
        .sort()
        .join(" -> "),
    );
    expect(found).toEqual([]);
  });
});

describe("the folder boundaries", () => {
  const at = (path: string) => join(ROOT, path);

  // The specifiers are resolved from the file, so a detour through other folders or out of src/
  // and back counts as what it reaches.
  it.each<[string, string, boolean]>([
    ["companies/directory/CompanyTile.tsx", "./../../news/feed/NewsCard", false],
    ["companies/directory/CompanyTile.tsx", "../../../src/news/feed/NewsCard", false],
    ["companies/a/b/c/d/Deep.tsx", "../../../../../news/feed/NewsCard", false],
    ["companies/directory/CompanyTile.tsx", "../../app/routes", false],
    ["companies/directory/CompanyTile.tsx", "../../config", false],
    ["companies/directory/CompanyTile.tsx", "../../../test/support/fakes", false],
    ["companies/directory/CompanyTile.tsx", "./../../lib/views/Icon", true],
    ["companies/directory/CompanyTile.tsx", "../../platform", true],
    ["companies/directory/CompanyTile.tsx", "../watchlistState", true],
    ["lib/views/Icon.tsx", "../../news/feed/NewsCard", false],
    ["lib/views/Icon.tsx", "../../app/routes", false],
    ["lib/views/Icon.tsx", "../../data", true],
    ["data/apiClient.ts", "../lib/views/Icon", false],
    ["data/apiClient.ts", "./../news/feed/NewsCard", false],
    ["data/apiClient.ts", "../config", true],
    ["platform/http.ts", "../data/apiClient", false],
    ["platform/http.ts", "../lib/views/Icon", false],
    ["platform/http.ts", "../config", true],
    ["app/routes.tsx", "../news/pages", true],
  ])("from %s, %s is allowed: %s", (file, specifier, allowed) => {
    const target = resolveModule(at(file), specifier);
    expect(target).toBeDefined();
    expect(boundaryFault(at(file), target!) === undefined).toBe(allowed);
  });

  it("holds for every import of the app", () => {
    const found = sources(ROOT).flatMap((path) =>
      importsOf(path, { types: true }).flatMap((target) => boundaryFault(path, target) ?? []),
    );
    expect(found).toEqual([]);
  });
});
