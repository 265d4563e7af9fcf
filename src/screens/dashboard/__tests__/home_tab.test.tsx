/*
 * Checks the home tab by rendering it against canned server replies and reading what a member
 * would see. Most tests go through `openHome`, which sets the replies, opens the tab alone with a
 * chosen member and waits for its content; tests about the first load or its failure open the
 * screen themselves, because that wait would get in their way. Replies, holds and failures for a
 * load have to be in place before the action that sends its requests. The cases cover wallet sums,
 * the KYC gate, loading, failed loads, the greeting and repainting on a theme change.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { messageQueue } from "@/platform/overlays/messages";
import { readHolder } from "@/platform/state";
import { DashboardProvider } from "@/providers/dashboard_provider";
import { ThemeProvider } from "@/providers/theme_provider";
import { HomeTab } from "../home_tab";
import { dashboardJson, planJson, subscriptionJson } from "@/testing/records";
import {
  appPerTest,
  expectNoWarning,
  failing,
  type Replies,
  warningText,
  openedFromDashboard,
} from "./dashboard_replies";
import { openScreen } from "@/testing/open_screen";

/**
 * One handle shared by the whole module: tests set their replies through it, and the ledger test
 * also calls its `tearDown` between two openings.
 */
const app = appPerTest();

const verified = { is_kyc_verified: true };
const unverified = { is_kyc_verified: false };

/**
 * Starts the replies before the screen, since the tab sends its requests as it opens. The default
 * member applies only when the argument is left out, so an explicit null gets through and means
 * that nobody is signed in.
 */
async function openHome(replies: Replies = {}, member: Record<string, unknown> | null = verified) {
  const served = app.start(replies);
  const onSwitchTab = vi.fn();
  const view = await openScreen({
    page: <HomeTab onSwitchTab={onSwitchTab} />,
    alone: true,
    member,
    stubs: openedFromDashboard,
  });
  // The title is absent while the first load is held, so a test that holds `/dashboard` can't use
  // this helper: the wait would time out.
  await screen.findByText("YOUR WALLETS");
  // The rest of the home comes in the renders after the wallets'.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...view, onSwitchTab, served };
}

/**
 * Matches the whole text of a title and climbs to the card around it. `getByText` throws when the
 * title is missing or occurs twice, which is why callers wrap this in `waitFor` when the card may
 * still be on its way.
 */
const cardOf = (text: string) => screen.getByText(text).closest<HTMLElement>("article")!;

