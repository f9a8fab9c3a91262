// The images under assets/, looked up by the path the screens name ("assets/images/1.png").
const urls = import.meta.glob<string>("/assets/**/*.{png,svg,jpg}", {
  eager: true,
  query: "?url",
  import: "default",
});

export function assetUrl(path: string): string {
  const url = urls[`/${path}`];
  if (url === undefined) throw new Error(`Unknown asset ${path}`);
  return url;
}
