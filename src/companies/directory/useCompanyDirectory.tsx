// The companies directory's state and operations: the filters (one letter, one industry, a query),
// the paged results, the suggestions, the industries and voice search. Every request waits for the
// login state and goes out without the token for a guest; only the newest reply of each kind counts.
import { useMemo, useRef, useState } from "react";
import { CARD_NEEDS } from "../../data/records/cardNeeds";
import type { CompanyRecord } from "../../data/records/companies";
import { CompaniesService, NO_INDUSTRY_FILTER } from "../../data/services/companiesService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import {
  idKey,
  type LoginQuestion,
  PageRules,
  useLatestRequest,
  useLoginQuestion,
  usePagedList,
} from "../../lib/loading";
import { useMarketIndices } from "../../lib/market/MarketIndexStrip";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { CompanyDetailsArgs } from "../../lib/navigation/routeMap";
import { type AnalyticsService, showSnackMessage } from "../../lib/reporting/analyticsService";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useVoiceSearch } from "../../lib/search/useVoiceSearch";
import { useFocusAcrossReload } from "../../lib/views/focusAcrossReload";
import { useSnackMessenger } from "../../lib/views/SnackHost";
import { companyName, shown } from "../companyTexts";
import { useSeedWatchlistFlags } from "../watchlistState";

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
const NO_SUGGESTIONS: CompanyRecord[] = [];
const NO_COMPANIES: CompanyRecord[] = [];

/**
 * The results of the filters, page by page: a page that came back empty or failed is asked for
 * again; the registered variant keeps its list while a first page loads.
 */
function useResults(guestMode: boolean, login: LoginQuestion, onFirstPageSettled: () => void) {
  const service = useHolder(CompaniesService);
  return usePagedList<DirectoryFilters, CompanyRecord>({
    fetchPage: async (wanted, page, signal) =>
      service.fetchCompanies(
        { alphabet: wanted.letter, industry: wanted.industry, query: wanted.query, page },
        await login.requestOptions(signal),
      ),
    // A page that came back empty is asked for again.
    nextPage: (_filters, lastPage, items) => PageRules.againWhenEmpty(lastPage, items),
    keepPreviousList: !guestMode,
    // Companies come once each, the first time they came.
    itemKey: idKey,
    cards: CARD_NEEDS.company,
    onFirstPageSettled,
  });
}

/** The industry filter's entries, "Select Filter" first; none until the industries have come. */
function useIndustries(login: LoginQuestion, onSettled: () => void) {
  const service = useHolder(CompaniesService);
  const industries = useLatestRequest(
    async (_: undefined, signal) => service.fetchIndustries(await login.requestOptions(signal)),
    { onSuccess: onSettled, onError: onSettled },
  );
  const entries = useMemo<IndustryEntry[]>(
    () =>
      industries.data
        ? [
            SELECT_FILTER_ENTRY,
            ...industries.data.map((industry) => ({
              label: shown(industry.name),
              value: shown(industry.name),
            })),
          ]
        : [],
    [industries.data],
  );
  return { entries, load: () => industries.run(undefined) };
}

/** The suggestions of the search field's text, from three characters on. */
function useSuggestions(login: LoginQuestion) {
  const service = useHolder(CompaniesService);
  const suggest = useLatestRequest(async (text: string, signal) =>
    service.suggestCompanies(text, await login.requestOptions(signal)),
  );
  return {
    // The newest suggestions stay on show while newer ones are on their way; a failure shows none.
    suggestions: (suggest.status === "error" ? undefined : suggest.data) ?? NO_SUGGESTIONS,
    load: (text: string) => {
      if (text.length < MIN_QUERY_LENGTH) suggest.reset();
      else suggest.run(text);
    },
    clear: suggest.reset,
  };
}

function reportLetterTap(analytics: AnalyticsService, letter: string) {
  void analytics.logAttributionEvent("filter_option_alphabet", {
    filter_option_alphabet: "Click Event",
    selected_alphabet: letter,
    username: analytics.username,
  });
  analytics.logClickEvent(CATEGORY, "change_filter_without_query", letter);
}

function reportIndustryChoice(analytics: AnalyticsService, value: string, guestMode: boolean) {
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
}

