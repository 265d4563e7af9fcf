import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { rootNavigator } from "@/platform/navigation";
import { bankAccountsTable } from "@/testing/standin_data";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { openScreen } from "@/testing/open_screen";
import { readHolder } from "@/platform/state";
import { DashboardProvider } from "@/providers/dashboard_provider";
import { AuthProvider, sessionEndedNotice } from "@/providers/auth_provider";
import { Routes } from "@/core/config/route_names";
import { shownMessageBars } from "@/testing/messages";

vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
/**
 * Stays null unless a test calls control(), so the clean-up has to allow for a missing one.
 */
let replies: ReplyControl | null = null;
afterEach(() => {
  replies?.restore();
  replies = null;
  standIn.restore();
});

/**
 * The accounts are changed before the screen opens, because it reads them while loading. Waiting
 * for ₹6450.75, the commission balance, matters too: submitting earlier would be refused with
 * "Insufficient wallet balance".
 */
async function open(opts: { accounts?: "none" | "empty upi" } = {}) {
  standIn = startStandIn({ signedInAs: "verified" });
  const accounts = standIn.store.table(bankAccountsTable);
  if (opts.accounts === "none") accounts.clear();
  if (opts.accounts === "empty upi") accounts.update(1, { upiId: "" });
  const view = await openScreen({ route: Routes.withdrawal, stubs: [Routes.bankAccounts] });
  await screen.findByText("₹6450.75");
  return view;
}

const control = () => (replies ??= new ReplyControl());
const amount = () => screen.getByLabelText("Amount (INR)");
/**
 * Replaces the whole text in one change event and sends no key presses, so it can't show what
 * Enter does.
 */
const type = (text: string) => fireEvent.change(amount(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Request Payout Transfer" }));
const filed = () => standIn.requests.filter((r) => r.path === "/withdrawals");
const red = "#EF4444";
/**
 * Counts reads of the dashboard, whose data feeds the wallet cards on the home tab.
 */
const dashboardLoads = () => standIn.requests.filter((r) => r.path === "/dashboard").length;

async function pickWallet(name: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Source wallet" }));
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name }));
}

describe("a bank transfer", () => {
  it("files the typed amount as a number, closes with its message and leaves the balances reloaded", async () => {
    const { closed } = await open();
    expect(screen.getByText("Pending Settlement: ₹1000.00")).toBeInTheDocument();
    expect(
      await screen.findByText("Funds will be sent to primary account: HDFC Bank (A/C: 50100023456781)"),
    ).toBeInTheDocument();
    type(" 1250.50 ");
    submit();
    // Waits until the screen has closed itself, which happens after the payout was accepted.
    await act(async () => {
      await closed;
    });
    // Compares the raw body text, which shows that " 1250.50 " was trimmed and sent as the number
    // 1250.5, not as a string.
    expect(filed().map((r) => r.body)).toEqual([
      '{"wallet_type":"commission","amount":1250.5,"payment_method":"bank_transfer"}',
    ]);
    expect(shownMessageBars()).toEqual([
      { text: "Withdrawal request submitted successfully!", color: "#10B981" },
    ]);
    expect(screen.getByText("First page")).toBeInTheDocument();
    // One read comes from opening the screen and one follows the payout.
    expect(standIn.requests.filter((r) => r.path === "/wallets")).toHaveLength(2);
    // The home tab's wallet cards read the dashboard: it is loaded anew too.
    await waitFor(() => expect(dashboardLoads()).toBe(1));
  });

  it("reads the home's wallets anew even while a dashboard read sent before the payout is out", async () => {
    const { closed } = await open();
    // The promise callback runs at once, so releaseEarly is set before it is used; the exclamation
    // mark tells TypeScript so.
    let releaseEarly!: () => void;
    const early = new Promise<void>((r) => (releaseEarly = r));
    // Holds back the reply to the first dashboard read without changing it, so it still carries
    // the balance from before the payout.
    control().rewrite("/dashboard", async (reply) => (await early, reply));
    const earlyRead = readHolder(DashboardProvider).fetchDashboard();
    await waitFor(() => expect(dashboardLoads()).toBe(1));
    type("1250.50");
    submit();
    await act(async () => {
      await closed;
    });
    // ₹6450.75 less the payout, as the server holds it now.
    await waitFor(() => expect(readHolder(DashboardProvider).walletBalances.get("commission")).toBe(5200.25));
    // Now the outdated reply arrives last. It must not put 6450.75 back over the newer balance.
    releaseEarly();
    await act(() => earlyRead);
    expect(readHolder(DashboardProvider).walletBalances.get("commission")).toBe(5200.25);
  });

  it("without a bank account sends nothing and says to add one", async () => {
    await open({ accounts: "none" });
    expect(await screen.findByText("No Bank Account Configured")).toBeInTheDocument();
    // 500 is within the limits and the balance, so the missing account is the one thing left to
    // stop the payout.
    type("500");
    submit();
    expect(shownMessageBars()).toEqual([
      { text: "Please add a bank account first in your Profile tab.", color: red },
    ]);
    expect(filed()).toHaveLength(0);
    fireEvent.click(
      screen.getByRole("button", { name: "Tap here to add bank details in Profile manager first." }),
    );
    expect(await screen.findByText("Opened /bank-accounts")).toBeInTheDocument();
  });
});

