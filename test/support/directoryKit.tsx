// The directory's test kit: a fake platform and scroll area per test, the directory opened as a
// guest or a signed-in reader, and the reader's steps on it.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect } from "vitest";
import { CompanyListScreen } from "../../src/companies/directory/CompanyListScreen";
import { answerLoginStateAtOnce, layoutScrollArea } from "./companiesBackend";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "./fakes";
import { renderShell } from "./renderShell";

export let fake: FakePlatform;
let scrollArea: { scrollHeight: number };

beforeEach(() => {
  fake = installFakePlatform();
  scrollArea = layoutScrollArea();
});

export async function openDirectory(guestMode = true) {
  if (!guestMode) await seedSignedIn(fake.store);
  answerLoginStateAtOnce(!guestMode);
  const view = renderShell({ page: <CompanyListScreen guestMode={guestMode} /> });
  await settled();
  return view;
}

/** Waits until no reload hides the body. */
export async function settled() {
  await waitFor(() => expect(screen.queryByRole("status", { name: "Loading" })).toBeNull());
}

export const tiles = () => screen.queryAllByRole("listitem");
export const names = () => tiles().map((tile) => within(tile).getByRole("heading").textContent);
export const listSize = () => Number(tiles()[0]?.getAttribute("aria-setsize") ?? 0);
export const searchField = () => screen.getByRole("combobox", { name: "Search Company" });

export async function tapLetter(letter: string) {
  const strip = screen.getByRole("group", { name: "Filter by letter" });
  await userEvent.click(within(strip).getByRole("button", { name: letter }));
  await settled();
}

export async function chooseIndustry(label: string) {
  await userEvent.click(screen.getByRole("combobox", { name: "Filter by Industry" }));
  await userEvent.click(await screen.findByRole("option", { name: label }));
  await settled();
}

export async function search(text: string) {
  await userEvent.clear(searchField());
  if (text !== "") await userEvent.type(searchField(), text);
  await userEvent.keyboard("{Enter}");
  await settled();
}

/** Scrolls the results to their bottom edge (or to the top with `top`). */
export function scrollResults(to: "bottom" | "top") {
  const area = screen.getByTestId("directory-results");
  scrollArea.scrollHeight = to === "bottom" ? 600 + 500 : 4000;
  area.scrollTop = to === "bottom" ? 500 : 0;
  fireEvent.scroll(area);
}

export async function speak(words: string) {
  act(() => fake.speech.speak(words));
  await settled();
}

export type Step =
  { letter: string } | { industry: string } | { search: string } | { speak: string } | "bottom";

export async function play(step: Step) {
  if (step === "bottom") {
    scrollResults("bottom");
    await waitFor(() => expect(fake.http.sent.at(-1)?.url).toMatch(/companymaster\/\?.*page=2$/));
  } else if ("letter" in step) await tapLetter(step.letter);
  else if ("industry" in step) await chooseIndustry(step.industry);
  else if ("search" in step) await search(step.search);
  else {
    if (!fake.speech.listening) {
      await userEvent.click(screen.getByRole("button", { name: "Voice search" }));
    }
    await speak(step.speak);
  }
}
