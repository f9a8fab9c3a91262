// The one view of backend HTML: sanitised, then turned into React elements. A link tap never
// navigates the app; it only runs the host's link action, if it has one.
import { Box, type SxProps, type Theme } from "@mui/material";
import { type DOMNode, domToReact, Element, htmlToDOM } from "html-react-parser";
import { useMemo, useRef } from "react";
import { textLanguage } from "../views/itemTexts";
import { cutHtml, markupToRead, sanitizeHtml } from "./sanitize";

export interface SafeHtmlProps {
  html: string | undefined;
  /** Runs with the link's address when a link is tapped. */
  onLinkTap?: (address: string) => void;
  /** Shows only this many UTF-16 units of visible text; `ellipsis` follows a cut text. */
  maxVisibleLength?: number;
  /** Whether the ellipsis follows a text of exactly `maxVisibleLength` too (default false). */
  ellipsisAtLimit?: boolean;
  /** Whether the ellipsis follows every text, however short (default false). */
  ellipsisAlways?: boolean;
  /** Shows links as their plain text, with nothing to tap or focus (default false). */
  linksAsText?: boolean;
  ellipsis?: string;
  sx?: SxProps<Theme>;
}

export interface SafeHtmlCut {
  maxVisibleLength?: number;
  ellipsisAtLimit?: boolean;
  ellipsisAlways?: boolean;
  ellipsis?: string;
}

/**
 * How many prepared texts are kept, so that a view drawn again (a card scrolled back into a list)
 * neither sanitises nor parses its text again; and how much markup they may hold together (in
 * UTF-16 units of their keys, which hold the markup read), so that a few huge texts shown whole do
 * not keep megabytes alive. The oldest go first.
 */
const CACHE_SIZE = 600;
const CACHE_MARKUP_UNITS = 1_000_000;
const prepared = new Map<string, DOMNode[]>();
let preparedUnits = 0;

function forgetOldest(): void {
  const oldest = prepared.keys().next().value;
  if (oldest === undefined) return;
  prepared.delete(oldest);
  preparedUnits -= oldest.length;
}

/** The sanitised (and cut) markup of backend HTML as a parsed tree; from the cache when it is there. */
function preparedTree(html: string | undefined, cut: SafeHtmlCut): DOMNode[] {
  const source = html ?? "";
  const {
    maxVisibleLength,
    ellipsisAtLimit = false,
    ellipsisAlways = false,
    ellipsis = "...",
  } = cut;
  // A cut view's key holds only the markup it reads, so a huge text is not kept whole.
  const read = maxVisibleLength === undefined ? undefined : markupToRead(source, maxVisibleLength);
  const key = JSON.stringify([
    read?.markup ?? source,
    read?.truncated,
    maxVisibleLength,
    ellipsisAtLimit,
    ellipsisAlways,
    ellipsis,
  ]);
  let tree = prepared.get(key);
  if (tree) {
    prepared.delete(key);
  } else {
    const markup =
      maxVisibleLength === undefined
        ? sanitizeHtml(source)
        : cutHtml(source, maxVisibleLength, { ellipsis, ellipsisAtLimit, ellipsisAlways }).html;
    tree = markup === "" ? [] : htmlToDOM(markup, { lowerCaseAttributeNames: false });
    preparedUnits += key.length;
    while (
      prepared.size > 0 &&
      (prepared.size >= CACHE_SIZE || preparedUnits > CACHE_MARKUP_UNITS)
    ) {
      forgetOldest();
    }
  }
  prepared.set(key, tree);
  return tree;
}

/**
 * Sanitises and parses a text before a view shows it (with the view's cut), so that the view's first
 * drawing has less to do: a list prepares its texts while the page is idle.
 */
export function prepareSafeHtml(html: string | undefined, cut: SafeHtmlCut = {}): void {
  preparedTree(html, cut);
}

export function SafeHtml({
  html,
  onLinkTap,
  maxVisibleLength,
  ellipsisAtLimit = false,
  ellipsisAlways = false,
  linksAsText = false,
  ellipsis = "...",
  sx,
}: SafeHtmlProps) {
  // The newest action, so that a host's new function does not make the text be drawn anew.
  const latestTap = useRef(onLinkTap);
  latestTap.current = onLinkTap;
  const content = useMemo(() => {
    const tree = preparedTree(html, {
      maxVisibleLength,
      ellipsisAtLimit,
      ellipsisAlways,
      ellipsis,
    });
    const replace = (node: DOMNode) => {
      if (!(node instanceof Element) || node.name !== "a") return undefined;
      if (linksAsText) return <>{domToReact(node.children as DOMNode[], { replace })}</>;
      const address = node.attribs.href;
      return (
        <a
          href={address}
          onClick={(event) => {
            event.preventDefault();
            if (address) latestTap.current?.(address);
          }}
        >
          {domToReact(node.children as DOMNode[], { replace })}
        </a>
      );
    };
    return domToReact(tree, { replace });
  }, [html, maxVisibleLength, ellipsisAtLimit, ellipsisAlways, linksAsText, ellipsis]);
  return (
    <Box
      // A text in Hindi is read out in Hindi.
      lang={textLanguage(html, true)}
      sx={[
        {
          // Whatever the markup asks for stays inside the view's own box.
          contain: "content",
          overflow: "hidden",
          overflowWrap: "anywhere",
          "& img, & video": { maxWidth: "100%", height: "auto" },
          "& a": { color: "primary.main" },
          "& p": { my: 1 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </Box>
  );
}
