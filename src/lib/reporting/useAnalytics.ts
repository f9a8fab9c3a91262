import { useState } from "react";
import { AuthProvider } from "../../data/authProvider";
import { useHolderContainer } from "../holders/HolderScope";
import { AnalyticsService } from "./analyticsService";

/** The screen's own reporting state, made once for the life of the view. */
export function useAnalytics(): AnalyticsService {
  const container = useHolderContainer();
  const [service] = useState(() => new AnalyticsService(() => container.get(AuthProvider)));
  return service;
}
