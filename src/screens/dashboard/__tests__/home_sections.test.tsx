/*
 * Renders the home tab alone and checks its subscription cards, plan slider, gated controls, chart
 * and recent entries. `openHome` serves the replies, opens the tab and waits until its later
 * sections are drawn. With no dashboard around it, a tab change shows up as a call to the mock
 * `onSwitchTab`, while an opened route shows up as the text of a stub page. One table of controls
 * is run twice, for a verified and an unverified member, so both outcomes are checked on the same
 * elements.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HomeTab } from "../home_tab";
import { dashboardJson, ledgerEntryJson, planJson, subscriptionJson } from "@/testing/records";
import { appPerTest, type Replies, warningText, openedFromDashboard } from "./dashboard_replies";
import { openScreen } from "@/testing/open_screen";

/**
 * One undo list serves the whole file; it is emptied after each test, so no reply carries over to
 * the next.
 */
const app = appPerTest();

/**
 * `replies` go over the defaults of `start`, a dashboard and two empty scheme lists, so a test
 * names just what it is about. Members are verified unless told otherwise, which keeps warnings
 * out of tests that are not about them.
 */
async function openHome(replies: Replies, isKycVerified = true) {
  app.start(replies);
  const onSwitchTab = vi.fn();
  await openScreen({
    page: <HomeTab onSwitchTab={onSwitchTab} />,
    alone: true,
    member: { is_kyc_verified: isKycVerified },
    stubs: openedFromDashboard,
  });
  // The wallets show that the dashboard's figures have arrived. The pause after it matters to
  // tests that expect something to be absent: without it they could pass merely because the
  // section was not drawn yet.
  await screen.findByText("YOUR WALLETS");
  // The rest of the home comes in the renders after the wallets'.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { onSwitchTab };
}

/**
 * Limits queries to one section, which is needed because "View All" can appear in two of them. It
 * throws when the section is absent, so callers wrap it in `waitFor` where the section comes late.
 */
const region = (name: string) => within(screen.getByRole("region", { name }));
// The controls around an element: none may hold another.
const enclosingControl = (el: HTMLElement) => el.parentElement!.closest('[role="button"], button');
// jsdom lays nothing out: give the pages a width, then scroll the pager to page `index`.
function swipeTo(pager: HTMLElement, index: number, pageWidth = 300) {
  // Marked configurable so that a second swipe on the same pager can define the width again.
  for (const page of pager.children)
    Object.defineProperty(page, "offsetWidth", { value: pageWidth, configurable: true });
  // One step is a page's width plus 12, so page 2 at the default width starts at 2 × 312 = 624.
  pager.scrollLeft = index * (pageWidth + 12);
  // Setting `scrollLeft` in jsdom sends no event, so the pager would not notice the move without
  // this.
  fireEvent.scroll(pager);
}

/**
 * Cards of this section carry the plan's name in capitals, so a plan "Gold" is found as "GOLD".
 * The slider's cards keep the name as served.
 */
const activeCard = (planName: string) =>
  region("ACTIVE SAVINGS SCHEME").getByRole("article", { name: planName });

