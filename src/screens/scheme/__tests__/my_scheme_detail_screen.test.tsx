/*
 * Exercises the subscription detail page against a test server: its payment ledger, the instalment
 * button, the theme switch and the maturity claim. Each test starts with a signed-in server, gets
 * a subscription by fetching or building it, opens the route with it as the argument, and then
 * checks the screen, the requests recorded or the messages queued. Server rows changed for a test
 * must be changed before the fetch that is meant to see them. The cleanup after each test undoes
 * whatever server and reply override are then current.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { userSchemesTable } from "@/testing/standin_data";
import { messageQueue } from "@/platform/overlays/messages";
import { readHolder } from "@/platform/state";
import { DashboardProvider } from "@/providers/dashboard_provider";
import { SchemeProvider } from "@/providers/scheme_provider";
import { ThemeProvider } from "@/providers/theme_provider";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { planRecord, subscriptionRecord } from "@/testing/records";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessages } from "@/testing/messages";

/**
 * Replaced in the middle of one test, so a test that starts another server must restore the
 * current one first; the cleanup only knows the latest.
 */
let standIn: StandIn;
/**
 * Set only by the test that forces an unreadable reply; null lets the cleanup skip it elsewhere.
 */
let replies: ReplyControl | null = null;
beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
});
afterEach(() => {
  // Undone in the reverse order of set-up: the override was put in place after the server had
  // started.
  replies?.restore();
  // Cleared so that the next cleanup does not restore the same override again.
  replies = null;
  standIn.restore();
});

/**
 * Reads the subscription as the server holds it at this moment, through a provider separate from
 * the page's. An unknown id would come back as undefined despite the assertion, and fail only
 * later, in the page.
 */
async function mine(id: number) {
  const holder = new SchemeProvider();
  await holder.fetchMySchemes();
  return holder.mySchemes.find((s) => s.id === id)!;
}

describe("the subscription page", () => {
  it("lists only this subscription's payments and offers the instalment while one is due", async () => {
    await openScreen({ route: Routes.mySchemeDetail, argument: await mine(1) });
    const ledger = await screen.findByRole("list", { name: "Payments" });
    // Five paid months and one failed attempt, newest first as the server sends them.
    const rows = within(ledger).getAllByRole("listitem");
    expect(rows).toHaveLength(6);
    expect(within(rows[0]).getByText("FAILED")).toBeInTheDocument();
    expect(within(rows[0]).getByText("ID: PAY001006")).toBeInTheDocument();
    expect(screen.queryByText("ID: PAY002001")).toBeNull();
    // Six rows but five months: the failed attempt is listed without counting as progress.
    expect(screen.getByText("Progress: 5 of 12 months paid")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "PAY INSTALLMENT NOW" }));
    await waitFor(() => expect(screen.getByText("PAY MONTHLY INSTALLMENT")).toBeInTheDocument());
  });

  it("repaints the drawn rows in the other palette when the theme switches", async () => {
    await openScreen({ route: Routes.mySchemeDetail, argument: await mine(1) });
    // The first row's card, inside its list item.
    const first = () =>
      within(screen.getByRole("list", { name: "Payments" })).getAllByRole("listitem")[0]
        .firstElementChild as HTMLElement;
    // Waits for the rows first, because the helper above uses queries that throw while the list is
    // not drawn. It looks the row up again at each call, so the later checks read the element then
    // on screen.
    expect(await screen.findByText("ID: PAY001006")).toBeInTheDocument();
    expect(first()).toHaveStyle({ backgroundColor: "#FFFDF7", borderColor: "#E2C48C" });
    await act(() => readHolder(ThemeProvider).toggleTheme());
    expect(first()).toHaveStyle({ backgroundColor: "#1E293B", borderColor: "#334155" });
    expect(within(first()).getByText("ID: PAY001006")).toBeInTheDocument();
  });

  it("shows the failed ledger's message and Retry in place of the rows", async () => {
    // Fetched while still signed in, so the page has a subscription to show and only its ledger
    // request is refused.
    const s = await mine(1);
    standIn.restore();
    standIn = startStandIn({ signedInAs: null });
    await openScreen({ route: Routes.mySchemeDetail, argument: s });
    expect(await screen.findByRole("alert")).toHaveTextContent("Unauthenticated.");
    // A failed load must not pass for an empty ledger.
    expect(screen.queryByText("No payments logged for this scheme yet.")).toBeNull();

    // The page stays open while the server is swapped, so Retry alone has to bring the rows.
    standIn.restore();
    standIn = startStandIn({ signedInAs: "verified" });
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(
      within(await screen.findByRole("list", { name: "Payments" })).getAllByRole("listitem"),
    ).toHaveLength(6);
  });

  // Each case meets one condition and misses the other: two months due but not running, then
  // running with none due. The button therefore needs both.
  it.each([
    ["pending with months due", { status: "pending", pending_months: 2 }],
    ["running with nothing due", { status: "running", pending_months: 0 }],
  ])("has no instalment bar when %s", async (_case, json) => {
    await openScreen({
      route: Routes.mySchemeDetail,
      argument: subscriptionRecord({ id: 900, ...json }, planRecord()),
    });
    // Waits for the ledger to settle, since a missing button proves nothing on a page still
    // loading.
    await screen.findByText("No payments logged for this scheme yet.");
    expect(screen.queryByRole("button", { name: "PAY INSTALLMENT NOW" })).toBeNull();
  });
});

