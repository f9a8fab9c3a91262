import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// The first test of a file waits for its lazily loaded page, whose modules are transformed on first
// use: on a loaded machine that took more than Testing Library's default of 1 s. Five seconds leave
// room for that and stay well inside the test timeout (15 s), so that a missing element still fails
// with Testing Library's own message.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  if (typeof document !== "undefined") cleanup();
});