describe("HomeTab active subscriptions", () => {
  // Each record tests one rule. 1 is running with a month due, 2 has months due but is not
  // running, 3 has nothing due. 4 differs from 1 in the capital letter of its status and is left
  // out, as is the completed 5. 6 has no plan yet still takes a page.
  const mySchemes = [
    subscriptionJson(1, { status: "running", pending_months: 1 }),
    subscriptionJson(2, { status: "active", pending_months: 2 }),
    subscriptionJson(3, { status: "pending", pending_months: 0 }),
    subscriptionJson(4, { status: "Running", pending_months: 1 }),
    subscriptionJson(5, { status: "completed" }),
    subscriptionJson(6, { status: "running", pending_months: 1, scheme: null }),
  ];

  it("shows running, active and pending ones exactly; only a running one with months due can pay", async () => {
    await openHome({ "/my-schemes": mySchemes });
    const section = await waitFor(() => region("ACTIVE SAVINGS SCHEME"));
    // The section exists before the subscriptions are drawn, so the cards need a wait of their
    // own.
    await waitFor(() => expect(section.getByText("PLAN 1")).toBeInTheDocument());
    expect(section.getByText("PLAN 2")).toBeInTheDocument();
    expect(section.queryByText("PLAN 4")).toBeNull();
    expect(section.queryByText("PLAN 5")).toBeNull();
    // One page per subscription, the one without a plan blank; only the card in view and its
    // neighbour are drawn, the third waits as an empty page.
    const pager = screen.getByRole("region", { name: "Active savings schemes" });
    // The four pages belong to subscriptions 1, 2, 3 and 6.
    expect(pager.children).toHaveLength(4);
    expect(section.queryByText("PLAN 3")).toBeNull();

    // The label follows the months due and not the status: it stands on the running card and on
    // the active one, though just the first can pay.
    expect(within(activeCard("PLAN 1")).getByText("DUE PENDING")).toBeInTheDocument();
    expect(within(activeCard("PLAN 2")).getByText("DUE PENDING")).toBeInTheDocument();
    const pay = section.getAllByRole("button", { name: "Pay Installment Now" });
    // Card 2 is drawn too and has two months due, so a second button here would mean its status
    // was ignored.
    expect(pay).toHaveLength(1);
    expect(activeCard("PLAN 1")).toContainElement(pay[0]);
    // The card's own button, the keyboard's way to the detail, lies beside it, not around it.
    expect(within(activeCard("PLAN 1")).getByRole("button", { name: "PLAN 1" })).not.toContainElement(pay[0]);
    // Nested controls would confuse keyboards and screen readers, and a click on the inner one
    // would also reach the outer one.
    expect(enclosingControl(pay[0])).toBeNull();
    expect(section.getByRole("button", { name: "View All" })).toBeInTheDocument();

    // Page 2 holds subscription 3. Its neighbours are 2 and the blank page of 6, so card 1 falls
    // out of range and must be taken down again.
    swipeTo(pager, 2);
    expect(await within(pager).findByText("PLAN 3")).toBeInTheDocument();
    expect(within(activeCard("PLAN 3")).getByText("FULLY PAID")).toBeInTheDocument();
    expect(within(pager).queryByText("PLAN 1")).toBeNull();
    expect(
      within(pager)
        .getAllByText(/^PLAN \d$/)
        .map((e) => e.textContent),
    ).toEqual(["PLAN 2", "PLAN 3"]);
  });

  // Columns are the subscription's own fields, the plan's fields and the texts expected. The total
  // is months times the monthly amount plus the joining amount: 12 × 2000 + 1000 = 25000. Progress
  // is paid over planned months, so 3 of 12 is 25% and 6 of 4 is 150%, with no cap; zero planned
  // months give 0%. Rounding comes after the sum: 2 × 1234.5 = 2469, where rounding first would
  // give 2470. An empty date reads "N/A", an unreadable one stays as sent.
  it.each([
    [
      "the plan's own amounts, not the subscription's",
      { paid_months: 3, monthly_amount: 9999, maturity_date: "2025-03-07" },
      { monthly_amount: 2000, joining_amount: 1000, duration: 12 },
      ["₹2000", "₹25000", "07 Mar 2025", "Progress: 3 of 12 months paid", "25%"],
    ],
    [
      "more months paid than planned",
      { paid_months: 6 },
      { duration: 4 },
      ["Progress: 6 of 4 months paid", "150%"],
    ],
    ["a plan of no months", { paid_months: 3 }, { duration: 0 }, ["Progress: 3 of 0 months paid", "0%"]],
    [
      "halves rounding up",
      {},
      { monthly_amount: 1234.5, joining_amount: 0, duration: 2 },
      ["₹1235", "₹2469"],
    ],
    ["no maturity date", { maturity_date: "" }, {}, ["N/A"]],
    ["an unreadable maturity date", { maturity_date: "soon" }, {}, ["soon"]],
  ])("a card shows %s", async (_case, own, planFields, texts) => {
    await openHome({
      "/my-schemes": [subscriptionJson(1, { ...own, scheme: planJson({ name: "Gold", ...planFields }) })],
    });
    // The name is matched in capitals although the plan is served as "Gold".
    const card = within(await waitFor(() => activeCard("GOLD")));
    for (const text of texts) expect(card.getByText(text)).toBeInTheDocument();
  });

  // A completed subscription counts as nothing active, so the list need not be empty for the
  // invitation to appear.
  it("shows the invitation without View All when nothing is active", async () => {
    await openHome({ "/my-schemes": [subscriptionJson(5, { status: "completed" })] });
    // Taken without waiting because this section is there even with nothing to list, unlike the
    // slider, which disappears.
    const section = region("ACTIVE SAVINGS SCHEME");
    expect(await section.findByText("Start Gold Saving Plan Today")).toBeInTheDocument();
    expect(section.queryByRole("button", { name: "View All" })).toBeNull();
  });
});