describe("HomeTab wallet cards", () => {
  // Each amount fills a different decimal place, so a wrong sum shows which wallet was missed or
  // added. All six give 65523; earned is 20 + 3 = 23 and deposits are 100 + 400 = 500.
  const six = { topup: 100, commission: 20, bonus: 3, company_share: 400, repurchase: 5000, settled: 60000 };
  // The columns are case name, balances sent, total, earned, deposits and the unsettled line,
  // where null means that no such line may appear. Unsettled adds the two pending amounts, so -5 +
  // 2 = -3 hides the line and 200.5 + 50 shows 250.50. In the first row, counting pending and last
  // settled in the total would give 65539.
  it.each([
    [
      "no total: the six wallets summed, pending and last settled left out",
      { ...six, pending_commission: 7, last_settled_amount: 9 },
      "₹65523.00",
      "Earned: ₹23.00",
      "Deposits: ₹500.00",
      "Unsettled: ₹7.00",
    ],
    [
      "the server's total wins over the sum",
      { ...six, total: 1.5 },
      "₹1.50",
      "Earned: ₹23.00",
      "Deposits: ₹500.00",
      null,
    ],
    [
      "unsettled at 0 hides its line",
      { pending_commission: 0, pending_bonus: 0 },
      "₹0.00",
      "Earned: ₹0.00",
      "Deposits: ₹0.00",
      null,
    ],
    [
      "unsettled below 0 hides its line",
      { pending_commission: -5, pending_bonus: 2 },
      "₹0.00",
      "Earned: ₹0.00",
      "Deposits: ₹0.00",
      null,
    ],
    [
      "both pending amounts make unsettled",
      { pending_commission: 200.5, pending_bonus: 50 },
      "₹0.00",
      "Earned: ₹0.00",
      "Deposits: ₹0.00",
      "Unsettled: ₹250.50",
    ],
  ])("total card: %s", async (_case, balances, total, earned, deposits, unsettled) => {
    await openHome({ "/dashboard": dashboardJson({ wallet_balances: balances }) });
    // Queries stay inside this card because other cards can show the same amounts, ₹0.00 above
    // all.
    const card = within(await waitFor(() => cardOf("TOTAL ACCOUNT PORTFOLIO")));
    await waitFor(() => expect(card.getByText(total)).toBeInTheDocument());
    expect(card.getByText(earned)).toBeInTheDocument();
    expect(card.getByText(deposits)).toBeInTheDocument();
    // The absent case searches by pattern, so an unsettled line with some other amount fails as
    // well.
    if (unsettled) expect(card.getByText(unsettled)).toBeInTheDocument();
    else expect(card.queryByText(/Unsettled/)).toBeNull();
  });

  // The deposit 12.345 shows as 12.35, yet the total 12.345 + 7 shows as 19.34. As binary doubles
  // the first lies just above its half and the sum just below 19.345, so changing how amounts are
  // added or rounded can shift these last digits.
  it("shows each wallet's own balance and the weekly pending and last settled figures", async () => {
    await openHome({
      "/dashboard": dashboardJson({
        wallet_balances: {
          topup: 12.345,
          repurchase: 7,
          pending_commission: 30,
          pending_bonus: 12.5,
          last_settled_amount: 99.9,
        },
      }),
    });
    await waitFor(() => expect(within(cardOf("DEPOSIT WALLET")).getByText("₹12.35")).toBeInTheDocument());
    expect(within(cardOf("REPURCHASE WALLET")).getByText("₹7.00")).toBeInTheDocument();
    expect(within(cardOf("GENERAL COMMISSION WALLET")).getByText("₹0.00")).toBeInTheDocument();
    // The large figure is 30 + 12.5 = 42.50, the pending amounts. The last settled amount stays on
    // its own line and isn't added in.
    const weekly = within(cardOf("WEEKLY SETTLED WALLET"));
    expect(weekly.getByText("₹42.50")).toBeInTheDocument();
    expect(weekly.getByText("Last Settled: ₹99.90")).toBeInTheDocument();
    // Each card is named by its title and its large figure, not by every line it shows.
    for (const name of [
      "TOTAL ACCOUNT PORTFOLIO, ₹19.34",
      "DEPOSIT WALLET, ₹12.35",
      "REPURCHASE WALLET, ₹7.00",
      "WEEKLY SETTLED WALLET, ₹42.50",
    ]) {
      // The button found inside the card must be the very element found by the full name. A string
      // name has to match completely, so any extra line read out as part of the name fails here.
      // Cutting at the comma recovers the title, as these amounts contain no comma.
      expect(within(cardOf(name.split(",")[0])).getByRole("button")).toBe(
        screen.getByRole("button", { name }),
      );
    }
  });

  it("shows zeros with two decimals on every card when no balance came", async () => {
    await openHome({ "/dashboard": dashboardJson({ wallet_balances: {} }) });
    const pager = within(screen.getByRole("region", { name: "YOUR WALLETS" }));
    // Exact matching counts only texts that are ₹0.00 by themselves; a line such as "Earned:
    // ₹0.00" is not among the seven.
    expect(pager.getAllByText("₹0.00")).toHaveLength(7);
    expect(pager.queryByText(/Unsettled/)).toBeNull();
  });

  // The second column is the argument the ledger route receives, the third the feature name in the
  // KYC warning. The total and weekly cards both open the ledger with "all" but warn under
  // different names.
  it.each([
    ["TOTAL ACCOUNT PORTFOLIO", "all", "All Account Transactions"],
    ["DEPOSIT WALLET", "topup", "Deposit Wallet Ledger"],
    ["COMPANY SHARE WALLET", "company_share", "Company Share Wallet Ledger"],
    ["REPURCHASE WALLET", "repurchase", "Repurchase Wallet Ledger"],
    ["WEEKLY SETTLED WALLET", "all", "Weekly Settled Wallet"],
  ])("card %s opens the %s ledger, or warns about %s", async (face, key, feature) => {
    await openHome();
    fireEvent.click(cardOf(face));
    expect(await screen.findByText(`Opened /wallet-transactions with ${key}`)).toBeInTheDocument();
    // The tab is opened a second time below, and the last check wants no "Opened" page on screen,
    // so the first opening has to be taken down here.
    app.tearDown();

    await openHome({}, unverified);
    fireEvent.click(cardOf(face));
    expect(await screen.findByText(warningText(feature))).toBeInTheDocument();
    expect(screen.queryByText(/^Opened /)).toBeNull();
  });
});

