/*
 * Signs a member in, rewrites one field of one reply as it passes to the page, then opens the
 * screen that shows it and checks that the rest is still readable. `spoil` has to run before the
 * tap that requests the data, since it alters only replies to requests made after it is
 * registered.
 */
import { expect, test, type Page } from "./fixtures";

// Records that once left a white page, put into the stand-in's replies on their way to the app:
// a value nested far deeper than any record holds, where the screen expects a text or a number.

const deep = (levels: number) => `${"[".repeat(levels)}"leaf"${"]".repeat(levels)}`;
/**
 * Stands in for the nested value while the body is still an object. Its quoted form is swapped for
 * text such as `[["leaf"]]` (two levels) after serialising, so the deep value is never built here.
 * Only the first occurrence is replaced, so place it once.
 */
const marker = "@@hostile@@";

/** The reply to `path` with `place` putting the marker where the hostile value goes. */
async function spoil(
  page: Page,
  path: string,
  place: (data: Record<string, unknown>) => void,
  levels: number,
) {
  // Compares the path alone, so a query string does not prevent a match.
  await page.route(
    (url) => url.pathname === `/api/v1${path}`,
    async (route) => {
      // The real reply is fetched first, which keeps every other field genuine.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      place(body.data);
      await route.fulfill({
        status: reply.status(),
        contentType: "application/json",
        body: JSON.stringify(body).replace(JSON.stringify(marker), deep(levels)),
      });
    },
  );
}

/**
 * Passes at once when the text is absent, so call it after the screen's content has been seen.
 */
async function expectNoFailure(page: Page) {
  await expect(page.getByText("This screen could not be shown.")).toHaveCount(0);
}

test("a notification whose time is nested 20,000 deep leaves the board readable", async ({
  signedInPage: page,
}) => {
  await spoil(
    page,
    "/notifications",
    (data) => ((data.data as Array<Record<string, unknown>>)[0].created_at = marker),
    20_000,
  );
  await page.getByRole("button", { name: "Notifications" }).click();
  const board = page.getByRole("list", { name: "Notifications" });
  await expect(board.getByRole("listitem")).toHaveCount(4);
  await expect(board.getByText("Instalment received")).toBeVisible();
  await expectNoFailure(page);
});

test("a referral figure nested 100 deep leaves the network readable", async ({ signedInPage: page }) => {
  await spoil(
    page,
    "/referrals",
    (data) => ((data.stats as Record<string, unknown>).team_count = marker),
    100,
  );
  await page.getByRole("button", { name: "Referrals", exact: true }).click();
  await expect(page.getByRole("heading", { name: /^REFERRALS & TEAM TREE/ })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Overview (6)" })).toBeVisible();
  await expect(page.getByRole("tabpanel").first().getByText("ZEN1001", { exact: true })).toBeVisible();
  await expectNoFailure(page);
});

test("a bank name nested 100 deep still lets the member see where a withdrawal goes", async ({
  signedInPage: page,
}) => {
  await spoil(
    page,
    "/profile",
    (data) => ((data.bank_accounts as Array<Record<string, unknown>>)[0].bank_name = marker),
    100,
  );
  await page.getByRole("button", { name: "Withdrawal", exact: true }).click();
  await expect(page.getByRole("heading", { name: "REQUEST WITHDRAWAL" })).toBeVisible();
  await expect(page.getByText("Funds will be sent to primary account: (A/C: 50100023456781)")).toBeVisible();
  await expectNoFailure(page);
});
