// "What's brizzing?": the search row, the category strip, and the news list under its trending
// header, loaded page by page as the reader scrolls. Back on the feed asks before leaving the app.

import { Box } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { AuthProvider } from "../../data/authProvider";
import type { NewsItem } from "../../data/records/news";
import type { NewsCategory } from "../../data/records/reference";
import { AppDataService } from "../../data/services/appDataService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { useBackHandler, useNavigator } from "../../lib/navigation/NavigatorView";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { SearchRow } from "../../lib/search/SearchRow";
import { useVoiceSearch } from "../../lib/search/useVoiceSearch";
import { useReportFirstContent } from "../../lib/shellContext/firstContent";
import { EmptyStateView } from "../../lib/views/EmptyStateView";
import { FailureView } from "../../lib/views/FailureView";
import { useFocusAcrossReload } from "../../lib/views/focusAcrossReload";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { FillColumn } from "../../lib/views/PageFrame";
import { PullToRefresh } from "../../lib/views/PullToRefresh";
import { CardList } from "../CardList";
import { useCardReporting } from "../cardReporting";
import { confirmLeave } from "../rating/leaveConfirmation";
import { TrendingHeader } from "../TrendingHeader";
import { useTrendingTopics } from "../useTrendingTopics";
import { FeedCategoryStrip } from "./FeedCategoryStrip";
import { NewsCard, newsItemKey } from "./NewsCard";
import { useNewsFeed } from "./useNewsFeed";

/** A spoken phrase starts a search from this many characters on. */
const SPOKEN_QUERY_MIN = 4;

export function NewsFeedScreen() {
  const appData = useHolder(AppDataService);
  const auth = useHolder(AuthProvider);
  const navigator = useNavigator();
  const analytics = useAnalytics();
  const feed = useNewsFeed();
  const cardReporting = useCardReporting();
  const [query, setQuery] = useState("");
  const [selectedCategory, setSelectedCategory] = useState<number | undefined>(undefined);
  // Whether the list was empty when the category was chosen: then the empty view stays meanwhile.
  const [categoryOverEmpty, setCategoryOverEmpty] = useState(false);

  const categories = useLatestRequest((_: undefined, signal) =>
    appData.fetchFeedCategories({ signal }),
  );
  const trending = useTrendingTopics();

  const search = (text: string) => {
    if (voice.isListening) voice.stop();
    focus.keep();
    feed.replace({ mode: "search", query: text });
  };

  const voice = useVoiceSearch((words) => {
    setQuery(words);
    if (words.length >= SPOKEN_QUERY_MIN) search(words);
  });

  useScreenStart(
    {
      screenView: "quillora_whats_brizzing",
      startEvent: { name: "tab_menu_click", value: "Whats Brizzing Page" },
    },
    () => {
      trending.run(undefined);
      categories.run(undefined);
      feed.replace({ mode: "feed" });
    },
    analytics,
  );

  // One question at a time: a second back while the first is being asked keeps the feed.
  const asking = useRef(false);
  useBackHandler(async () => {
    if (asking.current) return false;
    asking.current = true;
    try {
      return await confirmLeave(navigator, feed.lastLoginAnswer, () => auth.isLoggedIn());
    } finally {
      asking.current = false;
    }
  });

  const submitSearch = (text: string) => {
    analytics.logClickEvent("quillora_app_news", "news_search_click", text);
    setQuery(text);
    if (text !== "") search(text);
    else if (feed.filters?.mode === "search") showPlainList();
  };

  /** The list without a search: the chosen category's, or the feed. */
  const showPlainList = () => {
    const category =
      selectedCategory === undefined ? undefined : categories.data?.[selectedCategory];
    setCategoryOverEmpty(false);
    feed.replace(category ? { mode: "category", name: category.name ?? "" } : { mode: "feed" });
  };

  const searchTopic = (topic: NewsCategory) => {
    const slug = topic.slug ?? "";
    setQuery(slug);
    search(slug);
  };

  const selectCategory = (index: number) => {
    const category = categories.data?.[index];
    if (!category) return;
    setSelectedCategory(index);
    setCategoryOverEmpty(feed.items.length === 0 && feed.firstPageError === undefined);
    feed.replace({ mode: "category", name: category.name ?? "" });
  };

  const mode = feed.filters?.mode;
  const loading = mode === undefined || (mode !== "category" && feed.isLoadingFirstPage);
  // The home loads its other pages once the feed's first page is drawn (or has failed).
  useReportFirstContent(!loading);
  // A search builds the screen anew: the field or chip that had the keyboard's focus gets it back.
  const focus = useFocusAcrossReload(!loading);
  if (loading) return <LoadingIndicator />;
  const categoryBusy = mode === "category" && feed.isLoadingFirstPage && !categoryOverEmpty;

  let body: ReactNode;
  if (feed.firstPageError !== undefined) {
    body = <FailureView error={feed.firstPageError} onRetry={feed.retry} label="News" />;
  } else if (categoryBusy) {
    body = (
      <Box sx={{ pt: "20px" }}>
        <LoadingIndicator />
      </Box>
    );
  } else if (feed.items.length === 0) {
    // Pulling the empty view only draws the screen again: it asks for nothing.
    body = (
      <PullToRefresh onRefresh={() => undefined}>
        <EmptyStateView title="No News Found" message="Try another word" hideButton />
      </PullToRefresh>
    );
  } else {
    body = (
      <CardList<NewsItem>
        label="News"
        heading="What's brizzing?"
        header={
          <TrendingHeader
            topics={trending.data ?? []}
            onTopic={searchTopic}
            sx={{ px: "11px", pb: "10px" }}
          />
        }
        items={feed.items}
        itemKey={newsItemKey}
        renderItem={(item, index) => (
          <NewsCard item={item} itemKey={newsItemKey(item, index)} reporting={cardReporting} />
        )}
        onEndReached={mode === "search" ? undefined : feed.loadNextPage}
        end={mode === "search" ? undefined : feed}
      />
    );
  }

  return (
    <FillColumn ref={focus.scope}>
      <SearchRow
        label="Search News"
        initialText={query}
        onSubmit={submitSearch}
        listening={voice.isListening}
        onMicrophone={voice.toggle}
        sx={{ px: "11px", pt: "10px", pb: "6px" }}
      />
      <FeedCategoryStrip
        categories={categories.data ?? []}
        selected={selectedCategory}
        onSelect={selectCategory}
      />
      {body}
    </FillColumn>
  );
}
