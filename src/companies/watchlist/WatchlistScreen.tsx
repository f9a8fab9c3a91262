import { Box, Typography } from "@mui/material";
import { type RefObject, useEffect, useRef } from "react";
import { ProfileProvider } from "../../data/profileProvider";
import type { CompanyRecord } from "../../data/records/companies";
import { useHolder } from "../../lib/holders/HolderScope";
import { readItemFlag } from "../../lib/loading";
import { useAppQueryClient } from "../../lib/loading/queryClient";
import { MarketIndexStrip, useMarketIndices } from "../../lib/market/MarketIndexStrip";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { CompanyDetailsArgs } from "../../lib/navigation/routeMap";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { useHomeShellState } from "../../lib/shellContext/homeShellState";
import { useThemeNotifier } from "../../lib/theme/ThemeScope";
import { announce } from "../../lib/views/announcer";
import { EmptyStateView } from "../../lib/views/EmptyStateView";
import { FailureView } from "../../lib/views/FailureView";
import { focusElement } from "../../lib/views/focusInPlace";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { FillColumn } from "../../lib/views/PageFrame";
import { PullToRefresh } from "../../lib/views/PullToRefresh";
import { CompanyAppBar } from "../CompanyAppBar";
import { companyName } from "../companyTexts";
import { CompanyListScreen } from "../directory/CompanyListScreen";
import { useWatchlist, WATCHLIST } from "../watchlistState";
import { WatchlistCard } from "./WatchlistCard";

export const EMPTY_WATCHLIST = {
  title: "Watchlist is Empty",
  message: "Add New Companies to track them instantly ",
  button: "Go to Companies",
};

const NO_COMPANIES: CompanyRecord[] = [];

/** The header over the cards: "You have 1 Company in Your Watchlist", "You have 2 Companies …". */
export function watchlistCountText(count: number): string {
  return `You have ${count} ${count === 1 ? "Company" : "Companies"} in Your Watchlist`;
}

/** What the live region says once a card's company has left the watchlist. */
export const removedText = (name: string) => `${name} is removed from your watchlist.`;

/** A card's removal, from the tap until the list has been asked again. */
interface Removal {
  company: CompanyRecord;
  /** The companies that came after it, in order. */
  after: CompanyRecord[];
  /** The list has been asked again since. */
  reloaded: boolean;
}

/**
 * After a card's removal the focus goes to the next card (its name), or to the list's heading when
 * no card comes after it; a removal that failed gives it back to the card's remove button. The
 * change is said in the live region. Where the list failed to come again its failure view takes the
 * focus, and the company's flag tells whether the removal is said.
 */
function useFocusAfterRemoval(
  state: { kind: string },
  companies: readonly CompanyRecord[],
  area: RefObject<HTMLElement | null>,
): (company: CompanyRecord) => void {
  const client = useAppQueryClient();
  const removal = useRef<Removal | undefined>(undefined);
  useEffect(() => {
    const pending = removal.current;
    if (!pending) return;
    if (state.kind === "pending") {
      pending.reloaded = true;
      return;
    }
    if (!pending.reloaded) return;
    removal.current = undefined;
    const card = (company: CompanyRecord) =>
      area.current?.querySelector<HTMLElement>(
        `[data-company-id="${CSS.escape(cardId(company))}"]`,
      );
    const still = companies.find((company) => cardId(company) === cardId(pending.company));
    if (still) {
      const remove = card(still)?.querySelector<HTMLElement>("[data-remove]");
      if (remove) focusElement(remove);
      return;
    }
    const { id } = pending.company;
    const removed =
      state.kind !== "failed" ||
      (id !== undefined && readItemFlag(client, WATCHLIST, id) === false);
    if (removed) announce(removedText(companyName(pending.company)));
    const next = pending.after.map(card).find((element) => element);
    const target =
      next?.querySelector<HTMLElement>("h2 button") ??
      area.current?.querySelector<HTMLElement>("h2");
    if (target) focusElement(target);
  }, [state, companies, area, client]);
  return (company) => {
    const index = companies.indexOf(company);
    removal.current = { company, after: companies.slice(index + 1), reloaded: false };
  };
}