describe("HomeTab loading", () => {
  it("shows only the ring while the first load runs with nothing held", async () => {
    const served = app.start({});
    // Held before the screen opens, so that the very first summary request is the one that waits.
    served.hold("/dashboard");
    await openScreen({
      page: <HomeTab onSwitchTab={() => {}} />,
      alone: true,
      member: verified,
      stubs: openedFromDashboard,
    });
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByText("YOUR WALLETS")).toBeNull();
    await served.release("/dashboard");
    expect(await screen.findByText("YOUR WALLETS")).toBeInTheDocument();
    // Exactly one request for each list: a section that also loaded for itself would raise these
    // counts.
    expect(served.calls.get("/my-schemes")).toBe(1);
    expect(served.calls.get("/schemes")).toBe(1);
  });

  it("keeps the content during a pull-to-refresh whose ring waits for all three loads", async () => {
    const { served } = await openHome();
    // The refresh must start with figures already held; otherwise the test would be watching a
    // first load instead.
    await waitFor(() => expect(readHolder(DashboardProvider).walletBalances.size).toBeGreaterThan(0));
    // Held only now, after the first load has used its own reply, so the refresh alone waits on
    // the plans.
    served.hold("/schemes");
    // Touches bubble up to the scrolling area.
    const area = screen.getByText("Hello,");
    // A drag from 0 to 200 down the screen and a release, enough to start the refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();
    // The first load made one request and the refresh makes the second.
    await waitFor(() => expect(served.calls.get("/dashboard")).toBe(2));
    expect(served.calls.get("/my-schemes")).toBe(2);
    // Lets finished replies reach the screen. If the ring ended with the first or second load, it
    // would be gone by the next check.
    await act(async () => {});
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();
    expect(screen.getByText("YOUR WALLETS")).toBeInTheDocument();
    await served.release("/schemes");
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull());
  });
});

/**
 * Climbs two levels, from the title to its head row and on to the section. Another wrapper around
 * the title or the head would make this return too small a part, and the queries within it would
 * miss the section's body.
 */
const sectionOf = (title: string) => screen.getByText(title).parentElement!.parentElement!;

