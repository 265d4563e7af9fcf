import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  findDemoMember,
  ordersTable,
  productsTable,
  sampleJpeg,
  userSchemesTable,
  walletOf,
  walletsTable,
} from "@/testing/standin_data";
import { pickedFileFromBytes } from "@/platform/device/picked_file";
import { rootNavigator } from "@/platform/navigation";
import { readHolder } from "@/platform/state";
import { DashboardProvider } from "@/providers/dashboard_provider";
import { SchemeProvider } from "@/providers/scheme_provider";
import {
  installFakeClipboard,
  installFakeImagePicker,
  type FakeImagePicker,
} from "@/testing/fake_device_services";
import { startStandIn, type RecordedFile, type StandIn } from "@/testing/standin";
import { ReplyControl } from "@/testing/reply_control";
import { requestsTo, storeRecords } from "./store_records";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessages } from "@/testing/messages";

// Whole checkout flows against the stand-in: allow for a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
let picker: FakeImagePicker;
/**
 * Undo functions of the running test. Anything that replaces a global service must push its undo
 * here, or the replacement leaks into the next test.
 */
const cleanups: Array<() => void> = [];

beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
  picker = installFakeImagePicker(
    pickedFileFromBytes(sampleJpeg, "slip.jpg", "image/jpeg", "/gallery/2024/slip.jpg"),
  );
  const clip = installFakeClipboard();
  // These functions are stored without their objects and later called bare, so they must not rely
  // on `this`.
  cleanups.push(standIn.restore, picker.restore, clip.restore);
});
afterEach(() => {
  // Popping runs the newest undo first, so layers come off in the reverse of the order they were
  // put on, and the stack is empty for the next test.
  while (cleanups.length > 0) cleanups.pop()!();
});

/**
 * The wallets take 48,500 - 19,998.75 = ₹28,501.25. The page shows the rest rounded to whole
 * rupees, which is why the tests look for ₹19,999.
 */
const chain = 9; // ₹48,500; the wallets leave ₹19,998.75 to pay
const coin = 1; // ₹7,450; the wallets cover it

/**
 * Goes through the product page so that back and DONE have a page to return to. By default it
 * returns once the confirm button is enabled, that is, after the first estimate is in. With
 * `estimated: false` it returns as soon as the heading shows and leaves the request log as it is,
 * for tests whose first estimate fails or is held.
 */
async function openCheckout(productId: number, opts: { estimated?: boolean } = {}) {
  const { product } = await storeRecords();
  await openScreen({ route: Routes.productDetail, argument: product(productId) });
  // `void` drops the promise, so act does not itself wait for the subscriptions' reply; tests that
  // need the list find its option with a waiting query.
  await act(async () => void readHolder(SchemeProvider).fetchMySchemes());
  fireEvent.click(screen.getByRole("button", { name: "PROCEED TO CHECKOUT" }));
  await screen.findByRole("heading", { name: "JEWELLERY CHECKOUT" });
  if (opts.estimated === false) return;
  await waitFor(() => expect(screen.getByRole("button", { name: /^CONFIRM & PLACE ORDER/ })).toBeEnabled());
  // Empties the array in place. The opening reads and the first estimate are gone from it, and
  // exact counts such as one GET of "/my-schemes" after an order rely on that.
  standIn.requests.length = 0;
}

/** A reply control in front of the stand-in, undone before it. */
function replies(): ReplyControl {
  const control = new ReplyControl();
  cleanups.push(() => control.restore());
  return control;
}

/**
 * Matches the start of the label, so text after those words does not matter. Being a function, it
 * looks the button up again at each call and does not hold on to an old element.
 */
const confirmButton = () => screen.getByRole("button", { name: /^CONFIRM & PLACE ORDER/ });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Throws when the sheet is not open, so using it also asserts that it is. Checks that no dialog is
 * open use `queryByRole` instead.
 */
const sheet = () => screen.getByRole("dialog", { name: "2nd Confirmation: Place Jewellery Order" });

