// Opens once the splash has made its start navigation (or shown its page in place). The root app makes
// one per run; a launch push message waits for it before it is routed.
import { createContext, useContext } from "react";

export class StartGate {
  private done = false;
  private waiters: (() => void)[] = [];

  markDone(): void {
    if (this.done) return;
    this.done = true;
    for (const waiter of this.waiters) waiter();
    this.waiters = [];
  }

  whenDone(): Promise<void> {
    return this.done ? Promise.resolve() : new Promise((resolve) => this.waiters.push(resolve));
  }
}

export const StartGateContext = createContext<StartGate | null>(null);

/** The start gate of the app the view is in. */
export function useStartGate(): StartGate {
  const gate = useContext(StartGateContext);
  if (!gate) throw new Error("useStartGate needs the root app above it");
  return gate;
}
