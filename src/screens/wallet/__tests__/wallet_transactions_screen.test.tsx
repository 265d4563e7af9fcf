import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { envelope } from "@/testing/per_test";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessageBars } from "@/testing/messages";

// Raises the limit for a single test above Vitest's default of 5 seconds.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
let replies: ReplyControl | null = null;
afterEach(() => {
  replies?.restore();
  replies = null;
  standIn.restore();
});

/**
 * Returns the reply control so that a test can chain an answer onto it before the screen opens.
 */
function begin(): ReplyControl {
  standIn = startStandIn({ signedInAs: "verified" });
  replies = new ReplyControl();
  return replies;
}

/**
 * Builds one ledger entry as the server sends it. Fields in json come last and replace the
 * defaults: entry(50, { description: "Late bonus reply" }) is still a credit of 100.00 with the
 * reference TX50.
 */
const entry = (id: number, json: Record<string, unknown> = {}) => ({
  id,
  transaction_id: `TX${id}`,
  type: "credit",
  amount: "100.00",
  balance_after: "100.00",
  description: `Entry ${id}`,
  created_at: "2024-01-15T18:05:00",
  ...json,
});
/**
 * Keeps request order and repeats, so a test can prove how often a ledger was loaded. The trailing
 * slash leaves out the plain "/wallets" balance request.
 */
const ledgerPaths = () => standIn.requests.map((r) => r.path).filter((p) => p.startsWith("/wallets/"));
const picker = () => screen.getByRole("combobox", { name: "Wallet" });
const rows = () => within(screen.getByRole("list", { name: "Transactions" })).getAllByRole("listitem");

/**
 * The Material UI select opens on mouse down, not on click, and its options appear in a separate
 * listbox, hence the wait before picking one.
 */
async function choose(name: string) {
  fireEvent.mouseDown(picker());
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name }));
}

describe("the wallet shown", () => {
  it.each([
    ["a key", "commission", "Referral Commission", "/wallets/commission/transactions"],
    ["no argument", undefined, "All Transactions (General Ledger)", "/wallets/all/transactions"],
    ["a number", 7, "All Transactions (General Ledger)", "/wallets/all/transactions"],
  ])("comes from the route argument: %s", async (_case, argument, name, path) => {
    begin();
    await openScreen({ route: Routes.walletTransactions, argument: argument, stubs: [Routes.bankAccounts] });
    expect(picker()).toHaveTextContent(name);
    await screen.findAllByRole("listitem");
    // Comparing the whole list also proves that opening the screen loads the ledger once, not
    // twice.
    expect(ledgerPaths()).toEqual([path]);
  });

  it("lists the eight wallets in order, and each choice reloads, the one shown too", async () => {
    begin();
    await openScreen({ route: Routes.walletTransactions, argument: "bonus", stubs: [Routes.bankAccounts] });
    await screen.findAllByRole("listitem");
    fireEvent.mouseDown(picker());
    const options = within(await screen.findByRole("listbox")).getAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual([
      "All Transactions (General Ledger)",
      "Deposit Cash Wallet",
      "Referral Commission",
      "Bonus Dividend",
      "Company Shares",
      "Repurchase Savings Wallet",
      "Rewards Wallet",
      "Weekly Settled Wallet",
    ]);
    // Index 3 is "Bonus Dividend", the wallet already shown. Picking it again must still send a
    // request, which is the second bonus path expected below.
    fireEvent.click(options[3]);
    await choose("Company Shares");
    // Waits for an entry of the new ledger, so the last request has been sent and answered before
    // the paths are compared.
    await waitFor(() => expect(screen.getByText("Company share allotment")).toBeInTheDocument());
    expect(ledgerPaths()).toEqual([
      "/wallets/bonus/transactions",
      "/wallets/bonus/transactions",
      "/wallets/company_share/transactions",
    ]);
  });
});

