// Renders the app's drawn images and icons to PNG with the system Chromium, at 3x.
//   npx tsx scripts/draw-assets.ts [--only NAME] [--preview DIR]
// --only keeps drawings whose file name contains NAME; --preview also writes contact sheets
// of everything on a light and a dark page into DIR, for checking by eye.
// Each shot is re-encoded as a palette PNG (at most 256 colours) when that is smaller.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { iconDrawings } from "./assets/icons.ts";
import type { Drawing } from "./assets/kit.ts";
import { markDrawings } from "./assets/marks.ts";
import { pictureDrawings } from "./assets/pictures.ts";
import { decodeRgba, encodePalette } from "./assets/png.ts";

/**
 * Taken from the script's own location, so the output lands in the same place whatever the working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const scale = 3;

/**
 * Returns the argument after the name, or undefined when the name is absent or comes last.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * The fonts are embedded as data URLs, so a page set from a string needs no server or file access
 * to load them. The ranges decide which file serves a character: "A" comes from the first, the
 * rupee sign U+20B9 from the second.
 */
function fontFaces(): string {
  const files = join(root, "node_modules/@fontsource-variable/roboto/files");
  const face = (file: string, range: string) => {
    const data = readFileSync(join(files, file)).toString("base64");
    return `@font-face{font-family:Roboto;font-style:normal;font-weight:100 900;src:url(data:font/woff2;base64,${data}) format("woff2");unicode-range:${range}}`;
  };
  return (
    face("roboto-latin-wght-normal.woff2", "U+0000-00FF,U+2000-206F,U+20AC,U+2122,U+2212") +
    face("roboto-latin-ext-wght-normal.woff2", "U+0100-02AF,U+20A0-20AB,U+20AD-20C0")
  );
}

function page(body: string, background = "transparent"): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces()}html,body{margin:0;background:${background}}#box{display:block;overflow:hidden}#box>svg{display:block}</style></head><body>${body}</body></html>`;
}

/**
 * An "auto" width shrinks to the content here, and main measures it before the shot. Fixed sizes
 * clip whatever sticks out, through the overflow rule in page.
 */
function box(drawing: Drawing): string {
  const width = drawing.width === "auto" ? "width:max-content" : `width:${drawing.width}px`;
  return `<div id="box" style="${width};height:${drawing.height}px">${drawing.content}</div>`;
}

/**
 * Reads the IHDR fields directly: 8 bytes of signature, 4 of length and 4 of type put the width at
 * 16 and the height at 20. This holds for both the browser's file and the re-encoded one.
 */
function pngSize(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

async function main() {
  const only = option("--only");
  const preview = option("--preview");
  const drawings = [...iconDrawings, ...markDrawings, ...pictureDrawings].filter(
    (d) => !only || d.file.includes(only),
  );
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    const context = await browser.newContext({
      deviceScaleFactor: scale,
      viewport: { width: 800, height: 600 },
    });
    const tab = await context.newPage();
    const rows: string[] = [];
    for (const drawing of drawings) {
      await tab.setContent(page(box(drawing)));
      // Faces with a unicode-range load only when a character needs them, so the sample text
      // includes the rupee sign to bring in both files. Measuring or shooting before they are
      // ready would use a fallback font.
      await tab.evaluate(async () => {
        await document.fonts.load("700 24px Roboto", "Quillora\u20B9");
        await document.fonts.ready;
        const el = document.getElementById("box")!;
        // Text can give a fractional width; rounding up, for example 41.3 to 42, ends the box on a
        // whole pixel without cutting the last letter.
        el.style.width = `${Math.ceil(el.getBoundingClientRect().width)}px`;
      });
      // Without omitBackground the browser would paint white behind the page, and the transparent
      // areas would be lost.
      const shot = await tab
        .locator("#box")
        .screenshot({ omitBackground: true, animations: "disabled" });
      const indexed = encodePalette(decodeRgba(shot));
      // On equal sizes the original shot is kept, as it has lost no colours.
      const png = indexed.length < shot.length ? indexed : shot;
      const out = join(root, "assets", drawing.file);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, png);
      const [w, h] = pngSize(png);
      rows.push(
        `${drawing.file.padEnd(44)} ${`${w}x${h}`.padStart(9)} ${String(png.length).padStart(7)} B`,
      );
    }
    console.info(rows.join("\n"));
    // This has to follow the loop, because the sheets read the written files back from the assets
    // folder. They show just the drawings that passed the filter.
    if (preview) await contactSheets(tab, drawings, preview);
  } finally {
    // Runs on failure too, so an error in one drawing does not leave the browser process behind.
    await browser.close();
  }
}

async function contactSheets(
  tab: import("@playwright/test").Page,
  drawings: Drawing[],
  dir: string,
) {
  mkdirSync(dir, { recursive: true });
  // Each image is shown at its drawing's nominal height, so the 3x bitmap appears at the size it
  // is meant to have.
  const tiles = drawings
    .map(
      (d) =>
        `<figure style="margin:8px;display:inline-flex;flex-direction:column;align-items:center;vertical-align:top"><img src="data:image/png;base64,${readFileSync(join(root, "assets", d.file)).toString("base64")}" style="height:${d.height}px"><figcaption style="font:10px Roboto;color:#888;margin-top:4px">${d.file}</figcaption></figure>`,
    )
    .join("");
  for (const [name, ground] of [
    ["light", "#FFFFFF"],
    ["dark", "#121212"],
  ] as const) {
    await tab.setViewportSize({ width: 1100, height: 600 });
    await tab.setContent(page(`<div style="padding:8px">${tiles}</div>`, ground));
    // The tab still has a device scale of 3; the "css" setting writes one pixel per CSS pixel
    // instead, so a sheet is 1100 wide rather than 3300.
    await tab.screenshot({ path: join(dir, `sheet-${name}.png`), fullPage: true, scale: "css" });
  }
}

await main();
