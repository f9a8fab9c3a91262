/*
 * Checks how the directory adds pages while its results are scrolled to the bottom. The fake
 * backend serves 20 companies a page and can hold, replace or fail a reply, which lets the tests
 * arrange repeats, late replies and errors. The number of listed companies is compared with the
 * page numbers requested, because a page that was skipped or asked twice may not show in the list
 * alone.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { companiesBackend, companyJson, companyRows } from "../../../test/support/companiesBackend";
import {
  fake,
  listSize,
  names,
  openDirectory,
  scrollResults,
  tapLetter,
} from "../../../test/support/directoryKit";
import { findFailureView } from "../../../test/support/failureView";

describe("paging", () => {
  const pageNumbers = (backend: ReturnType<typeof companiesBackend>) =>
    backend.sent("companymaster/").map((request) => request.query.page);

  // The 45 rows make pages of 20, 20 and 5, so the list grows from 20 to 40 to 45. The trip to the
  // top in between must neither ask for a page nor start the count again.
  it("keeps its page at the top edge: down, up and down again lists no company twice", async () => {
    const backend = companiesBackend(fake, { rows: companyRows(45) });
    await openDirectory();
    expect(listSize()).toBe(20);
    scrollResults("bottom");
    await waitFor(() => expect(listSize()).toBe(40));
    scrollResults("top");
    scrollResults("bottom");
    await waitFor(() => expect(listSize()).toBe(45));
    expect(pageNumbers(backend)).toEqual(["1", "2", "3"]);
    expect(new Set(names()).size).toBe(names().length);
  });

  it("shows a company that a later page repeats once, where it first came", async () => {
    const rows = companyRows(45);
    // The backend's list moved along by one: page 2 starts with the last company of page 1.
    companiesBackend(fake, {
      rows,
      // Index 19 is the twentieth company, the last of page 1; the slice up to 39 holds 20 rows,
      // of which 19 are new.
      override: (request) =>
        request.query.page === "2"
          ? { json: { data: rows.slice(19, 39).map((row) => companyJson(row)) } }
          : undefined,
    });
    await openDirectory();
    scrollResults("bottom");
    // 20 + 20 companies came, 39 are listed.
    await waitFor(() => expect(listSize()).toBe(39));
    const shown = names();
    expect(new Set(shown).size).toBe(shown.length);
  });

  it("asks for no further page while one is on its way", async () => {
    const backend = companiesBackend(fake, {
      // Page 2 stays unanswered until it is released, so the scrolls below happen while it is on
      // its way.
      hold: (request) => request.query.page === "2",
    });
    await openDirectory();
    scrollResults("bottom");
    await waitFor(() => expect(backend.held).toHaveLength(1));
    scrollResults("top");
    scrollResults("bottom");
    scrollResults("bottom");
    act(() => backend.held[0]!.release());
    await waitFor(() => expect(listSize()).toBe(40));
    // Three scrolls to the bottom gave one request for page 2; none of them was saved up for page
    // 3.
    expect(pageNumbers(backend)).toEqual(["1", "2"]);
  });

  it("drops a page that comes after the filters changed", async () => {
    const backend = companiesBackend(fake, {
      hold: (request) => request.query.page === "2",
    });
    await openDirectory();
    scrollResults("bottom");
    await waitFor(() => expect(backend.held).toHaveLength(1));
    await tapLetter("B");
    // The page of the earlier filters was given up on; its reply reaches nothing.
    expect(backend.held[0]!.request.signal?.aborted).toBe(true);
    act(() => backend.held[0]!.release());
    // Two companies of the fake list start with B, so a late page 2 would show as extra names
    // here.
    expect(names()).toEqual(["Bero Company 2 Ltd", "Bero Company 28 Ltd"]);
    expect(listSize()).toBe(2);
  });

  it("asks again for a next page that failed instead of skipping it", async () => {
    // The page is tested before the counter is lowered, so page 1 does not use up the failure: the
    // first request for page 2 fails, the second finds 0 and gets the normal reply.
    let failures = 1;
    const backend = companiesBackend(fake, {
      override: (request) =>
        request.query.page === "2" && failures-- > 0 ? { status: 500, json: {} } : undefined,
    });
    const { queryClient } = await openDirectory();
    scrollResults("bottom");
    await waitFor(() => expect(pageNumbers(backend)).toEqual(["1", "2"]));
    // A request that was sent may still lack its reply. Scrolling before the failure has arrived
    // would ask for nothing, as a page would still be on its way.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(listSize()).toBe(20);
    scrollResults("bottom");
    await waitFor(() => expect(listSize()).toBe(40));
    expect(pageNumbers(backend)).toEqual(["1", "2", "2"]);
  });

  it("says at the list's end that a later page failed; Try again asks that page again", async () => {
    let failures = 1;
    const backend = companiesBackend(fake, {
      override: (request) =>
        request.query.page === "2" && failures-- > 0
          ? { status: 500, json: { message: "Page two is resting" } }
          : undefined,
    });
    await openDirectory();
    scrollResults("bottom");
    const tryAgain = await findFailureView("Page two is resting");
    // The tiles and the reader's place stay.
    expect(listSize()).toBe(20);
    expect(screen.getByTestId("directory-results").scrollTop).toBe(500);

    await userEvent.click(tryAgain);
    await waitFor(() => expect(listSize()).toBe(40));
    expect(pageNumbers(backend)).toEqual(["1", "2", "2"]);
    expect(screen.queryByTestId("failure-view")).toBeNull();
  });

  it("draws no tile for a company whose numbers came as text, and says so where a page has nothing else", async () => {
    // Both broken rows lead each reply. Page 1 carries them and 20 good rows, hence 2 of 22 at
    // places 0 and 1 in the log; later pages carry nothing else.
    const rows = companyRows(45);
    // A company's id, or its fincode, as the other kind: its record has no id, or no name.
    const numbersAsText = [
      { ...companyJson(rows[40]!), id: "41" },
      { ...companyJson(rows[41]!), fincode: 100042 },
    ];
    companiesBackend(fake, {
      rows,
      override: (request) => {
        // Only the company list is replaced; other requests get their usual replies.
        if (!request.path.endsWith("companymaster/")) return undefined;
        const page =
          request.query.page === "1" ? rows.slice(0, 20).map((row) => companyJson(row)) : [];
        return { json: { data: [...numbersAsText, ...page] } };
      },
    });
    await openDirectory();
    expect(listSize()).toBe(20);
    expect(names()).not.toContain("");
    expect(fake.log).toContain(
      "CompanyRecord list: 2 of 22 left out, without an id and a name (at 0, 1)",
    );

    scrollResults("bottom");
    // A page without a single usable company shows as a failure rather than as the end of the
    // list, and the 20 tiles stay.
    await findFailureView("The server sent items that could not be shown");
    expect(listSize()).toBe(20);
  });
});
