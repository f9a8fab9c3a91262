import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A lazily loaded page may take more than a second to come on a busy machine: the waits are for
// conditions, so a longer limit costs nothing when the condition holds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  if (typeof document !== "undefined") cleanup();
});