describe("HomeTab plan slider", () => {
  it("lists fixed and custom plans with their figures", async () => {
    // Type "user" marks a plan whose amount the member chooses. It shows its minimum, or "User
    // Choice" when that is 0, and reads "Flexible" even though plan 2 has a duration of 6. The
    // fixed plan's total is 12 × 2000 + 1000 = 25000.
    await openHome({
      "/schemes": [
        planJson({ id: 1, name: "Fixed", monthly_amount: 2000, joining_amount: 1000, duration: 12 }),
        planJson({ id: 2, name: "Own Min", scheme_type: "user", min_monthly_amount: 500, duration: 6 }),
        planJson({ id: 3, name: "Own Free", scheme_type: "user", min_monthly_amount: 0 }),
      ],
    });
    const slider = await waitFor(() => region("AVAILABLE SAVINGS SCHEMES"));
    const card = (name: string) => within(slider.getByRole("article", { name }));
    expect(card("Fixed").getByText("₹2000 / mo")).toBeInTheDocument();
    expect(card("Fixed").getByText("12 Months")).toBeInTheDocument();
    expect(card("Fixed").getByText("₹25000")).toBeInTheDocument();
    expect(card("Own Min").getByText("Min ₹500")).toBeInTheDocument();
    expect(card("Own Min").getByText("Flexible")).toBeInTheDocument();
    expect(card("Own Free").getByText("User Choice")).toBeInTheDocument();
    // "Join Now" is the card's one control; a tap elsewhere on the card does the same for a pointer.
    const join = card("Fixed").getByRole("button");
    // The query for `join` gives no name and would throw on a second button, so it also proves
    // that the card has just one.
    expect(join).toHaveAccessibleName("Join Now");
    expect(enclosingControl(join)).toBeNull();
  });

  it("draws only the plans in view and one on each side; the rest keep their slots, in order", async () => {
    const plans = Array.from({ length: 10 }, (_, i) => planJson({ id: i + 1, name: `Plan ${i + 1}` }));
    await openHome({ "/schemes": plans });
    const track = await waitFor(() => screen.getByRole("group", { name: "Available savings schemes" }));
    const drawn = () =>
      within(track)
        .queryAllByText(/^Plan \d+$/)
        .map((e) => e.textContent);
    // Slots are counted apart from drawn plans: all ten stay in the track, so the position of a
    // card does not depend on which ones are drawn.
    expect(track.children).toHaveLength(10);
    expect(drawn()).toEqual(["Plan 1", "Plan 2", "Plan 3"]);
    // Scrolled on to the sixth card (cards 270 wide, 14 apart) in a view one card wide.
    Object.defineProperty(track, "clientWidth", { value: 284, configurable: true });
    // Five steps of 270 + 14 make 1420, the left edge of the sixth card.
    track.scrollLeft = 5 * 284;
    fireEvent.scroll(track);
    // The view runs from 1420 to 1704, where the seventh slot begins, so Plans 6 and 7 both count
    // as in view. One more on each side gives 5 to 8, and Plans 1 to 3 are taken down.
    await waitFor(() => expect(drawn()).toEqual(["Plan 5", "Plan 6", "Plan 7", "Plan 8"]));
    expect(track.children).toHaveLength(10);
  });

  it("is absent, title included, with an empty catalogue", async () => {
    await openHome({ "/schemes": [] });
    // Searches the whole screen, since `region` would throw on a missing section. The pause in
    // `openHome` has passed by now, so the absence is not just an early look.
    expect(screen.queryByText("AVAILABLE SAVINGS SCHEMES")).toBeNull();
  });
});

/**
 * What an allowed control leads to: the full text of a stub page, with its argument where there is
 * one, or the tab number given to `onSwitchTab`. The tests tell the two apart by which key is
 * present.
 */
type Effect = { route: string } | { tab: number };

