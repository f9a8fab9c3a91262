// Shared colours and SVG helpers for the drawn assets.

export const colour = {
  green: "#0ABD82",
  greenDeep: "#078F63",
  greenSoft: "#8FE3C6",
  greenPale: "#E2F7EF",
  dark: "#3B3B3B",
  grey: "#8C8C8C",
  greyMid: "#9E9E9E",
  greyLight: "#B7B4B4",
  rule: "#E4E4E4",
  paper: "#FFFFFF",
  red: "#FF5252",
  redSoft: "#FFB8B8",
  tint: "rgba(10,189,130,0.12)",
  shadow: "rgba(59,59,59,0.10)",
} as const;

/** One drawing: `content` is HTML (usually an SVG) laid out in a box of the given CSS size. */
export interface Drawing {
  file: string;
  /** CSS px; "auto" sizes the box to its content (rounded up). */
  width: number | "auto";
  height: number;
  content: string;
}

function num(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export function svg(width: number, height: number, body: string, viewBox?: string): string {
  const box = viewBox ?? `0 0 ${width} ${height}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}">${body}</svg>`;
}

/** Points of a star polygon centred on (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5): string {
  const points: string[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    points.push(`${num(cx + r * Math.cos(a))},${num(cy + r * Math.sin(a))}`);
  }
  return points.join(" ");
}

/** Ring sector between radii r0 < r1 from angle a0 to a1 (degrees, counter-clockwise from 3 o'clock). */
export function sector(
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  a0: number,
  a1: number,
): string {
  const at = (r: number, a: number) => {
    const rad = (a * Math.PI) / 180;
    return `${num(cx + r * Math.cos(rad))} ${num(cy - r * Math.sin(rad))}`;
  };
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${at(r1, a0)}A${r1} ${r1} 0 ${large} 0 ${at(r1, a1)}L${at(r0, a1)}A${r0} ${r0} 0 ${large} 1 ${at(r0, a0)}Z`;
}

/** A rounded bar, the usual stand-in for a line of text. */
export function bar(x: number, y: number, w: number, h: number, fill: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;
}

/** A white card with a flat drop shadow. */
export function card(x: number, y: number, w: number, h: number, r = 10, fill = "#FFFFFF"): string {
  return (
    `<rect x="${x}" y="${y + 4}" width="${w}" height="${h}" rx="${r}" fill="${colour.shadow}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`
  );
}

/** A four-point sparkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string): string {
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}"/>`;
}

export function ground(cx: number, cy: number, rx: number): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${Math.max(4, rx / 16)}" fill="${colour.shadow}"/>`;
}
