// One news item of a company in full, with a link to its public web page to share.

import { Box, Button, Divider, IconButton, Paper, Typography } from "@mui/material";
import type { CompanyNewsItem, CompanyRecord } from "../../data/records/companies";
import { SafeHtml } from "../../lib/html";
import { useRoute } from "../../lib/navigation/NavigatorView";
import { assetUrl } from "../../lib/views/assets";
import { Icon } from "../../lib/views/Icon";
import { textLanguage } from "../../lib/views/itemTexts";
import { PageFrame } from "../../lib/views/PageFrame";
import { useShare } from "../../lib/views/useShare";
import { LogoAppBar } from "./LogoAppBar";
import { companyNewsShare, dateLine, plainHeading } from "./newsTexts";

/**
 * The button's visible text is also the name by which the tests of this page and of the news tab
 * find it, as a literal, so a new wording has to be carried over there.
 */
export const BACK_TO_ALL_NEWS = "Back to all news";

/**
 * Both props arrive with the pushed route, and the page asks for nothing itself. Heading and
 * caption are turned into plain text, while the details stay markup and go through SafeHtml with
 * links reduced to their words. Unlike the preview in the list, the details are passed on without
 * a length limit.
 */
export function CompanyNewsDetailPage({
  newsItem,
  company,
}: {
  /**
   * The item as the list received it, with entities still encoded: a heading "Revenue &amp;
   * margins rise" is decoded here, at drawing time, to "Revenue & margins rise". Decoding it
   * earlier as well would do the work twice and could change the text.
   */
  newsItem: CompanyNewsItem;
  /**
   * Needed for the share address alone; nothing of the company is drawn on the page.
   */
  company: CompanyRecord;
}) {
  // Closing goes through the page's own route, which uncovers the page that pushed it.
  const route = useRoute();
  const share = useShare();
  // Has no value when the company or the item lacks a slug, and the Share button is then not
  // drawn. With the slugs "tata-steel" and "q3-results" the shared address ends in
  // /company-news/tata-steel-news/q3-results/.
  const shareContent = companyNewsShare(company, newsItem);
  // A null or empty caption becomes undefined, which drops the whole text block below together
  // with its top padding, so no gap is left. The plain text is kept here because both the block's
  // language and its content need it.
  const caption = newsItem.caption ? plainHeading(newsItem.caption) : undefined;
  return (
    <PageFrame
      // The same logo on both themes.
      appBar={<LogoAppBar alwaysInColour />}
      scroll
      mainSx={{ px: "20px", pb: "env(safe-area-inset-bottom)" }}
    >
      <Box sx={{ height: 10 }} />
      <Button
        onClick={() => route.close()}
        startIcon={
          <Box
            component="span"
            sx={{
              display: "flex",
              // The arrow points to the start of the line, so it is mirrored when the theme runs
              // from right to left.
              transform: (theme) => (theme.direction === "rtl" ? "scaleX(-1)" : "none"),
            }}
          >
            <Icon name="back" size={18} />
          </Box>
        }
        sx={{ color: "text.primary", fontSize: 16, fontWeight: 500, px: "8px", gap: "2px" }}
      >
        {BACK_TO_ALL_NEWS}
      </Button>
      <Box sx={{ height: 10 }} />
      <Paper component="article" elevation={2} sx={{ borderRadius: "10px", overflow: "hidden" }}>
        <Box sx={{ height: 20 }} />
        <Typography
          component="h1"
          lang={textLanguage(plainHeading(newsItem.heading))}
          sx={{ px: "20px", fontSize: 20, fontWeight: 500, color: "text.primary" }}
        >
          {plainHeading(newsItem.heading)}
        </Typography>
        {caption !== undefined && (
          <Typography
            lang={textLanguage(caption)}
            sx={{ px: "20px", pt: "20px", fontSize: 16, color: "text.primary" }}
          >
            {caption}
          </Typography>
        )}
        <Box sx={{ height: 10 }} />
        <SafeHtml
          html={newsItem.details}
          linksAsText
          sx={{ px: "20px", color: "text.primary", "& img": { display: "block", my: 1 } }}
        />
        <Divider sx={{ borderColor: (theme) => theme.quillora.muted }} />
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: "8px",
            px: "20px",
            minHeight: 40,
          }}
        >
          <Typography sx={{ fontSize: 14, color: (theme) => theme.quillora.muted }}>
            {dateLine(newsItem)}
          </Typography>
          {shareContent && (
            <IconButton
              aria-label="Share"
              onClick={() => void share(shareContent)}
              sx={{ p: "8px" }}
            >
              <Box
                component="img"
                src={assetUrl("assets/icons/share.png")}
                alt=""
                sx={{ width: 24, height: 24 }}
              />
            </IconButton>
          )}
        </Box>
        <Box sx={{ height: 10 }} />
      </Paper>
      <Box sx={{ height: 10 }} />
    </PageFrame>
  );
}
