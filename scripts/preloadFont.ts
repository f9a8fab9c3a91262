// The font the first screen draws with, preloaded by the page: it comes beside the scripts instead
// of after the styles that name it, so the first paint does not show a fallback font that re-wraps.
import type { Plugin } from "vite";

/** Adds a preload of the built font whose file name starts with `fileStart` (a WOFF2 file). */
export function preloadFont(fileStart: string): Plugin {
  return {
    name: "quillora-preload-font",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const file = Object.keys(context.bundle ?? {}).find(
          (name) => name.split("/").pop()?.startsWith(fileStart) && name.endsWith(".woff2"),
        );
        if (!file) throw new Error(`No built font ${fileStart}*.woff2 to preload`);
        return [
          {
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: `/${file}`,
              crossorigin: "",
            },
            injectTo: "head",
          },
        ];
      },
    },
  };
}
