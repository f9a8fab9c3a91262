/*
 * Checks what the directory sends: the query each filter, search or scroll leads to, the token and
 * the order of the opening requests. The table plays its steps through the screen and compares the
 * last list request, so it covers how the filters replace or keep one another. The other tests
 * look at the headers and hold the first page back to see what starts beside it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import {
  answerLoginStateAtOnce,
  companiesBackend,
  directoryQuery,
} from "../../../test/support/companiesBackend";
import {
  fake,
  openDirectory,
  play,
  type Step,
  searchField,
  settled,
} from "../../../test/support/directoryKit";
import { seedSignedIn } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { CompanyListScreen } from "./CompanyListScreen";

describe("the directory's requests", () => {
  // Letter and industry combine, while a query excludes both. After B, Banks and a search for "ero
  // & co" only the query is left, with its spaces as %20 and the ampersand as %26, so that it does
  // not split the parameter. Tapping the selected letter again removes it.
  it.each<{ name: string; steps: Step[]; sent: string }>([
    { name: "the start", steps: [], sent: "page=1" },
    { name: "a letter", steps: [{ letter: "A" }], sent: "alphabet=A&page=1" },
    {
      name: "the selected letter again",
      steps: [{ letter: "A" }, { letter: "A" }],
      sent: "page=1",
    },
    {
      name: "a letter and an industry, encoded",
      steps: [{ letter: "A" }, { industry: "Oil & Gas" }],
      sent: "alphabet=A&industry=Oil%20%26%20Gas&page=1",
    },
    {
      name: "Select Filter after an industry",
      steps: [{ letter: "B" }, { industry: "Banks" }, { industry: "Select Filter" }],
      sent: "alphabet=B&page=1",
    },
    {
      name: "a search, which clears letter and industry",
      steps: [{ letter: "B" }, { industry: "Banks" }, { search: "ero & co" }],
      sent: "query=ero%20%26%20co&page=1",
    },
    {
      name: "a letter after a search, which clears the query",
      steps: [{ search: "company" }, { letter: "B" }],
      sent: "alphabet=B&page=1",
    },
    {
      name: "clearing the letter, which keeps the industry",
      steps: [{ industry: "Banks" }, { letter: "A" }, { letter: "A" }],
      sent: "industry=Banks&page=1",
    },
    {
      name: "the next page with the filters",
      steps: [{ industry: "Oil & Gas" }, "bottom"],
      sent: "industry=Oil%20%26%20Gas&page=2",
    },
    {
      name: "a spoken query, which clears the filters",
      steps: [{ letter: "A" }, { industry: "Banks" }, { speak: "ero company" }],
      sent: "query=ero%20company&page=1",
    },
  ])("$name: companymaster/?$sent", async ({ steps, sent }) => {
    const backend = companiesBackend(fake);
    await openDirectory();
    // The steps run one after another, since each builds on the filters the one before it left.
    for (const step of steps) await play(step);
    expect(directoryQuery(backend.sent("companymaster/").at(-1)!)).toBe(sent);
  });

  it("keeps a guest's requests public and sends a signed-in reader's token", async () => {
    const backend = companiesBackend(fake);
    await openDirectory(false);
    await userEvent.type(searchField(), "ero");
    await waitFor(() => expect(backend.sent("company/autosuggestion/")).toHaveLength(1));
    const paths = ["companymaster/", "industries/", "company/autosuggestion/"];
    for (const path of paths) {
      expect(backend.sent(path)[0]?.headers.Authorization).toBe("Bearer access-1");
    }
    // The globalmarketapi/ request goes without the token even for a signed-in reader.
    expect(backend.sent("globalmarketapi/")[0]?.headers.Authorization).toBeUndefined();
  });

  it.each([
    { guestMode: true, together: true },
    { guestMode: false, together: false },
  ])(
    "guest mode $guestMode: industries asked with the first page: $together",
    async ({ guestMode, together }) => {
      const backend = companiesBackend(fake, {
        // With the first page unanswered, a request that waits for it cannot have started yet.
        hold: (request) => request.url.includes("companymaster/"),
      });
      if (!guestMode) await seedSignedIn(fake.store);
      // Its calls are counted below to tell how many requests have started.
      const loginState = answerLoginStateAtOnce(!guestMode);
      renderShell({ page: <CompanyListScreen guestMode={guestMode} /> });
      await waitFor(() => expect(backend.held).toHaveLength(1));
      // Each request asks for the login state when it starts.
      expect(loginState).toHaveBeenCalledTimes(together ? 2 : 1);
      act(() => backend.held[0]!.release());
      await settled();
      // Once the first page is in, both modes have asked for the industries exactly once.
      expect(backend.sent("industries/")).toHaveLength(1);
      expect(screen.getByRole("combobox", { name: "Filter by Industry" })).toHaveTextContent(
        "Select Filter",
      );
    },
  );
});