/**
 * Needs an order with cash left, as a covered one shows no proof section. The blanks around the
 * UTR are deliberate: the field keeps them as typed, while the sent form must carry the trimmed
 * value.
 */
async function attachProof(utr = "UTR123456789") {
  fireEvent.change(field("UTR / Transaction Reference Number *"), { target: { value: ` ${utr} ` } });
  fireEvent.click(screen.getByRole("button", { name: "Browse" }));
  await screen.findByText("Payment Slip Attached");
}

async function chooseMaturedSavings() {
  // The list opens on mouse down, and `fireEvent.click` sends a click alone, so the press is sent
  // explicitly.
  fireEvent.mouseDown(screen.getByRole("combobox"));
  // The pattern wants plain digits up to the closing bracket: "(Savings: ₹12000)" matches,
  // "(Savings: ₹12,000)" does not. Exactly one option may match, or the query throws.
  fireEvent.click(await screen.findByRole("option", { name: /\(Savings: ₹\d+\)$/ }));
}

describe("the checks before the second confirmation", () => {
  it("asks for the slip before the UTR while cash remains", async () => {
    await openCheckout(chain);
    // Slip and UTR are both missing here. The exact list shows that one tap reports one problem,
    // the slip first.
    fireEvent.click(confirmButton());
    expect(shownMessages()).toEqual([
      "Payment transaction proof (slip/screenshot) is mandatory for the remaining balance.",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    await screen.findByText("Payment Slip Attached");
    fireEvent.click(confirmButton());
    expect(shownMessages().at(-1)).toBe("Please enter the UTR or transaction reference number.");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("reports only the address when both the address and the slip are missing", async () => {
    await openCheckout(chain);
    // Blanks alone count as an empty name. No slip is attached either, so the single message below
    // proves that the address check runs first and stops the rest.
    fireEvent.change(field("Full Recipient Name *"), { target: { value: "   " } });
    fireEvent.click(confirmButton());
    expect(shownMessages()).toEqual(["Please fill all required delivery address fields."]);
    expect(screen.getByText("Please enter recipient name")).toBeInTheDocument();
    expect(standIn.requests).toHaveLength(0);
  });

  it("needs no proof when the wallets cover everything", async () => {
    await openCheckout(coin);
    expect(screen.getByText("100% covered by wallet! No transaction proof needed.")).toBeInTheDocument();
    expect(screen.queryByText("5. Proof of Payment")).toBeNull();
    // ₹7,450 is covered in full, so the tap opens the sheet straight away although neither slip
    // nor UTR was given.
    fireEvent.click(confirmButton());
    expect(sheet()).toBeInTheDocument();
  });
});

describe("Enter in a field", () => {
  it.each([
    "Full Recipient Name *",
    "Contact Mobile Phone *",
    "City / Town *",
    "State *",
    "Postal Pincode *",
    "UTR / Transaction Reference Number *",
  ])("in %s neither opens the confirmation nor places the order", async (label) => {
    // user-event is used because it also performs what a browser does on Enter, such as submitting
    // a form; a bare key event from `fireEvent` would not.
    const user = userEvent.setup();
    await openCheckout(chain);
    // Without the proof the page's own checks would hold the sheet back, and the test would pass
    // for the wrong reason.
    await attachProof();
    // `type` clicks the field first and so focuses it. The missing focus checked below is
    // therefore the effect of Enter.
    await user.type(field(label), "{Enter}");
    // An absence cannot be waited for, so a short real pause gives a late submit the time to show
    // itself.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(requestsTo(standIn, "POST", `/products/${chain}/buy`)).toHaveLength(0);
    expect(field(label)).not.toHaveFocus();

    // The form was ready: the tap opens the confirmation.
    await user.click(confirmButton());
    expect(sheet()).toBeInTheDocument();
  });
});

describe("the estimate", () => {
  it("keeps the confirm button off while an estimate is out, and lands only the newest choice", async () => {
    await openCheckout(chain);
    await chooseMaturedSavings();
    // Checked without waiting: the button must go off with the choice itself, not when the reply
    // comes.
    expect(confirmButton()).toBeDisabled();
    expect(screen.getByText("Estimating...")).toBeInTheDocument();
    // Back to the wallets alone before the savings estimate is in.
    fireEvent.mouseDown(screen.getByRole("combobox"));
    fireEvent.click(await screen.findByRole("option", { name: "Auto-deduct from available wallets" }));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    const bodies = requestsTo(standIn, "POST", `/products/${chain}/checkout`).map((r) =>
      JSON.parse(String(r.body)),
    );
    // Both choices were sent, in this order. The wallets-only request leaves out `user_scheme_id`
    // altogether, and the estimate made on opening is missing because the log was emptied after
    // it.
    expect(bodies).toEqual([{ quantity: 1, user_scheme_id: 4 }, { quantity: 1 }]);
    // The savings estimate would add this row. Its absence shows that the reply to the older
    // choice was not applied over the newer one.
    expect(screen.queryByText("SCHEME SAVINGS Wallet")).toBeNull();
    expect(
      screen.getByText("Remaining ₹19,999 requires payment transaction proof below."),
    ).toBeInTheDocument();
  });
});

describe("an estimate that did not arrive", () => {
  const estimatePath = `/products/${chain}/checkout`;
  // Limits the queries to the estimate card, since the same amounts can stand elsewhere on the
  // page. It is looked up afresh at each call.
  const card = () => within(screen.getByRole("region", { name: "Estimated deductions" }));

  // Without an estimate the page must never show a payable: the wallets may pay most of it.
  it.each([
    [
      "a server error",
      (c: ReplyControl) => c.answer(estimatePath, { success: false, message: "Estimator down" }, 500),
      "Estimator down",
      true,
    ],
    [
      "a 2xx that is not JSON",
      (c: ReplyControl) => c.answerText(estimatePath, "<h1>OK</h1>", 200),
      "The server sent data that could not be read.",
      true,
    ],
    [
      "a cut reply",
      (c: ReplyControl) =>
        c.answerText(estimatePath, '{"success":true,"data":{"wallet_cl', 200, "application/json"),
      "The server sent data that could not be read.",
      true,
    ],
    [
      "a refusal",
      (c: ReplyControl) =>
        c.answer(estimatePath, { success: false, message: "The selected subscription is not matured." }, 422),
      "The selected subscription is not matured.",
      false,
    ],
  ])("after %s the card shows no figure and confirm stays off", async (_name, arrange, text, retry) => {
    // The reply must be arranged before the page opens, because the page asks for its first
    // estimate by itself. Waiting for an enabled button would time out here, hence `estimated:
    // false`.
    arrange(replies());
    await openCheckout(chain, { estimated: false });
    expect(await card().findByRole("alert")).toHaveTextContent(text);
    // Retry is offered after the 500 and after both unreadable 200 replies, where asking again may
    // help. The 422 is an answer about the choice itself, so it shows its message without Retry.
    expect(card().queryByRole("button", { name: "Retry" }) !== null).toBe(retry);
    expect(card().queryByText("Net Cash / Online Payable")).toBeNull();
    // A failed estimate must not read as "no wallets used" either, since that would suggest the
    // full price is due.
    expect(card().queryByText("No wallet balance used for this purchase.")).toBeNull();
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(confirmButton());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the spinner and keeps confirm off while a slow estimate runs", async () => {
    const release = replies().hold(estimatePath);
    await openCheckout(chain, { estimated: false });
    await waitFor(() => expect(requestsTo(standIn, "POST", estimatePath)).toHaveLength(0));
    expect(card().getByRole("progressbar", { name: "Estimating wallet deductions" })).toBeInTheDocument();
    // No rupee amount at all may stand in the card while the reply is out, not even a zero.
    expect(card().queryByText(/₹/)).toBeNull();
    expect(confirmButton()).toBeDisabled();
    release();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(card().getByText("₹19,999")).toBeInTheDocument();
  });

  it("enables confirm once Retry brings a readable estimate", async () => {
    replies().answer(estimatePath, { success: false, message: "Estimator down" }, 500);
    await openCheckout(chain, { estimated: false });
    fireEvent.click(await card().findByRole("button", { name: "Retry" }));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(card().getByText("TOPUP Wallet")).toBeInTheDocument();
    expect(card().getByText("₹19,999")).toBeInTheDocument();
    expect(card().queryByRole("alert")).toBeNull();
  });

  it("drops the shown figures as soon as the choice changes", async () => {
    await openCheckout(chain);
    // Held only now, so the first estimate has already filled the card and there are figures to
    // drop.
    const release = replies().hold(estimatePath);
    await chooseMaturedSavings();
    expect(card().queryByText("Net Cash / Online Payable")).toBeNull();
    expect(confirmButton()).toBeDisabled();
    release();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(card().getByText("SCHEME SAVINGS Wallet")).toBeInTheDocument();
  });
});

describe("placing the order", () => {
  it("sends the slip, the UTR and the subscription as one form, and shows the order number", async () => {
    await openCheckout(chain);
    await chooseMaturedSavings();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await attachProof();
    const before = standIn.store.table(ordersTable).size;
    fireEvent.click(confirmButton());
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm & Place Order" }));

    await screen.findByText("Jewellery Order Placed!");
    const [sent] = requestsTo(standIn, "POST", `/products/${chain}/buy`);
    // A form is recorded as a list of pairs, which keeps the order of the fields and would show a
    // repeated one.
    const entries = sent.body as Array<[string, string | RecordedFile]>;
    expect(entries.map(([k]) => k)).toEqual([
      "quantity",
      "shipping_address",
      "user_scheme_id",
      "transaction_reference",
      "payment_method",
      "shipping_name",
      "shipping_phone",
      "shipping_street",
      "shipping_city",
      "shipping_state",
      "shipping_zip",
      "payment_slip",
    ]);
    // The first six pairs run from `quantity` to `shipping_name`. `toMatchObject` lets the sixth
    // pass unnamed, while the five listed must match exactly: numbers as text, the UTR without its
    // blanks, the address joined into lines.
    expect(Object.fromEntries(entries.slice(0, 6))).toMatchObject({
      quantity: "1",
      shipping_address:
        "Arjun Mehta\nPhone: 9876543210\n12, MG Road, Shanthala Nagar\nBengaluru, Karnataka - 560001",
      user_scheme_id: "4",
      transaction_reference: "UTR123456789",
      payment_method: "jewel_manual",
    });
    // Relies on the table listing its rows in order of insertion, so that the last one is the
    // order just placed.
    const placed = standIn.store.table(ordersTable).all().at(-1)!;
    expect(screen.getByText(`Order #: ${placed.orderNumber}`)).toBeInTheDocument();
    expect(standIn.store.table(ordersTable).size).toBe(before + 1);
    expect(standIn.store.table(userSchemesTable).get(4)!.status).toBe("claimed");
  });

  it("no longer offers the spent subscription, and the home's wallets are read again", async () => {
    await openCheckout(chain);
    const before = walletOf(
      standIn.store,
      findDemoMember(standIn.store, "verified").id,
      "commission",
    )!.balance;
    await chooseMaturedSavings();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await attachProof();
    fireEvent.click(confirmButton());
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm & Place Order" }));
    await screen.findByText("Jewellery Order Placed!");
    expect(requestsTo(standIn, "GET", "/my-schemes")).toHaveLength(1);
    // The server's balances after the debit, as the home's cards read them.
    const member = findDemoMember(standIn.store, "verified");
    const spent = walletOf(standIn.store, member.id, "commission")!.balance;
    // Guards the next check: had the debit left the balance unchanged, a stale figure in the
    // provider would equal `spent` and pass.
    expect(spent).toBeLessThan(before);
    await waitFor(() => expect(readHolder(DashboardProvider).walletBalances.get("commission")).toBe(spent));

    fireEvent.click(screen.getByRole("button", { name: "DONE" }));
    fireEvent.click(await screen.findByRole("button", { name: "PROCEED TO CHECKOUT" }));
    await screen.findByRole("heading", { name: "JEWELLERY CHECKOUT" });
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // The used subscription was the only one to offer, so the whole selector is gone and not just
    // the option.
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("reads the subscriptions and wallets anew even while a read sent before the order is still out", async () => {
    await openCheckout(chain);
    const control = replies();
    // The home beneath refreshed just before the order: its replies hold the old figures and come late.
    let releaseEarly!: () => void;
    // The executor runs at once, so `releaseEarly` is set before anything can call it.
    const early = new Promise<void>((r) => (releaseEarly = r));
    const late = async (reply: Response) => (await early, reply);
    // Each rewrite covers the first reply on its path. The reads made after the order must get
    // through while `early` is still pending, or the waits below would time out.
    control.rewrite("/my-schemes", late).rewrite("/dashboard", late);
    // Kept as a promise: awaiting it here would block until `releaseEarly` is called at the end.
    const earlyReads = Promise.all([
      readHolder(SchemeProvider).fetchMySchemes(),
      readHolder(DashboardProvider).fetchDashboard(),
    ]);
    await waitFor(() => expect(requestsTo(standIn, "GET", "/dashboard")).toHaveLength(1));
    expect(requestsTo(standIn, "GET", "/my-schemes")).toHaveLength(1);

    await chooseMaturedSavings();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await attachProof();
    fireEvent.click(confirmButton());
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm & Place Order" }));
    await screen.findByText("Jewellery Order Placed!");
    const member = findDemoMember(standIn.store, "verified");
    const spent = walletOf(standIn.store, member.id, "commission")!.balance;
    await waitFor(() => expect(readHolder(DashboardProvider).walletBalances.get("commission")).toBe(spent));
    expect(readHolder(SchemeProvider).mySchemes.find((s) => s.id === 4)?.status).toBe("claimed");

    // The old replies land last and change nothing.
    releaseEarly();
    // Waits until both old reads have run to their end, so the last two checks come after the old
    // figures had their chance to overwrite.
    await act(() => earlyReads);
    expect(readHolder(DashboardProvider).walletBalances.get("commission")).toBe(spent);
    expect(readHolder(SchemeProvider).mySchemes.find((s) => s.id === 4)?.status).toBe("claimed");
  });

  it("reports an order that lands after the member went back, and reloads what it spent", async () => {
    await openCheckout(coin);
    const control = replies();
    const release = control.hold(`/products/${coin}/buy`);
    fireEvent.click(confirmButton());
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm & Place Order" }));
    // Going back before the purchase has left the page would test a different case, so the request
    // is awaited first.
    await waitFor(() => expect(control.count(`/products/${coin}/buy`)).toBe(1));
    await act(async () => void (await rootNavigator().maybePop()));
    await screen.findByRole("heading", { name: "JEWELLERY PRODUCT DETAILS" });
    release();
    // A function, because the order does not exist until the held request is released; `waitFor`
    // looks again on each try.
    const placed = () => standIn.store.table(ordersTable).all().at(-1)!;
    await waitFor(() => expect(shownMessages()).toContain(`Order ${placed().orderNumber} placed.`));
    expect(screen.queryByText("Jewellery Order Placed!")).toBeNull();
    await waitFor(() => expect(requestsTo(standIn, "GET", "/dashboard")).toHaveLength(1));
    expect(requestsTo(standIn, "GET", "/my-schemes")).toHaveLength(1);
  });

  it("reports a refusal that lands after the member went back", async () => {
    await openCheckout(coin);
    const control = replies();
    const release = control.hold(`/products/${coin}/buy`);
    // Hold and answer work together on one path: the request waits, and on release it gets this
    // 422.
    control.answer(`/products/${coin}/buy`, { success: false, message: "Only 0 left in stock." }, 422);
    fireEvent.click(confirmButton());
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm & Place Order" }));
    await waitFor(() => expect(control.count(`/products/${coin}/buy`)).toBe(1));
    await act(async () => void (await rootNavigator().maybePop()));
    release();
    await waitFor(() => expect(shownMessages()).toContain("Only 0 left in stock."));
    // A refused order spent nothing, so the wallets are not read again.
    expect(requestsTo(standIn, "GET", "/dashboard")).toHaveLength(0);
  });

  it("sends a covered order as JSON without proof; the system back on the dialog leaves like DONE", async () => {
    await openCheckout(coin);
    fireEvent.click(confirmButton());
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm & Place Order" }));
    await screen.findByText("Jewellery Order Placed!");
    // With no slip to carry, the body is JSON text and not a list of form pairs as in the chain
    // order.
    const [sent] = requestsTo(standIn, "POST", `/products/${coin}/buy`);
    const body = JSON.parse(String(sent.body));
    expect(body).not.toHaveProperty("transaction_reference");
    expect(body).not.toHaveProperty("user_scheme_id");
    expect(body.payment_method).toBe("jewel_manual");

    // One back must close both the dialog and the checkout behind it. Stopping at the checkout
    // would leave a paid order's form ready to be sent again.
    await act(async () => void (await rootNavigator().maybePop()));
    await waitFor(() => expect(screen.queryByText("Jewellery Order Placed!")).toBeNull());
    expect(screen.queryByRole("heading", { name: "JEWELLERY CHECKOUT" })).toBeNull();
    expect(screen.getByRole("heading", { name: "JEWELLERY PRODUCT DETAILS" })).toBeInTheDocument();
    expect(requestsTo(standIn, "POST", `/products/${coin}/buy`)).toHaveLength(1);
  });

  it("keeps the sheet's own figures when a new estimate lands while it is open", async () => {
    await openCheckout(chain);
    await attachProof();
    fireEvent.click(confirmButton());
    expect(within(sheet()).getByText("₹19,999")).toBeInTheDocument();
    // Wallets emptied elsewhere, then the page re-estimates beneath the open sheet.
    for (const w of standIn.store.table(walletsTable).all()) w.balance = 0;
    // Found by its text, as a role query skips what an open dialog hides from assistive
    // technology. `fireEvent` reaches it although the sheet lies on top.
    fireEvent.click(screen.getByText("Refresh"));
    // With empty wallets the payable equals the full price, so ₹48,500 stands in more than one
    // place once the new estimate is in.
    await waitFor(() => expect(screen.getAllByText("₹48,500").length).toBeGreaterThan(1));
    expect(within(sheet()).getByText("₹19,999")).toBeInTheDocument();
    expect(within(sheet()).getByText("TOPUP Wallet")).toBeInTheDocument();
  });

  it("keeps every input when the purchase is refused", async () => {
    await openCheckout(chain);
    await attachProof();
    // Changed in the store after the page has loaded, so the page still takes the item for
    // available and the refusal comes from the purchase itself.
    standIn.store.table(productsTable).get(chain)!.stock = 0;
    fireEvent.click(confirmButton());
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm & Place Order" }));
    await waitFor(() => expect(shownMessages().at(-1)).toMatch(/left in stock/));
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByText("Payment Slip Attached")).toBeInTheDocument();
    // The blanks are still there: trimming applies to what is sent, not to the field.
    expect(field("UTR / Transaction Reference Number *")).toHaveValue(" UTR123456789 ");
  });
});

describe("the payee card", () => {
  it("copies a value with its own message", async () => {
    await openCheckout(chain);
    await screen.findByText("zentova.jewels@sbi");
    fireEvent.click(screen.getByRole("button", { name: "Copy UPI ID" }));
    // The message names the copied field, so a member can tell which of the payee's values is on
    // the clipboard.
    await waitFor(() => expect(shownMessages()).toContain("UPI ID copied to clipboard!"));
  });
});