describe("a UPI payout", () => {
  it("goes to the first saved UPI id", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "UPI Identifier" }));
    expect(screen.getByRole("button", { name: "UPI Identifier" })).toHaveAttribute("aria-pressed", "true");
    expect(
      await screen.findByText("Funds will transfer to saved UPI Address: arjun.mehta@okhdfcbank"),
    ).toBeInTheDocument();
    type("300");
    submit();
    await waitFor(() => expect(filed()).toHaveLength(1));
    // The body names the method but carries no UPI address. Parsing it first makes the order of
    // the fields irrelevant.
    expect(JSON.parse(String(filed()[0].body))).toEqual({
      wallet_type: "commission",
      amount: 300,
      payment_method: "upi",
    });
  });

  // A missing account and an account with an empty UPI id must end alike. The const assertions
  // keep the literal types that open() accepts.
  it.each([
    ["no account has one", "none" as const],
    ["the saved one is empty", "empty upi" as const],
  ])("is not filed when %s", async (_case, accounts) => {
    await open({ accounts });
    fireEvent.click(screen.getByRole("button", { name: "UPI Identifier" }));
    expect(await screen.findByText("No UPI ID Associated")).toBeInTheDocument();
    expect(screen.queryByText(/^Funds will transfer/)).toBeNull();
    type("300");
    submit();
    expect(shownMessageBars()).toEqual([
      { text: "Please save a UPI ID in your bank account settings first.", color: red },
    ]);
    expect(filed()).toHaveLength(0);
  });
});

describe("the amount", () => {
  it("follows the chosen wallet's balance, and Enter never files it", async () => {
    await open();
    const user = userEvent.setup();
    // Sends real key events, which Enter needs. The key takes the focus off the field instead of
    // submitting.
    await user.type(amount(), "5000{Enter}");
    // Leaves 20 ms for a wrongly sent request to turn up before the count is checked.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(filed()).toHaveLength(0);
    expect(amount()).not.toHaveFocus();
    // 5000 fits the commission balance of 6450.75 but not the bonus balance of 3800. The typed
    // text survives the switch and is judged against the new wallet on submit.
    await pickWallet("Bonus Dividend Wallet");
    expect(screen.getByText("₹3800.00")).toBeInTheDocument();
    expect(amount()).toHaveValue("5000");
    submit();
    expect(screen.getByText("Insufficient wallet balance")).toBeInTheDocument();
    expect(filed()).toHaveLength(0);
  });

  it("is checked against no balance before the wallets have loaded", async () => {
    standIn = startStandIn({ signedInAs: "verified" });
    // The hold has to exist before the screen opens. open() can't be used here, since it waits for
    // the very balance that is being held.
    const release = control().hold("/wallets");
    await openScreen({ route: Routes.withdrawal, stubs: [Routes.bankAccounts] });
    expect(screen.getByLabelText("Loading balances")).toBeInTheDocument();
    expect(screen.queryByText("₹0.00")).toBeNull();
    // 150 is above the minimum of 100, so the refusal can come only from the balance check.
    type("150");
    submit();
    expect(screen.getByText("Insufficient wallet balance")).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByText("₹6450.75")).toBeInTheDocument();
  });
});

