// The failure view of a list or tab, as a reader finds it.
import { screen, within } from "@testing-library/react";
import { expect } from "vitest";

/**
 * Waits for the failure view (in `scope`, or anywhere) with the failure's `text`, and answers its
 * "Try again" button.
 */
export async function findFailureView(text: string, scope?: HTMLElement): Promise<HTMLElement> {
  const queries = scope ? within(scope) : screen;
  const heading = await queries.findByRole("heading", { name: "Could not load" });
  const view = heading.closest("[data-testid='failure-view']") as HTMLElement;
  expect(within(view).getByText(text)).toBeInTheDocument();
  return within(view).getByRole("button", { name: "Try again" });
}