describe("HomeTab failed loads", () => {
  it("a failed first summary shows its error and Retry in place of zero wallets, chart and entries", async () => {
    app.start({});
    // Set after `app.start`, so the failure comes ahead of the served replies. The first load uses
    // it up, which is why Retry further down gets the normal summary.
    failing(["/dashboard"]);
    await openScreen({
      page: <HomeTab onSwitchTab={() => {}} />,
      alone: true,
      member: verified,
      stubs: openedFromDashboard,
    });
    const wallets = within(sectionOf("YOUR WALLETS"));
    expect(await wallets.findByRole("alert")).toHaveTextContent("Server busy");
    // Zeros or empty-state texts would present a failed load as an account without money or
    // activity.
    expect(screen.queryByText("₹0.00")).toBeNull();
    expect(screen.queryByText("No recent transactions")).toBeNull();
    expect(screen.queryByText("No earning trends data")).toBeNull();
    // A failed first load is told in its own section, so no message bar is queued for it.
    expect(messageQueue()).toEqual([]);

    fireEvent.click(wallets.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("region", { name: "YOUR WALLETS" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("failed first scheme loads show their errors under their own titles, not the invitation", async () => {
    app.start({});
    // The summary still succeeds, so the wallets must appear although both scheme lists fail.
    failing(["/my-schemes", "/schemes"]);
    await openScreen({
      page: <HomeTab onSwitchTab={() => {}} />,
      alone: true,
      member: verified,
      stubs: openedFromDashboard,
    });
    await waitFor(() => expect(screen.getAllByRole("alert")).toHaveLength(2));
    expect(within(sectionOf("ACTIVE SAVINGS SCHEME")).getByRole("alert")).toHaveTextContent("Server busy");
    expect(within(sectionOf("AVAILABLE SAVINGS SCHEMES")).getByRole("alert")).toHaveTextContent(
      "Server busy",
    );
    // The invitation belongs to a member without a live subscription, which a failed load can't
    // establish.
    expect(screen.queryByText("Start Gold Saving Plan Today")).toBeNull();
    expect(screen.getByRole("region", { name: "YOUR WALLETS" })).toBeInTheDocument();

    // Retry in one section reloads that section only: the two alerts become one, and the plans'
    // error stays.
    fireEvent.click(within(sectionOf("ACTIVE SAVINGS SCHEME")).getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Start Gold Saving Plan Today")).toBeInTheDocument();
    expect(screen.getAllByRole("alert")).toHaveLength(1);
  });

  it("a refresh that fails keeps the figures and one red bar says the refresh failed", async () => {
    await openHome({ "/dashboard": dashboardJson({ wallet_balances: { topup: 100 } }) });
    await waitFor(() => expect(readHolder(DashboardProvider).walletBalances.size).toBe(1));
    // The failures are set once the first figures are held, so they hit the refresh and not the
    // opening load.
    failing(["/dashboard", "/my-schemes", "/schemes"]);
    const area = screen.getByText("Hello,");
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull());
    // Three failed requests must produce a single message; comparing the whole queue catches
    // repeats.
    expect(messageQueue().map((m) => [m.text, m.backgroundColor])).toEqual([
      ["Refresh failed. Server busy", "#EF4444"],
    ]);
    // The single deposit of 100 is also the total, so the amount can appear more than once and a
    // single-match query would throw.
    expect(
      within(screen.getByRole("region", { name: "YOUR WALLETS" })).getAllByText("₹100.00").length,
    ).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});

describe("HomeTab greeting and KYC state", () => {
  it("greets a verified member without the warning card", async () => {
    await openHome();
    // The name comes from the test setup, as `verified` carries the KYC flag alone.
    expect(screen.getByRole("heading", { name: "Arjun Mehta" })).toBeInTheDocument();
    expect(screen.getByText("KYC VERIFIED")).toBeInTheDocument();
    expect(screen.queryByText("KYC Verification Required")).toBeNull();
  });

  // The controls are passed as functions because this table is built before anything is rendered;
  // each is looked up only when its test clicks it.
  it.each([
    ["the pending chip", () => screen.getByRole("button", { name: /KYC PENDING - VERIFY NOW/ })],
    ["the warning card's button", () => screen.getByRole("button", { name: "Open KYC Manager" })],
  ])("an unverified member reaches the KYC upload through %s without the gate", async (_case, control) => {
    await openHome({}, unverified);
    expect(screen.getByText("KYC Verification Required")).toBeInTheDocument();
    expect(screen.getByText("LOCKED")).toBeInTheDocument();
    fireEvent.click(control());
    expect(await screen.findByText("Opened /kyc-upload")).toBeInTheDocument();
    // The upload page is how a member gets verified, so a gate in front of it would shut them out.
    expectNoWarning();
  });

  it("greets an Investor when no member is signed in, and gates every action", async () => {
    await openHome({}, null);
    expect(screen.getByRole("heading", { name: "Investor" })).toBeInTheDocument();
    expect(screen.getByText("KYC Verification Required")).toBeInTheDocument();
    // Having no member counts as unverified. The button says "Referrals", while the warning uses
    // the longer feature name.
    fireEvent.click(await screen.findByRole("button", { name: "Referrals" }));
    expect(await screen.findByText(warningText("Referrals & Downline Tree"))).toBeInTheDocument();
  });
});

describe("HomeTab palette", () => {
  it("repaints its sections, which skip the tab's other redraws, when the member switches the theme", async () => {
    // A running subscription and a plan give both scheme sections real content; the wait for "Join
    // Now" shows that the plans have arrived.
    await openHome({ "/my-schemes": [subscriptionJson(1, { status: "running" })], "/schemes": [planJson()] });
    const titles = ["ACTIVE SAVINGS SCHEME", "AVAILABLE SAVINGS SCHEMES", "EARNINGS TREND"];
    const title = (name: string) => screen.getByRole("heading", { name });
    await waitFor(() => expect(screen.getByRole("button", { name: "Join Now" })).toBeInTheDocument());
    // Emotion derives class names from the styles, so a title repainted in another colour gets
    // another class. A section that skipped the redraw would keep the recorded one.
    const light = titles.map((name) => title(name).className);
    const theme = readHolder(ThemeProvider);
    try {
      await act(() => theme.toggleTheme());
      titles.forEach((name, i) => expect(title(name).className, name).not.toBe(light[i]));
    } finally {
      // Puts the light theme back even when a comparison above fails, so that a dark setting isn't
      // left for later tests.
      if (theme.isDarkMode) await act(() => theme.toggleTheme());
    }
  });
});
