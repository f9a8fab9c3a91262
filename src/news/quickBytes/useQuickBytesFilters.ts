// The Quick Bytes screen's data: the filters (language, tags, query) and the list they load, the
// languages of the selector, the trending topics, voice search and the language choice. The list is
// in the stored language (English until the reader chose another) and starts without tags.
import { useRef, useState } from "react";
import type { Language, NewsCategory } from "../../data/records/reference";
import { AppDataService } from "../../data/services/appDataService";
import { StoreKeys } from "../../data/storeKeys";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest, useWrite } from "../../lib/loading";
import { showSnackMessage } from "../../lib/reporting/analyticsService";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { useVoiceSearch } from "../../lib/search/useVoiceSearch";
import { useFocusAcrossReload } from "../../lib/views/focusAcrossReload";
import { useSnackMessenger } from "../../lib/views/SnackHost";
import { debugLog, platform } from "../../platform";
import { useReaderQuickByteBookmarks } from "../bookmarks/bookmarkState";
import { useTrendingTopics } from "../useTrendingTopics";
import { useQuickBytes } from "./useQuickBytes";

/** The value of the selector's hint entry, "Language", which is not a language to choose. */
export const SELECT_FILTER = "select-filter";
/** The language of a reader who never chose one. */
export const DEFAULT_LANGUAGE = "en";
/** What a language choice whose storing failed says; the list and the selector stay as they were. */
export const LANGUAGE_NOT_SAVED = "The language could not be saved. Please try again.";
/** A spoken phrase or a trending topic searches from this many characters on. */
const QUERY_MIN = 4;

interface Filters {
  /** None until the stored language has been read. */
  language: string | undefined;
  tags: string;
  query: string;
}

/** The stored language, or "en" when none is stored or the store cannot be read. */
export async function restoreLanguage(): Promise<string> {
  try {
    return (await platform.secureStore.read(StoreKeys.language)) ?? DEFAULT_LANGUAGE;
  } catch (error) {
    debugLog(`language not read: ${String(error)}`);
    return DEFAULT_LANGUAGE;
  }
}

/** The name of the language with the code (the last one, when several have it). */
function nameOfCode(languages: readonly Language[], code: string | undefined): string | undefined {
  return languages.findLast((language) => language.code === code)?.name;
}

export function useQuickBytesFilters() {
  const appData = useHolder(AppDataService);
  const analytics = useAnalytics();
  const list = useQuickBytes();
  const bookmarksKnown = useReaderQuickByteBookmarks();
  const messenger = useSnackMessenger();

  const [filters, setFiltersState] = useState<Filters>({
    language: undefined,
    tags: "",
    query: "",
  });
  const current = useRef(filters);
  const setFilters = (change: Partial<Filters>) => {
    current.current = { ...current.current, ...change };
    setFiltersState(current.current);
  };
  /** A name chosen in the selector; until then it shows the stored language's name. */
  const [chosenName, setChosenName] = useState<string | undefined>(undefined);
  const restored = useRef<Promise<string> | undefined>(undefined);

  const trending = useTrendingTopics();
  const languages = useLatestRequest((_: undefined, signal) => appData.fetchLanguages({ signal }));
  const languageList = languages.data ?? [];

  /** Loads the list from its first page with the filters as they are after `change`. */
  const reload = (change: Partial<Filters>, firstPage: 0 | 1) => {
    focus.keep();
    setFilters(change);
    const { language, tags, query } = current.current;
    if (language !== undefined) list.replace({ language, tags, query, firstPage });
  };

  const search = (text: string) => {
    if (voice.isListening) voice.stop();
    reload({ query: text }, 0);
  };

  const voice = useVoiceSearch((words) => {
    setFilters({ query: words });
    if (words.length >= QUERY_MIN) search(words);
  });

  useScreenStart(
    { screenView: "quillora_quick_bytes", username: true },
    () => {
      trending.run(undefined);
      languages.run(undefined);
      // The first page waits for the stored language; the stored tags are not applied.
      restored.current = restoreLanguage();
      void restored.current.then((language) => reload({ language, tags: "" }, 1));
    },
    analytics,
  );

  const submitSearch = (text: string) => {
    analytics.logClickEvent("quillora_app_quickbytes", "quickbytes_search_click", text);
    search(text);
  };

  const searchTopic = (topic: NewsCategory) => {
    const slug = topic.slug ?? "";
    if (slug.length >= QUERY_MIN) reload({ query: slug }, 0);
    else setFilters({ query: slug });
  };

  const shownName = chosenName ?? nameOfCode(languageList, filters.language) ?? SELECT_FILTER;
  // The choice shows at once and loads once it is stored; a failed store puts back the language
  // the list is in, so what is shown is what is loaded.
  const languageChoice = useWrite<{ name: string; code: string }>({
    key: ["quick-bytes-language"],
    optimistic: ({ name, code }) => {
      const before = { name: chosenName, language: current.current.language };
      setChosenName(name);
      setFilters({ language: code });
      return () => {
        setChosenName(before.name);
        setFilters({ language: before.language });
      };
    },
    send: ({ code }) => platform.secureStore.write(StoreKeys.language, code),
    onSuccess: () => reload({}, 1),
    onFailure: (error) => {
      debugLog(`language not stored: ${String(error)}`);
      showSnackMessage(messenger, LANGUAGE_NOT_SAVED);
    },
  });
  const chooseLanguage = (name: string) => {
    if (name === SELECT_FILTER || name === shownName) return;
    const code = languageList.findLast((language) => language.name === name)?.code ?? "";
    languageChoice.run({ name, code });
  };

  // The cards show their bookmarks only once the reader's are known.
  const busy = list.filters === undefined || list.isLoadingFirstPage || !bookmarksKnown;
  // A reload builds the body anew: the control that had the keyboard's focus gets it back.
  const focus = useFocusAcrossReload(!busy);

  return {
    list,
    /** The first page, or the reader's bookmarks, are on their way: nothing of the list shows. */
    busy,
    /** The element that holds the controls a reload gives the focus back to. */
    focusScope: focus.scope,
    query: filters.query,
    languages: languageList,
    /** The selector's value: the chosen or stored language's name, or the hint. */
    shownLanguage: shownName,
    chooseLanguage,
    trendingTopics: trending.data ?? [],
    searchTopic,
    submitSearch,
    isListening: voice.isListening,
    toggleVoiceSearch: voice.toggle,
    /** The language and tags once the stored language is known: the tag sheet carries them through. */
    sheetFilters: async () => {
      await restored.current;
      const { language, tags } = current.current;
      return { language, tags };
    },
    /** Loads the list with the tag sheet's language and tags. */
    applySheetFilters: (language: string | undefined, tags: string) =>
      reload({ language, tags }, 0),
  };
}