// Each gated control of the tab: how to find it, the feature its warning names, what it does once allowed.
const controls: Array<[string, () => HTMLElement, string, Effect, Replies?]> = [
  [
    "View All of the active section",
    () => region("ACTIVE SAVINGS SCHEME").getByRole("button", { name: "View All" }),
    "Gold Savings Schemes",
    { tab: 1 },
  ],
  [
    "an active card",
    () => activeCard("PLAN 1"),
    "Scheme Portfolio",
    { route: "Opened /my-scheme-detail with UserScheme" },
  ],
  [
    "an active card's own button",
    () => within(activeCard("PLAN 1")).getByRole("button", { name: "PLAN 1" }),
    "Scheme Portfolio",
    { route: "Opened /my-scheme-detail with UserScheme" },
  ],
  [
    "Pay Installment Now",
    () => screen.getByRole("button", { name: "Pay Installment Now" }),
    "Installment Payment",
    { route: "Opened /scheme-detail with UserScheme" },
  ],
  [
    "Browse Schemes",
    () => screen.getByRole("button", { name: "Browse Schemes" }),
    "Gold Savings Schemes",
    { tab: 1 },
    { "/my-schemes": [] },
  ],
  [
    "View All of the slider",
    () => region("AVAILABLE SAVINGS SCHEMES").getByRole("button", { name: "View All" }),
    "Gold Savings Schemes",
    { tab: 1 },
  ],
  [
    "a slider card",
    () => region("AVAILABLE SAVINGS SCHEMES").getByRole("article", { name: "Swarna Nidhi" }),
    "Scheme Enrollment",
    { route: "Opened /scheme-detail with Scheme" },
  ],
  [
    "Join Now",
    () => screen.getByRole("button", { name: "Join Now" }),
    "Scheme Enrollment",
    { route: "Opened /scheme-detail with Scheme" },
  ],
  [
    "Referrals",
    () => screen.getByRole("button", { name: "Referrals" }),
    "Referrals & Downline Tree",
    { route: "Opened /referrals" },
  ],
  [
    "Withdrawal",
    () => screen.getByRole("button", { name: "Withdrawal" }),
    "Withdrawal System",
    { route: "Opened /withdrawal" },
  ],
  [
    "Subscriptions",
    () => screen.getByRole("button", { name: "Subscriptions" }),
    "Scheme Subscriptions",
    { tab: 1 },
  ],
  [
    "Orders Tracking",
    () => screen.getByRole("button", { name: "Orders Tracking" }),
    "Orders Tracking",
    { route: "Opened /orders-history" },
  ],
  [
    "the General Store tile",
    () => screen.getByRole("button", { name: /^General Store/ }),
    "Consumer Products Store",
    { tab: 3 },
  ],
  [
    "the Land Mart tile",
    () => screen.getByRole("button", { name: /^Land Mart/ }),
    "Land Mart Properties",
    { tab: 4 },
  ],
  [
    "View Ledgers",
    () => screen.getByRole("button", { name: "View Ledgers" }),
    "Wallet Ledgers",
    { route: "Opened /wallet-transactions with topup" },
  ],
];

describe("HomeTab gated controls", () => {
  // One subscription with a month due and one plan give each finder a single match; two plans
  // would make "Join Now" ambiguous and throw. `extra` comes last so a row can replace a list, as
  // "Browse Schemes" does to bring up the invitation.
  const replies = (extra?: Replies): Replies => ({
    "/my-schemes": [subscriptionJson(1, { pending_months: 1 })],
    "/schemes": [planJson()],
    ...extra,
  });

  it.each(controls)("%s: a verified member goes ahead", async (_name, find, _feature, effect, extra) => {
    const { onSwitchTab } = await openHome(replies(extra));
    // The finder runs inside `waitFor` because it throws until its section is drawn. "Pay
    // Installment Now" lies within a card whose own tap opens `/my-scheme-detail`, yet its row
    // expects `/scheme-detail`, so the click must not end as a tap on the card.
    fireEvent.click(await waitFor(find));
    if ("tab" in effect) expect(onSwitchTab).toHaveBeenCalledWith(effect.tab);
    else expect(await screen.findByText(effect.route)).toBeInTheDocument();
    expect(screen.queryByText(/is strictly reserved for KYC-verified members/)).toBeNull();
  });

  it.each(controls)(
    "%s: an unverified member meets the warning instead",
    async (_name, find, feature, _effect, extra) => {
      // The same replies with an unverified member: the controls must still be drawn and
      // clickable, since the gate acts on the tap.
      const { onSwitchTab } = await openHome(replies(extra), false);
      fireEvent.click(await waitFor(find));
      // Awaited before the two checks below, so they look at the screen after the click has been
      // handled.
      expect(await screen.findByText(warningText(feature))).toBeInTheDocument();
      expect(onSwitchTab).not.toHaveBeenCalled();
      expect(screen.queryByText(/^Opened /)).toBeNull();
    },
  );
});

