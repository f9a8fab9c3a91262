import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";

// The first test of a file waits for its lazily loaded page, whose modules are transformed on first
// use: on a loaded machine that took more than the default 1 s of Testing Library's waits and of
// `vi.waitFor`. Ten seconds leave room for that and stay well inside the test timeout (15 s), so that
// a missing element still fails with the wait's own message.
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;

afterEach(() => {
  if (typeof document !== "undefined") cleanup();
});
