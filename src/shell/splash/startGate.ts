// Opens once the splash has made its start navigation (or shown its page in place).
let done = false;
let waiters: (() => void)[] = [];

export function markStartNavigationDone(): void {
  if (done) return;
  done = true;
  for (const waiter of waiters) waiter();
  waiters = [];
}

export function whenStartNavigationDone(): Promise<void> {
  return done ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve));
}

/** For tests: closes the gate again. */
export function resetStartGate(): void {
  done = false;
  waiters = [];
}
