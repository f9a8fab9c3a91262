// The companies directory's state and operations: the filters (one letter, one industry, a query),
// the paged results, the suggestions, the industries and voice search. Every request waits for the
// login state and goes out without the token for a guest; only the newest reply of each kind counts.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AuthProvider } from "../../data/authProvider";
import type { CompanyRecord } from "../../data/records/companies";
import { CompaniesService, NO_INDUSTRY_FILTER } from "../../data/services/companiesService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useLatestRequest, usePagedList } from "../../lib/loading";
import { useMarketIndices } from "../../lib/market/MarketIndexStrip";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { CompanyDetailsArgs } from "../../lib/navigation/routeMap";
import { showSnackMessage } from "../../lib/reporting/analyticsService";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useVoiceSearch } from "../../lib/search/useVoiceSearch";
import { useSnackMessenger } from "../../lib/views/SnackHost";
import { companyName, shown } from "../companyTexts";
import { initialWatchFlag } from "../watchlistToggle";

export interface DirectoryFilters {
  /** One of the filter letters, or "" for none. */
  letter: string;
  /** An industry name, or "select-filter" for none. */
  industry: string;
  /** The searched text, or "" for none. */
  query: string;
}

export const NO_FILTERS: DirectoryFilters = { letter: "", industry: NO_INDUSTRY_FILTER, query: "" };

export interface IndustryEntry {
  label: string;
  value: string;
}

export const SELECT_FILTER_ENTRY: IndustryEntry = {
  label: "Select Filter",
  value: NO_INDUSTRY_FILTER,
};
export const SHORT_QUERY = "Please enter at least 3 characters";
/** The shortest text that searches or asks for suggestions. */
export const MIN_QUERY_LENGTH = 3;
export const INDUSTRY_FILTER_EVENT = "Company Screen Industry Filter Option";

const CATEGORY = "quillora_app_company";

type StartPhase = "firstPage" | "industries" | "done";

/** The page after the last one loaded; a page that came back empty is asked for again. */
export const nextDirectoryPage = (
  _filters: DirectoryFilters,
  lastPage: number,
  items: unknown[],
) => (items.length > 0 ? lastPage + 1 : lastPage);