describe("the maturity claim", () => {
  it("sends the chosen type with trimmed notes and then shows the pending request", async () => {
    await openScreen({ route: Routes.mySchemeDetail, argument: await mine(4) });
    expect(screen.getByText("Fully Paid")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Claim Gold" }));
    fireEvent.change(screen.getByLabelText("Payment details / Address / Notes"), {
      target: { value: "  Deliver home  " },
    });
    fireEvent.click(screen.getByRole("button", { name: "Submit Maturity Claim Request" }));
    // Checked straight after the click, before anything is awaited, to catch the state while the
    // request is still running.
    expect(screen.getByRole("button", { name: "Submitting..." })).toBeDisabled();

    expect(await screen.findByText("Claim Request: PENDING VERIFICATION")).toBeInTheDocument();
    const claim = standIn.requests.find((r) => r.path === "/my-schemes/4/claim")!;
    // The body carries "gold" from the chosen button and the notes without their outer spaces.
    expect(JSON.parse(String(claim.body))).toEqual({ claim_type: "gold", notes: "Deliver home" });
    expect(screen.getByText("CLM-1004")).toBeInTheDocument();
    expect(shownMessages()).toEqual(["Claim request submitted successfully!"]);
  });

  it("takes Enter in the notes as a new line and files only on the tap", async () => {
    // Types key by key, so Enter arrives as a real key press; a change event would set the whole
    // text and skip the key handling.
    const user = userEvent.setup();
    await openScreen({ route: Routes.mySchemeDetail, argument: await mine(4) });
    const notes = screen.getByLabelText("Payment details / Address / Notes");
    await user.type(notes, "UPI: arjun@okhdfc{Enter}Call first");
    // Gives a request wrongly sent by Enter time to be recorded; without the pause the count of 0
    // could pass too early.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(standIn.requests.filter((r) => r.path === "/my-schemes/4/claim")).toHaveLength(0);
    expect(notes).toHaveValue("UPI: arjun@okhdfc\nCall first");

    await user.click(screen.getByRole("button", { name: "Submit Maturity Claim Request" }));
    expect(await screen.findByText("Claim Request: PENDING VERIFICATION")).toBeInTheDocument();
    expect(standIn.requests.filter((r) => r.path === "/my-schemes/4/claim")).toHaveLength(1);
  });

  it("re-submits a rejected claim once while the request runs", async () => {
    // Must come before the fetch below, or the page would open with the claim as it was.
    standIn.store
      .table(userSchemesTable)
      .update(4, { claimStatus: "rejected", claimRequestStatus: "rejected" });
    await openScreen({ route: Routes.mySchemeDetail, argument: await mine(4) });
    const button = screen.getByRole("button", { name: "Re-submit Claim Request" });
    fireEvent.click(button);
    // The second click comes before any reply is awaited; the single request counted below shows
    // it was ignored.
    fireEvent.click(button);
    expect(button).toBeDisabled();
    await waitFor(() => expect(shownMessages()).toEqual(["Claim request re-submitted successfully!"]));
    expect(standIn.requests.filter((r) => r.path === "/my-schemes/4/claim")).toHaveLength(1);
    expect(screen.getByText("Claim Request: PENDING VERIFICATION")).toBeInTheDocument();
  });

  it("reports a refused claim and keeps the form", async () => {
    // The server now holds a running subscription while the page is handed a completed one with
    // the same id. The page thus offers the form, and the refusal comes from the server.
    standIn.store.table(userSchemesTable).update(4, { status: "running" });
    await openScreen({
      route: Routes.mySchemeDetail,
      argument: await mine(4).then((s) => subscriptionRecord({ id: s.id, status: "completed" }, s.scheme)),
    });
    fireEvent.change(screen.getByLabelText("Payment details / Address / Notes"), {
      target: { value: "upi@x" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Submit Maturity Claim Request" }));
    await waitFor(() => expect(shownMessages()).toEqual(["This subscription has not matured yet."]));
    // A plain refusal keeps the default colours.
    expect(messageQueue()[0].backgroundColor).toBeUndefined();
    // The typed notes survive the refusal, so the member can send them again without retyping.
    expect(screen.getByLabelText("Payment details / Address / Notes")).toHaveValue("upi@x");
  });

  it("warns in red and keeps the form when the claim's reply is a portal page", async () => {
    const matured = await mine(4);
    // Answers the claim path with HTML where JSON is expected. The subscription is fetched
    // beforehand.
    replies = new ReplyControl().answerText(`/my-schemes/${matured.id}/claim`, "<html>Sign in</html>");
    await openScreen({ route: Routes.mySchemeDetail, argument: matured });
    fireEvent.change(screen.getByLabelText("Payment details / Address / Notes"), {
      target: { value: "upi@x" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Submit Maturity Claim Request" }));
    await waitFor(() =>
      expect(shownMessages()).toEqual([
        "The server's reply could not be read. Check your payments before trying again.",
      ]),
    );
    // Unlike the plain refusal above, which sets no colour, an unreadable reply leaves the outcome
    // unknown and is marked as a warning.
    expect(messageQueue()[0].backgroundColor).toBe("#EF4444");
    expect(screen.getByLabelText("Payment details / Address / Notes")).toHaveValue("upi@x");
    // Without a readable reply the page must not present the claim as filed.
    expect(screen.queryByText("Claim Request: PENDING VERIFICATION")).toBeNull();
  });

  it("Browse Store selects the Jewelry tab and returns to the first page", async () => {
    await openScreen({ route: Routes.mySchemeDetail, argument: await mine(5) });
    expect(screen.getByText("Claim Request: APPROVED & SETTLED")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Browse Store" }));
    // Lets pending promise work and the renders it causes finish before the tab and the page are
    // checked.
    await act(async () => undefined);
    expect(readHolder(DashboardProvider).currentTab).toBe(2);
    // The detail page has been left as well, not just the tab changed beneath it.
    expect(screen.getByText("First page")).toBeVisible();
  });
});
