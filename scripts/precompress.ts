// Compressed copies of the built files, a ".br" and a ".gz" beside each text file, made once at build
// time: a host serves them as they are instead of compressing on every request.
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

// Scripts, styles, pages, SVG and uncompressed font formats. WOFF2 (and WOFF) are compressed inside
// already, pictures and sounds too.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml|ttf|otf)$/;
// Below this the saving does not pay for the extra files.
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `file.br` and `file.gz` beside every compressible file of `dir`; answers their count. */
export async function precompressDir(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file));
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      if (content.length < MIN_BYTES) return;
      const variants: [string, Buffer][] = [
        [
          ".br",
          await brotli(content, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          }),
        ],
        [".gz", await gzipped(content, { level: constants.Z_BEST_COMPRESSION })],
      ];
      for (const [extension, compressed] of variants) {
        // A file that does not get smaller is served as it is.
        if (compressed.length >= content.length) continue;
        await writeFile(file + extension, compressed);
        written += 1;
      }
    }),
  );
  return written;
}

/** The build step: compresses the output folder once everything, the public files too, is written. */
export function precompress(): Plugin {
  let outDir = "";
  return {
    name: "quillora-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