/**
 * The order of the start: the registered directory asks for the industries once its first page has
 * settled, without showing the body in between; the guest's asks for both at once.
 */
type StartPhase = "firstPage" | "industries" | "done";

export function useCompanyDirectory(guestMode: boolean) {
  const login = useLoginQuestion();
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
  const [spokenText, setSpokenText] = useState<string | undefined>(undefined);
  const phase = useRef<StartPhase>(guestMode ? "done" : "firstPage");
  // A reload builds the body anew: the control that had the keyboard's focus gets it back.
  const focus = useFocusAcrossReload(!isBusy);

  // The end of a first page: the registered start goes on to the industries, otherwise the body
  // shows.
  const list = useResults(guestMode, login, () => {
    if (phase.current === "firstPage") {
      phase.current = "industries";
      loadIndustries();
    } else {
      setBusy(false);
    }
  });
  const industries = useIndustries(login, () => {
    setBusy(false);
    if (phase.current === "industries") {
      phase.current = "done";
      void analytics.loadUsername();
    }
  });
  const loadIndustries = () => {
    setBusy(true);
    industries.load();
  };
  const suggest = useSuggestions(login);

  const loadFirstPage = (next: DirectoryFilters) => {
    focus.keep();
    current.current = next;
    setFilters(next);
    setBusy(true);
    list.replace(next);
  };

  const resetFiltersAndReload = (query: string) => {
    suggest.clear();
    voice.clearListening();
    loadFirstPage({ letter: "", industry: NO_INDUSTRY_FILTER, query });
  };

  // A spoken text too short to search is heard but changes no filter.
  const applySpokenQuery = (words: string) => {
    setSpokenText(words);
    if (words.length >= MIN_QUERY_LENGTH) resetFiltersAndReload(words);
  };
  const voice = useVoiceSearch(applySpokenQuery, { followRecognizer: false });

  /** The search field's submit: a short text is refused and leaves the query as it was. */
  const submitSearch = (text: string) => {
    if (text.length < MIN_QUERY_LENGTH) {
      showSnackMessage(snack, SHORT_QUERY);
      return;
    }
    suggest.clear();
    loadFirstPage({ letter: "", industry: NO_INDUSTRY_FILTER, query: text });
  };

  const handleLetterTap = (letter: string) => {
    reportLetterTap(analytics, letter);
    const now = current.current;
    loadFirstPage(letter === now.letter ? { ...now, letter: "" } : { ...now, query: "", letter });
  };

  const handleIndustryChoice = (value: string) => {
    suggest.clear();
    const now = current.current;
    if (value !== now.industry) loadFirstPage({ ...now, query: "", industry: value });
    reportIndustryChoice(analytics, value, guestMode);
  };

  const openSuggestion = (index: number) => {
    const company = suggest.suggestions[index];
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

  const companies = list.items;
  // The registered results say which companies the reader watches; a guest's say nothing.
  useSeedWatchlistFlags(guestMode ? NO_COMPANIES : companies, "directory");

  return {
    guestMode,
    isBusy,
    filters,
    companies,
    /** The first page of the current filters is on its way and nothing is shown meanwhile. */
    isWaitingForResults: list.isLoadingFirstPage && companies.length === 0,
    /** The failure of the current filters' first page. */
    loadFailure: list.firstPageError,
    /** Asks for the current filters' first page again. */
    retry: () => loadFirstPage(current.current),
    loadNextPage: list.loadNextPage,
    /** The next page's wait and failure, which the list's end shows. */
    end: list,
    suggestions: suggest.suggestions,
    industryEntries: industries.entries,
    indexQuotes,
    /** The element that holds the controls a reload gives the focus back to. */
    focusScope: focus.scope,
    spokenText,
    isListening: voice.isListening,
    toggleVoiceSearch: voice.toggle,
    loadSuggestions: suggest.load,
    submitSearch,
    clearSuggestions: suggest.clear,
    handleLetterTap,
    handleIndustryChoice,
    openSuggestion,
    tileAnalytics,
  };
}

export type CompanyDirectory = ReturnType<typeof useCompanyDirectory>;
