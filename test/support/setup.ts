import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A page or dialog that is a chunk of its own loads in the first test that opens it, which on a busy
// machine takes longer than Testing Library's default second; waits end as soon as it is there.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  if (typeof document !== "undefined") cleanup();
});