describe("the rows", () => {
  it("draws credits and debits apart, with the amount, the balance and the time", async () => {
    begin().answer(
      "/wallets/all/transactions",
      envelope([
        entry(1, { amount: 1500, balance_after: 2750.6 }),
        entry(2, {
          type: "withdrawal",
          amount: "20",
          balance_after: "2730.6",
          created_at: "soon",
          transaction_id: "",
        }),
      ]),
    );
    await openScreen({ route: Routes.walletTransactions, stubs: [Routes.bankAccounts] });
    await screen.findByText("Entry 1");
    // Rows follow the order of the reply, so the credit with id 1 comes first.
    const [credit, debit] = rows();
    expect(within(credit).getByLabelText("Credit")).toBeInTheDocument();
    expect(within(credit).getByText("+ ₹1500.00")).toHaveStyle({ color: "#4CAF50" });
    expect(within(credit).getByText("Bal: ₹2751")).toBeInTheDocument();
    expect(within(credit).getByText("15 Jan 2024, 06:05 PM")).toBeInTheDocument();
    expect(within(debit).getByLabelText("Debit")).toBeInTheDocument();
    expect(within(debit).getByText("- ₹20.00")).toHaveStyle({ color: "#F44336" });
    // An empty transaction id leaves the bare label. Text queries trim white space by default, so
    // a trailing space after the colon would match as well.
    expect(within(debit).getByText("Ref:")).toBeInTheDocument();
    expect(within(debit).getByText("soon")).toBeInTheDocument();
  });

  // Here the list sits inside a data field, while other tests send it bare; both shapes are read.
  // An empty list is a successful load with its own text, unlike a reply that has no list at all.
  it("says so when the wallet has no entries", async () => {
    begin().answer("/wallets/settled/transactions", envelope({ data: [] }));
    await openScreen({ route: Routes.walletTransactions, argument: "settled", stubs: [Routes.bankAccounts] });
    expect(await screen.findByText("No transactions found for this wallet")).toBeInTheDocument();
  });

  it("a new choice shows only its own ledger: the spinner until its reply, never the last wallet's rows", async () => {
    const control = begin();
    await openScreen({
      route: Routes.walletTransactions,
      argument: "commission",
      stubs: [Routes.bankAccounts],
    });
    await screen.findAllByText("Team commission");
    // Held before the choice is made, so the request stays open while the spinner and the absence
    // of the old rows are checked.
    const releaseBonus = control.hold("/wallets/bonus/transactions");
    await choose("Bonus Dividend");
    expect(picker()).toHaveTextContent("Bonus Dividend");
    expect(screen.getByRole("progressbar", { name: "Loading transactions" })).toBeInTheDocument();
    expect(screen.queryByText("Team commission")).toBeNull();

    control.answer("/wallets/bonus/transactions", { success: false, message: "Ledger unavailable." }, 503);
    await act(async () => releaseBonus());
    // Its own first load failed: the error and Retry, not the commission rows with "Refresh failed".
    expect(await screen.findByRole("alert")).toHaveTextContent("Ledger unavailable.");
    expect(screen.queryByText("Team commission")).toBeNull();
    expect(shownMessageBars()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect((await screen.findAllByText("Monthly bonus dividend")).length).toBeGreaterThan(0);
  });

  it("a late reply for a wallet no longer chosen never changes the rows shown", async () => {
    const control = begin();
    await openScreen({
      route: Routes.walletTransactions,
      argument: "commission",
      stubs: [Routes.bankAccounts],
    });
    await screen.findAllByText("Team commission");
    // The sequence makes the race: the bonus request is sent and held, the deposit ledger is
    // chosen and drawn, and then the older bonus reply is let go.
    const releaseBonus = control.hold("/wallets/bonus/transactions");
    control.answer("/wallets/bonus/transactions", envelope([entry(50, { description: "Late bonus reply" })]));
    await choose("Bonus Dividend");

    control.answer("/wallets/topup/transactions", envelope([entry(60, { description: "Deposit reply" })]));
    await choose("Deposit Cash Wallet");
    await screen.findByText("Deposit reply");
    // An absence can't be waited for, so 50 ms give the late reply time to arrive and be handled
    // before the rows are checked.
    await act(async () => {
      releaseBonus();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText("Late bonus reply")).toBeNull();
    // Exactly one row shows that the late entry was neither swapped in nor added beside the
    // deposit entry.
    expect(rows()).toHaveLength(1);
    expect(screen.getByText("Deposit reply")).toBeInTheDocument();
  });
});

describe("a failed load", () => {
  it("shows the error and Retry in place of the empty text, and Retry loads again", async () => {
    begin().answer("/wallets/all/transactions", { success: false, message: "Ledger unavailable." }, 503);
    await openScreen({ route: Routes.walletTransactions, stubs: [Routes.bankAccounts] });
    expect(await screen.findByRole("alert")).toHaveTextContent("Ledger unavailable.");
    expect(screen.queryByText("No transactions found for this wallet")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect((await screen.findAllByRole("listitem")).length).toBeGreaterThan(0);
  });

  // All three replies have status 200, so the status alone can't reveal the failure. Treating them
  // as an empty list would tell the member that the wallet has no transactions.
  it.each([
    [
      "an unreadable 2xx",
      (c: ReplyControl) => c.answerText("/wallets/all/transactions", "<html>Portal</html>", 200),
    ],
    [
      "a body of JSON null",
      (c: ReplyControl) => c.answerText("/wallets/all/transactions", "null", 200, "application/json"),
    ],
    [
      "data without the list",
      (c: ReplyControl) => c.answer("/wallets/all/transactions", envelope({ current_page: 1 })),
    ],
  ])("counts %s as a failed load: the error and Retry, not an empty ledger", async (_case, send) => {
    // The reply must be in place before the screen opens, as the first load is the one under test.
    send(begin());
    await openScreen({ route: Routes.walletTransactions, stubs: [Routes.bankAccounts] });
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "The server sent data that could not be read.",
    );
    expect(screen.queryByText("No transactions found for this wallet")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect((await screen.findAllByRole("listitem")).length).toBeGreaterThan(0);
  });

  // The first load succeeds and the failure is set only afterwards. Choosing the same wallet again
  // acts as a refresh, so the rows stay and a message bar reports the error; the error panel with
  // Retry belongs to a ledger that has nothing to show.
  it("after rows were shown keeps them and says the refresh failed", async () => {
    const control = begin();
    await openScreen({ route: Routes.walletTransactions, argument: "bonus", stubs: [Routes.bankAccounts] });
    await screen.findAllByText("Monthly bonus dividend");
    control.answer("/wallets/bonus/transactions", { success: false, message: "Ledger unavailable." }, 503);
    await choose("Bonus Dividend");
    await waitFor(() =>
      expect(shownMessageBars().map((m) => m.text)).toEqual(["Refresh failed. Ledger unavailable."]),
    );
    expect(screen.getAllByText("Monthly bonus dividend").length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});
