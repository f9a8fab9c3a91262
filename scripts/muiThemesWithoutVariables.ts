// MUI's theme maker and theme provider each import the code of the themes held in CSS variables (the
// variables' maker, their provider and its colour-scheme script), about 7 KiB compressed, and keep it
// for a branch taken only when a theme asks for CSS variables or colour schemes. The app's two themes
// ask for neither, so that code is left out of the build: in its place a module whose every part
// throws, should a theme ever take that branch.
import type { Plugin } from "vite";

const STUB = "\0mui-themes-without-variables";

/** The importer (a file of @mui/material/styles) and the module it imports that is left out. */
const LEFT_OUT: readonly { importer: RegExp; source: string }[] = [
  {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/,
    source: "./createThemeWithVars.mjs",
  },
  {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]ThemeProvider\.m?js$/,
    source: "./ThemeProviderWithVars.mjs",
  },
];

const STUB_CODE = `
function leftOut() {
  throw new Error("Themes in CSS variables are left out of this build (scripts/muiThemesWithoutVariables.ts)");
}
export default leftOut;
export const CssVarsProvider = leftOut;
`;

export function muiThemesWithoutVariables(): Plugin {
  // The entries a build has met: one never met means MUI's files have changed, and the code it left
  // out is in the build again.
  const met = new Set<(typeof LEFT_OUT)[number]>();
  let building = false;
  return {
    name: "quillora-mui-themes-without-variables",
    enforce: "pre",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId(source, importer) {
      if (!importer) return null;
      const entry = LEFT_OUT.find(
        (candidate) => candidate.source === source && candidate.importer.test(importer),
      );
      if (!entry) return null;
      met.add(entry);
      return STUB;
    },
    load(id) {
      return id === STUB ? STUB_CODE : null;
    },
    buildEnd(error) {
      if (error || !building) return;
      for (const entry of LEFT_OUT) {
        if (!met.has(entry))
          this.warn(`MUI no longer imports ${entry.source}: its code may be in the build again`);
      }
    },
  };
}
