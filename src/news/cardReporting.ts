// The reporting state of a list's cards, one per item for the list's life: a card that scrolls out
// of view and back is the same card, so its start (attribution, the user name) runs once per item.
import { useState } from "react";
import { AuthProvider } from "../data/authProvider";
import { useHolderContainer } from "../lib/holders/HolderScope";
import { AnalyticsService } from "../lib/reporting/analyticsService";

type ItemKey = string | number;

export class CardReporting {
  private readonly services = new Map<ItemKey, AnalyticsService>();
  private readonly started = new Set<ItemKey>();

  constructor(private readonly auth: () => AuthProvider) {}

  /** The reporting of the item's card, made the first time it is asked for. */
  forItem(key: ItemKey): AnalyticsService {
    let service = this.services.get(key);
    if (!service) {
      service = new AnalyticsService(this.auth);
      this.services.set(key, service);
    }
    return service;
  }

  /** The card's start, once per item: attribution with the push token, and the user name. */
  start(key: ItemKey): void {
    if (this.started.has(key)) return;
    this.started.add(key);
    const service = this.forItem(key);
    void service.startAttributionForScreen();
    void service.loadUsername();
  }
}

/** The list's own card reporting, made once for the life of the list. */
export function useCardReporting(): CardReporting {
  const container = useHolderContainer();
  const [reporting] = useState(() => new CardReporting(() => container.get(AuthProvider)));
  return reporting;
}
