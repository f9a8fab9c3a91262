// Which list the feed shows: the feed, a category or a search, chosen through the search row (typed
// or spoken), the category strip and the trending topics; the categories and topics it offers; and
// the screen's start. An empty search over a search's list shows the plain list again.
import { useState } from "react";
import type { NewsCategory } from "../../data/records/reference";
import { AppDataService } from "../../data/services/appDataService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { useVoiceSearch } from "../../lib/search/useVoiceSearch";
import { useReportFirstContent } from "../../lib/shellContext/firstContent";
import { useFocusAcrossReload } from "../../lib/views/focusAcrossReload";
import { useTrendingTopics } from "../useTrendingTopics";
import { useNewsFeed } from "./useNewsFeed";

/** A spoken phrase starts a search from this many characters on. */
const SPOKEN_QUERY_MIN = 4;

export function useFeedFilters() {
  const appData = useHolder(AppDataService);
  const analytics = useAnalytics();
  const feed = useNewsFeed();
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

  return {
    feed,
    /** Nothing of the screen shows yet: the feed's or a search's first page is on its way. */
    loading,
    /** A category's first page is on its way over a list, which gives way to the indicator. */
    categoryBusy: mode === "category" && feed.isLoadingFirstPage && !categoryOverEmpty,
    isSearch: mode === "search",
    /** The element that holds the controls a reload gives the focus back to. */
    focusScope: focus.scope,
    query,
    categories: categories.data ?? [],
    selectedCategory,
    trendingTopics: trending.data ?? [],
    submitSearch,
    searchTopic,
    selectCategory,
    isListening: voice.isListening,
    toggleVoiceSearch: voice.toggle,
  };
}
