import { act, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { CompaniesTeaserPage } from "./CompaniesTeaserPage";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Pages lower in the stack stay in the document with aria-hidden, so the route without it is the
 * one on top. It is a function because the top changes with each push and pop.
 */
const top = () => document.querySelector<HTMLElement>("[data-route-id]:not([aria-hidden])")!;

it("tells what the feature offers, follows dark mode and leads to registration", async () => {
  const view = renderShell({ page: <p>directory</p> });
  act(() => void view.navigator.push({ build: () => <CompaniesTeaserPage /> }));
  const teaser = within(top());
  expect(teaser.getByRole("heading", { name: "COMPANIES" })).toBeVisible();
  expect(teaser.getByText("It is here!")).toBeVisible();
  expect(
    teaser.getByText("Latest news related to the stock you are interested in is here."),
  ).toBeVisible();
  expect(teaser.getByText("To check out this feature")).toBeVisible();
  expect(teaser.getByRole("img", { name: "Quillora" })).toHaveAttribute(
    "src",
    expect.stringMatching(/quillora-logo/),
  );
  // The same image must change its source while the page is open, without a new push.
  act(() => view.themeNotifier.setDarkMode(true));
  expect(teaser.getByRole("img", { name: "Quillora" })).toHaveAttribute(
    "src",
    expect.stringMatching(/logo-white/),
  );
  // It logs no screen view.
  expect(fake.reporting.analytics).toEqual([]);

  await userEvent.click(teaser.getByRole("button", { name: "Register Now" }));
  expect(fake.reporting.analytics).toEqual([
    {
      name: "quillora_app_companies",
      params: {
        eventCategory: "quillora_app_companies",
        eventAction: "companies_register_now_click",
        eventLabel: "Register Now",
        appName: "quillora",
      },
    },
  ]);
  // Directory, teaser and the page that Register Now opened.
  expect(view.navigator.routes).toHaveLength(3);

  // Back from the teaser returns to the page below it.
  act(() => view.navigator.pop());
  await userEvent.click(within(top()).getByRole("button", { name: "Back" }));
  expect(within(top()).getByText("directory")).toBeVisible();
});