describe("HomeTab chart and recent entries", () => {
  // The second row shows that month names alone do not make a chart: without earnings it counts as
  // empty.
  it.each([
    ["no chart at all", { months: [], earnings: [] }],
    ["months without earnings", { months: ["Jan", "Feb"], earnings: [] }],
  ])("shows the empty chart text with %s", async (_case, chart) => {
    await openHome({ "/dashboard": dashboardJson({ chart_data: chart }) });
    expect(await screen.findByText("No earning trends data")).toBeInTheDocument();
  });

  it("draws a chart once earnings came", async () => {
    // A single month with a single figure is enough to draw.
    await openHome({ "/dashboard": dashboardJson({ chart_data: { months: ["Jan"], earnings: [10000] } }) });
    const chart = await screen.findByRole("region", { name: "EARNINGS TREND" });
    // The drawing can come later than the section around it, hence a wait of its own.
    await waitFor(() => expect(chart.querySelector("svg")).not.toBeNull());
    expect(within(chart).queryByText("No earning trends data")).toBeNull();
  });

  // Eight entries are served and the first five are listed, in the order served. Entry 3 has a
  // type that is neither credit nor debit and an empty date: it must still get a row, and it
  // counts as money out.
  it("lists the first five entries; only the type credit counts as money in", async () => {
    const entries = [
      ledgerEntryJson(1, {
        type: "credit",
        amount: 1500,
        wallet_type: "company_share",
        created_at: "2025-03-07T14:05:00Z",
      }),
      ledgerEntryJson(2, { type: "debit", amount: 20.5 }),
      ledgerEntryJson(3, { type: "refund", amount: 3, created_at: "" }),
      ...[4, 5, 6, 7, 8].map((id) => ledgerEntryJson(id)),
    ];
    await openHome({ "/dashboard": dashboardJson({ recent_transactions: entries }) });
    const list = await screen.findByRole("list", { name: "Recent transactions" });
    const rows = within(list).getAllByRole("listitem");
    expect(rows.map((r) => within(r).getByText(/^Entry/).textContent)).toEqual([
      "Entry 1",
      "Entry 2",
      "Entry 3",
      "Entry 4",
      "Entry 5",
    ]);
    // The sign comes from the type, as the served amounts are all positive here, and two decimals
    // are always shown: 1500 becomes 1500.00 and 20.5 becomes 20.50.
    expect(within(rows[0]).getByText("+ ₹1500.00")).toBeInTheDocument();
    // The wallet type is put in capitals with its underscore kept.
    expect(within(rows[0]).getByText("COMPANY_SHARE")).toBeInTheDocument();
    // The time is shown on a twelve-hour clock, so 14:05 reads 02:05 PM.
    expect(within(rows[0]).getByText("07 Mar 2025, 02:05 PM")).toBeInTheDocument();
    expect(within(rows[0]).getByRole("img", { name: "Credit" })).toBeInTheDocument();
    expect(within(rows[1]).getByText("- ₹20.50")).toBeInTheDocument();
    expect(within(rows[1]).getByRole("img", { name: "Debit" })).toBeInTheDocument();
    // The type "refund" takes the minus sign and the "Debit" icon.
    expect(within(rows[2]).getByText("- ₹3.00")).toBeInTheDocument();
    expect(within(rows[2]).getByRole("img", { name: "Debit" })).toBeInTheDocument();
  });

  it("says so when there are no recent entries", async () => {
    await openHome({ "/dashboard": dashboardJson({ recent_transactions: [] }) });
    expect(await screen.findByText("No recent transactions")).toBeInTheDocument();
  });
});
