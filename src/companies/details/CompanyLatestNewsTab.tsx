// The "Latest News" tab: the company's news items, searched by typed or spoken words, each opening
// the company news page. The list is the one reply of its request: company news does not page.
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { useState } from "react";
import type { CompanyNewsItem, CompanyRecord } from "../../data/records/companies";
import { touchActions } from "../../lib/gestures/dragArea";
import { SafeHtml } from "../../lib/html";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { CompanyNewsDetailArgs } from "../../lib/navigation/routeMap";
import { useStartEvents } from "../../lib/reporting/useStartEvents";
import { SearchRow } from "../../lib/search/SearchRow";
import { useVoiceSearch } from "../../lib/search/useVoiceSearch";
import { EmptyStateView } from "../../lib/views/EmptyStateView";
import { FailureView } from "../../lib/views/FailureView";
import { textLanguage } from "../../lib/views/itemTexts";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { PullToRefresh } from "../../lib/views/PullToRefresh";
import { companyName } from "../companyTexts";
import { cardHeading, dateLine, PREVIEW_LENGTH, previewMarkup } from "./newsTexts";
import { useCompanyNews } from "./useCompanyNews";

export const SEARCH_LABEL = "Search Company Detail";
export const NO_NEWS = "No News Found";
export const NO_NEWS_MESSAGE = "Try another word";
/** A spoken search needs at least this many characters. */
export const SPOKEN_QUERY_MIN = 4;

function NewsListItem({ item, onOpen }: { item: CompanyNewsItem; onOpen: () => void }) {
  const heading = cardHeading(item.heading);
  return (
    <Box component="article" sx={{ py: "10px" }}>
      {/* The whole area opens the item; its heading is the button for keyboards and readers. */}
      <Box onClick={onOpen} sx={{ cursor: "pointer", pt: "10px", pb: "10px" }}>
        <Typography component="h2" lang={textLanguage(heading)} sx={{ m: 0 }}>
          <ButtonBase
            sx={{
              display: "block",
              width: "100%",
              textAlign: "start",
              px: "8px",
              font: "inherit",
              fontSize: 16,
              fontWeight: 500,
              color: "text.primary",
            }}
          >
            {heading}
          </ButtonBase>
        </Typography>
        <Box sx={{ height: 20 }} />
        <SafeHtml
          html={previewMarkup(item.details)}
          maxVisibleLength={PREVIEW_LENGTH}
          ellipsisAlways
          linksAsText
          sx={{ px: "8px", color: "text.primary", "& p": { my: 0 } }}
        />
        <Box sx={{ height: 10 }} />
      </Box>
      <Typography sx={{ px: "8px", fontSize: 14, color: (theme) => theme.quillora.muted }}>
        {dateLine(item)}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Divider sx={{ borderColor: (theme) => theme.quillora.muted }} />
    </Box>
  );
}

export function CompanyLatestNewsTab({ company }: { company: CompanyRecord }) {
  const navigator = useNavigator();
  const [query, setQuery] = useState("");

  // The first load and every search replace the list; only the newest request's reply is shown.
  const news = useCompanyNews(company);

  const analytics = useStartEvents("company_latest_news", (started) => {
    const screen = `Quillora Company Screen_${companyName(company)}`;
    started.logNamedScreenEvent(screen);
    news.run({ kind: "all" });
  });

  const voice = useVoiceSearch(
    (words) => {
      setQuery(words);
      // Listening goes on after a search: each longer phrase searches again.
      if (words.length >= SPOKEN_QUERY_MIN) {
        voice.clearListening();
        news.run({ kind: "search", query: words });
      }
    },
    { followRecognizer: false },
  );

  const submitSearch = (text: string) => {
    analytics.logClickEvent("quillora_app_news", "news_search_click", text);
    setQuery(text);
    if (text !== "") news.run({ kind: "search", query: text });
    // An empty search shows the company's whole list again.
    else if (news.argument?.kind === "search") news.run({ kind: "all" });
  };

  const openCompanyNews = (item: CompanyNewsItem) => {
    analytics.logClickEvent(
      "quillora_app_company_profile",
      "company_article_click",
      cardHeading(item.heading),
    );
    void navigator.pushNamed("/company-news-details", new CompanyNewsDetailArgs(company, item));
  };

  if (news.status === "idle" || news.status === "pending") return <LoadingIndicator />;
  const items = news.status === "success" ? (news.data ?? []) : [];
  const retry = () => {
    if (news.argument) news.run(news.argument);
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <SearchRow
        label={SEARCH_LABEL}
        initialText={query}
        onSubmit={submitSearch}
        listening={voice.isListening}
        onMicrophone={voice.toggle}
        sx={{ pt: "4px", pb: "8px" }}
      />
      {news.failure !== undefined ? (
        <FailureView error={news.failure} onRetry={retry} label="Latest News" />
      ) : items.length > 0 ? (
        <Box
          role="feed"
          aria-label="Latest News"
          // A page of the details tabs: sideways swipes are the pager's.
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", touchAction: touchActions.vertical }}
        >
          {items.map((item, position) => (
            <NewsListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: items may lack a slug of their own
              key={position}
              item={item}
              onOpen={() => openCompanyNews(item)}
            />
          ))}
        </Box>
      ) : (
        // Pulling only redraws: nothing is asked again.
        <PullToRefresh
          label="Latest News"
          onRefresh={() => undefined}
          sx={{ flex: 1, minHeight: 0 }}
        >
          <EmptyStateView title={NO_NEWS} message={NO_NEWS_MESSAGE} hideButton />
        </PullToRefresh>
      )}
    </Box>
  );
}
