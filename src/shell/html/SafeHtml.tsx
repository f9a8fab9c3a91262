// The one view of backend HTML: sanitised, then turned into React elements. A link tap never
// navigates the app; it only runs the host's link action, if it has one.
import { Box, type SxProps, type Theme } from "@mui/material";
import parse, { type DOMNode, domToReact, Element } from "html-react-parser";
import { useMemo } from "react";
import { cutHtml, sanitizeHtml } from "./sanitize";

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
  const content = useMemo(() => {
    const source = html ?? "";
    const markup =
      maxVisibleLength === undefined
        ? sanitizeHtml(source)
        : cutHtml(source, maxVisibleLength, { ellipsis, ellipsisAtLimit, ellipsisAlways }).html;
    const replace = (node: DOMNode) => {
      if (!(node instanceof Element) || node.name !== "a") return undefined;
      if (linksAsText) return <>{domToReact(node.children as DOMNode[], { replace })}</>;
      const address = node.attribs.href;
      return (
        <a
          href={address}
          onClick={(event) => {
            event.preventDefault();
            if (address) onLinkTap?.(address);
          }}
        >
          {domToReact(node.children as DOMNode[], { replace })}
        </a>
      );
    };
    return parse(markup, { replace });
  }, [html, maxVisibleLength, ellipsisAtLimit, ellipsisAlways, linksAsText, ellipsis, onLinkTap]);
  return (
    <Box
      sx={[
        {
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