/** The companies of the loaded pages, each once (the first time it came). */
export function withoutRepeats(records: readonly CompanyRecord[]): CompanyRecord[] {
  const seen = new Set<number>();
  return records.filter((record) => {
    if (record.id === undefined) return true;
    if (seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
}

/**
 * The watchlist flags of the tiles, kept per record so that a tile that scrolls away and back keeps
 * its flag; a new result brings new records, and so new tiles.
 */
function useWatchFlags() {
  const flags = useRef(new WeakMap<CompanyRecord, boolean>());
  const [, setVersion] = useState(0);
  const flagOf = useCallback(
    (record: CompanyRecord) => flags.current.get(record) ?? initialWatchFlag(record, false),
    [],
  );
  const flip = useCallback(
    (record: CompanyRecord) => {
      flags.current.set(record, !flagOf(record));
      setVersion((version) => version + 1);
    },
    [flagOf],
  );
  return { flagOf, flip };
}

export function useCompanyDirectory(guestMode: boolean) {
  const auth = useHolder(AuthProvider);
  const service = useHolder(CompaniesService);
  const navigator = useNavigator();
  const snack = useSnackMessenger();
  const analytics = useAnalytics();
  // The tiles' own reporting, started once for all of them.
  const tileAnalytics = useAnalytics();
  const indexQuotes = useMarketIndices();

  const [filters, setFilters] = useState(NO_FILTERS);
  const current = useRef(filters);
  // Shown from the first build on: the first page is on its way.
  const [isBusy, setBusy] = useState(true);
  const [suggestions, setSuggestions] = useState<CompanyRecord[]>([]);
  const [industryEntries, setIndustryEntries] = useState<IndustryEntry[]>([]);
  const [spokenText, setSpokenText] = useState<string | undefined>(undefined);
  const phase = useRef<StartPhase>(guestMode ? "done" : "firstPage");
  const watchFlags = useWatchFlags();

  /** Whether the request goes out without the token: after the login state's answer. */
  const isPublic = async (signal: AbortSignal) => {
    const loggedIn = await auth.isLoggedIn();
    signal.throwIfAborted();
    return !loggedIn;
  };

  const list = usePagedList<DirectoryFilters, CompanyRecord>({
    fetchPage: async (wanted, page, signal) =>
      service.fetchCompanies(
        { alphabet: wanted.letter, industry: wanted.industry, query: wanted.query, page },
        { isPublic: await isPublic(signal), signal },
      ),
    nextPage: nextDirectoryPage,
    keepPreviousList: !guestMode,
  });

  const industriesDone = () => {
    setBusy(false);
    if (phase.current === "industries") {
      phase.current = "done";
      void analytics.loadUsername();
    }
  };
  const industries = useLatestRequest(
    async (_: undefined, signal) =>
      service.fetchIndustries({ isPublic: await isPublic(signal), signal }),
    {
      onSuccess: (records) => {
        setIndustryEntries([
          SELECT_FILTER_ENTRY,
          ...records.map((industry) => ({
            label: shown(industry.name),
            value: shown(industry.name),
          })),
        ]);
        industriesDone();
      },
      onError: industriesDone,
    },
  );
  const loadIndustries = () => {
    setBusy(true);
    industries.run(undefined);
  };

  // The end of a first page: the registered start goes on to the industries without showing the
  // body in between; otherwise the body shows.
  const wasLoading = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the first page's start and end only
  useEffect(() => {
    const ended = wasLoading.current && !list.isLoadingFirstPage;
    wasLoading.current = list.isLoadingFirstPage;
    if (!ended) return;
    if (phase.current === "firstPage") {
      phase.current = "industries";
      loadIndustries();
    } else {
      setBusy(false);
    }
  }, [list.isLoadingFirstPage]);

  const suggest = useLatestRequest(
    async (text: string, signal) =>
      service.suggestCompanies(text, { isPublic: await isPublic(signal), signal }),
    { onSuccess: setSuggestions, onError: () => setSuggestions([]) },
  );

  const clearSuggestions = () => {
    suggest.reset();
    setSuggestions([]);
  };

  const loadFirstPage = (next: DirectoryFilters) => {
    current.current = next;
    setFilters(next);
    setBusy(true);
    list.replace(next);
  };

  const resetFiltersAndReload = (query: string) => {
    clearSuggestions();
    voice.clearListening();
    loadFirstPage({ letter: "", industry: NO_INDUSTRY_FILTER, query });
  };

  // A spoken text too short to search is heard but changes no filter.
  const applySpokenQuery = (words: string) => {
    setSpokenText(words);
    if (words.length >= MIN_QUERY_LENGTH) resetFiltersAndReload(words);
  };
  const voice = useVoiceSearch(applySpokenQuery, { followRecognizer: false });

  const loadSuggestions = (text: string) => {
    if (text.length < MIN_QUERY_LENGTH) clearSuggestions();
    else suggest.run(text);
  };

  /** The search field's submit: a short text is refused and leaves the query as it was. */
  const submitSearch = (text: string) => {
    if (text.length < MIN_QUERY_LENGTH) {
      showSnackMessage(snack, SHORT_QUERY);
      return;
    }
    clearSuggestions();
    loadFirstPage({ letter: "", industry: NO_INDUSTRY_FILTER, query: text });
  };

  const selectLetter = (letter: string) => {
    const now = current.current;
    loadFirstPage(letter === now.letter ? { ...now, letter: "" } : { ...now, query: "", letter });
  };

  const selectIndustry = (value: string) => {
    clearSuggestions();
    const now = current.current;
    if (value !== now.industry) loadFirstPage({ ...now, query: "", industry: value });
  };

  const handleLetterTap = (letter: string) => {
    void analytics.logAttributionEvent("filter_option_alphabet", {
      filter_option_alphabet: "Click Event",
      selected_alphabet: letter,
      username: analytics.username,
    });
    analytics.logClickEvent(CATEGORY, "change_filter_without_query", letter);
    selectLetter(letter);
  };

  const handleIndustryChoice = (value: string) => {
    selectIndustry(value);
    if (guestMode) {
      analytics.trackIndustryFilterEvent(INDUSTRY_FILTER_EVENT, {
        username: analytics.username,
        Industry: value,
        "Click Event": true,
      });
    }
    void analytics.logAttributionEvent("filter_option_industry", {
      filter_option_industry: "Click Event",
      selected_industry: value,
      username: analytics.username,
    });
    analytics.logClickEvent(CATEGORY, "change_filter_without_query", value);
  };

  const openSuggestion = (index: number) => {
    const company = suggestions[index];
    if (!company) return;
    analytics.logClickEvent(CATEGORY, "suggested_company_click", companyName(company));
    if (guestMode) void navigator.pushNamed("/company-not-registered-screen");
    else void navigator.pushNamed("/company-details", new CompanyDetailsArgs(company));
  };

  useMountEffect(() => {
    analytics.logScreenView("quillora_companies");
    void analytics.startAttributionForScreen();
    void tileAnalytics.startAttributionForScreen();
    if (!guestMode) void tileAnalytics.loadUsername();
    loadFirstPage(NO_FILTERS);
    if (guestMode) {
      loadIndustries();
      void analytics.loadUsername();
    }
  });

  const companies = useMemo(() => withoutRepeats(list.items), [list.items]);

  return {
    guestMode,
    isBusy,
    filters,
    companies,
    /** The first page of the current filters is on its way and nothing is shown meanwhile. */
    isWaitingForResults: list.isLoadingFirstPage && companies.length === 0,
    loadNextPage: list.loadNextPage,
    suggestions,
    industryEntries,
    indexQuotes,
    spokenText,
    isListening: voice.isListening,
    toggleVoiceSearch: voice.toggle,
    loadSuggestions,
    submitSearch,
    clearSuggestions,
    handleLetterTap,
    handleIndustryChoice,
    openSuggestion,
    watchFlags,
    tileAnalytics,
  };
}

export type CompanyDirectory = ReturnType<typeof useCompanyDirectory>;