/** What marks a company's card: its id, else its place. */
const cardId = (company: CompanyRecord) => String(company.id ?? companyName(company));

/**
 * The signed-in reader's watchlist under the market-index strip. The list is asked for afresh at each
 * rebuild: when the screen starts, when the theme changes, after a change of the watchlist (a removal
 * here, or a change on a page above once the reader is back), on a pull and when the home shell
 * around it changes; only the newest reply is shown. The quotes' arrival redraws the strip without
 * asking for the list again: one list per visit.
 */
export function WatchlistScreen() {
  const profiles = useHolder(ProfileProvider);
  const analytics = useAnalytics();
  const navigator = useNavigator();
  const { isDark } = useThemeNotifier();
  const shellState = useHomeShellState();
  const indexQuotes = useMarketIndices();
  // Each of these causes is a rebuild that asks again.
  const watchlist = useWatchlist([isDark, shellState]);

  useScreenStart({ screenView: "quillora_watchlist" }, undefined, analytics);

  const refresh = watchlist.rebuild;

  const openCompanyDetails = (company: CompanyRecord) => {
    analytics.logClickEvent(
      "quillora_app_watchlist",
      "watchlist_company_click",
      companyName(company),
    );
    void navigator.pushNamed("/company-details", new CompanyDetailsArgs(company));
  };

  const { state } = watchlist;
  const companies = state.kind === "loaded" ? state.items : NO_COMPANIES;
  const main = useRef<HTMLElement>(null);
  const followRemoval = useFocusAfterRemoval(state, companies, main);

  // The card's removal through the write hook; the list asks again once it has ended.
  const reportRemoval = (company: CompanyRecord) => {
    followRemoval(company);
    analytics.logClickEvent(
      "quillora_app_watchlist",
      "watchlist_company_remove_click",
      companyName(company),
    );
    void analytics.logAttributionEvent("remove_watchlist", {
      removeWatchlist: "Click Event",
      username: profiles.profile?.username,
    });
  };

  let area: React.ReactNode;
  if (state.kind === "pending") {
    area = <LoadingIndicator />;
  } else if (state.kind === "failed") {
    area = <FailureView error={state.error} onRetry={refresh} />;
  } else if (companies.length > 0) {
    area = (
      <FillColumn>
        <Typography
          variant="subtitle1"
          component="h2"
          sx={{ px: "16px", pt: "20px", flexShrink: 0 }}
        >
          {watchlistCountText(companies.length)}
        </Typography>
        <PullToRefresh onRefresh={refresh}>
          <Box component="ul" sx={{ m: 0, p: "16px" }}>
            {companies.map((company, index) => (
              <WatchlistCard
                key={company.id ?? `at-${index}`}
                cardId={cardId(company)}
                company={company}
                onRemoved={reportRemoval}
                onOpen={openCompanyDetails}
              />
            ))}
          </Box>
        </PullToRefresh>
      </FillColumn>
    );
  } else {
    area = (
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ flex: 1, display: "flex", alignItems: "center" }}>
          <EmptyStateView
            title={EMPTY_WATCHLIST.title}
            message={EMPTY_WATCHLIST.message}
            buttonLabel={EMPTY_WATCHLIST.button}
            hideButton={false}
            onButtonPressed={() =>
              void navigator.push({ build: () => <CompanyListScreen guestMode={false} /> })
            }
          />
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <FillColumn>
      <CompanyAppBar title="Watchlist" darkModeSwitch />
      <Box
        ref={main}
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          bgcolor: "background.default",
          pb: "env(safe-area-inset-bottom)",
        }}
      >
        <MarketIndexStrip host="watchlist" quotes={indexQuotes} />
        {area}
      </Box>
    </FillColumn>
  );
}