describe("a refusal or failure", () => {
  it("keeps the input, says what the server said, and takes one tap at a time", async () => {
    await open();
    // The hold keeps the payout running while the button is checked; the answer set next decides
    // what it receives on release.
    const release = control().hold("/withdrawals");
    control().answer("/withdrawals", { success: false, message: "Withdrawals are paused today." }, 422);
    type("400");
    const button = screen.getByRole("button", { name: "Request Payout Transfer" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(within(button).getByRole("progressbar")).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([{ text: "Withdrawals are paused today.", color: red }]),
    );
    // A second request would have passed the made-up reply and reached the stand-in.
    expect(filed()).toHaveLength(0);
    expect(amount()).toHaveValue("400");
    expect(screen.getByRole("button", { name: "Request Payout Transfer" })).toBeEnabled();
  });

  // A status of 200 with an unreadable body doesn't tell whether the payout was filed. The screen
  // therefore claims no success, stays open and asks the member to check before trying again.
  it("counts an unreadable reply as not filed", async () => {
    await open();
    control().answerText("/withdrawals", "<html>busy</html>", 200);
    type("400");
    submit();
    await waitFor(() => expect(shownMessageBars()).toHaveLength(1));
    expect(shownMessageBars()[0]).toEqual({
      text: "The server's reply could not be read. Check your payments before trying again.",
      color: red,
    });
    expect(screen.getByText("REQUEST WITHDRAWAL")).toBeInTheDocument();
  });

  it.each([
    ["a failed", { success: false, message: "Wallets unavailable." }, 503, "Wallets unavailable."],
    [
      "a balance-less",
      { success: true, message: "OK", data: { wallets: [] } },
      200,
      "The server sent data that could not be read.",
    ],
  ])("shows %s first load of the balances with Retry, not as zero", async (_case, body, status, text) => {
    standIn = startStandIn({ signedInAs: "verified" });
    control().answer("/wallets", body, status);
    await openScreen({ route: Routes.withdrawal, stubs: [Routes.bankAccounts] });
    const card = screen.getByRole("region", { name: "Available balance" });
    expect(await within(card).findByText(text)).toBeInTheDocument();
    // The pattern also finds the zero inside a longer text. A zero here would pass off a failed
    // load as an empty wallet.
    expect(within(card).queryByText(/₹0\.00/)).toBeNull();
    fireEvent.click(within(card).getByRole("button", { name: "Retry" }));
    expect(await within(card).findByText("₹6450.75")).toBeInTheDocument();
  });
});

describe("a 401 to the payout", () => {
  it("leaves only the sign-in screen's session notice", async () => {
    standIn = startStandIn({ signedInAs: "verified" });
    // The login route is stubbed as well, so the move to sign-in shows up as "Opened /login".
    await openScreen({ route: Routes.withdrawal, stubs: [Routes.bankAccounts, Routes.login] });
    await screen.findByText("₹6450.75");
    const release = control().hold("/withdrawals");
    control().answer("/withdrawals", { message: "Unauthenticated." }, 401);
    type("400");
    submit();
    await act(async () => release());
    expect(await screen.findByText("Opened /login")).toBeInTheDocument();
    // Gives a payout message 50 ms to appear. The member should see one explanation, the notice
    // kept by AuthProvider, and not an extra error bar on top.
    await act(async () => await new Promise((r) => setTimeout(r, 50)));
    expect(shownMessageBars()).toEqual([]);
    expect(readHolder(AuthProvider).signInNotice).toBe(sessionEndedNotice);
  });
});

describe("going back while the payout runs", () => {
  // The last column is the number of dashboard reads expected. An unreadable reply reloads like a
  // filed payout because the money may have moved; a clear refusal changes nothing, so it needs no
  // reload.
  it.each([
    ["filed", null, { text: "Withdrawal request submitted successfully!", color: "#10B981" }, 1],
    [
      "refused",
      { status: 422, body: { success: false, message: "Withdrawals are paused today." } },
      { text: "Withdrawals are paused today.", color: red },
      0,
    ],
    [
      "unreadable",
      { status: 200, text: "<html>busy</html>" },
      { text: "The server's reply could not be read. Check your payments before trying again.", color: red },
      1,
    ],
  ] as const)(
    "still completes a %s payout and shows its outcome on the screen beneath",
    async (_case, reply, message, reloads) => {
      await open();
      const release = control().hold("/withdrawals");
      if (reply !== null && "text" in reply) control().answerText("/withdrawals", reply.text, reply.status);
      else if (reply !== null) control().answer("/withdrawals", reply.body, reply.status);
      type("400");
      submit();
      // Leaves the screen before the reply is released, so the outcome arrives when the withdrawal
      // screen is no longer on top.
      await act(async () => rootNavigator().pop());
      expect(screen.getByText("First page")).toBeInTheDocument();
      await act(async () => release());
      await waitFor(() => expect(shownMessageBars()).toEqual([message]));
      expect(screen.getByText("First page")).toBeInTheDocument();
      await waitFor(() => expect(dashboardLoads()).toBe(reloads));
      expect(filed()).toHaveLength(reply === null ? 1 : 0);
    },
  );
});
