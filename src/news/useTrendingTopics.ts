// The trending topics over the feed and the Quick Bytes list ("category/news/"): asked for once the
// list starts (`run(undefined)`); a failure, or an empty reply, leaves the header without chips.
import type { NewsCategory } from "../data/records/reference";
import { AppDataService } from "../data/services/appDataService";
import { useHolder } from "../lib/holders/HolderScope";
import { type LatestRequest, useLatestRequest } from "../lib/loading";

export function useTrendingTopics(): LatestRequest<undefined, NewsCategory[]> {
  const appData = useHolder(AppDataService);
  return useLatestRequest((_: undefined, signal) => appData.fetchNewsCategories({ signal }));
}
