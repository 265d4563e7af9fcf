import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ordersTable, productsTable, userSchemesTable, walletsTable, sampleJpeg } from "../../../testing/standin_data";
import { pickedFileFromBytes } from "../../../platform/device/picked_file";
import { rootNavigator } from "../../../platform/navigation";
import { readHolder } from "../../../platform/state";
import { SchemeProvider } from "../../../providers/scheme_provider";
import { installFakeClipboard, installFakeImagePicker, type FakeImagePicker } from "../../../testing/fake_device_services";
import { startStandIn, type RecordedFile, type StandIn } from "../../../testing/standin";
import { messages, openShop, requestsTo, storeRecords } from "./render_shop";

// Whole checkout flows against the stand-in: allow for a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
let picker: FakeImagePicker;
const cleanups: Array<() => void> = [];

beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
  picker = installFakeImagePicker(
    pickedFileFromBytes(sampleJpeg, "slip.jpg", "image/jpeg", "/gallery/2024/slip.jpg"),
  );
  const clip = installFakeClipboard();
  cleanups.push(standIn.restore, picker.restore, clip.restore);
});
afterEach(() => {
  // Popping until nothing is left also empties the array for the next test.
  while (cleanups.length > 0) cleanups.pop()!();
});

/**
 * The wallets therefore cover 48,500 − 19,998.75 = ₹28,501.25, which is more than the coin's price
 * below.
 */
const chain = 9; // ₹48,500; the wallets leave ₹19,998.75 to pay
const coin = 1; // ₹7,450; the wallets cover it

async function openCheckout(productId: number) {
  const { product } = await storeRecords();
  await openShop("/product-detail", product(productId));
  // Loads the subscriptions, which the savings options in the combobox are built from.
  await act(async () => void readHolder(SchemeProvider).fetchMySchemes());
  fireEvent.click(screen.getByRole("button", { name: "PROCEED TO CHECKOUT" }));
  await screen.findByRole("heading", { name: "JEWELLERY CHECKOUT" });
  // The button stays off while an estimate is out, so an enabled one means the first estimate has
  // landed.
  await waitFor(() => expect(screen.getByRole("button", { name: /^CONFIRM & PLACE ORDER/ })).toBeEnabled());
  standIn.requests.length = 0;
}

/**
 * Functions and not constants, so each use queries the page as it is at that moment. The pattern
 * matches only the start of the label.
 */
const confirmButton = () => screen.getByRole("button", { name: /^CONFIRM & PLACE ORDER/ });
const field = (label: string) => screen.getByLabelText(label);
const sheet = () => screen.getByRole("dialog", { name: "2nd Confirmation: Place Jewellery Order" });

async function attachProof(utr = "UTR123456789") {
  // The spaces around the reference are deliberate: the order test expects them trimmed from the
  // request, and the refusal test expects them still in the field.
  fireEvent.change(field("UTR / Transaction Reference Number *"), { target: { value: ` ${utr} ` } });
  fireEvent.click(screen.getByRole("button", { name: "Browse" }));
  await screen.findByText("Payment Slip Attached");
}

async function chooseMaturedSavings() {
  // A Material UI select opens on mouse down, so a plain click event would not show the options.
  fireEvent.mouseDown(screen.getByRole("combobox"));
  fireEvent.click(await screen.findByRole("option", { name: /\(Savings: ₹\d+\)$/ }));
}

describe("the checks before the second confirmation", () => {
  it("asks for the slip before the UTR while cash remains", async () => {
    await openCheckout(chain);
    fireEvent.click(confirmButton());
    // Comparing the whole list proves that the missing UTR was not reported as well.
    expect(messages()).toEqual(["Payment transaction proof (slip/screenshot) is mandatory for the remaining balance."]);
    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    await screen.findByText("Payment Slip Attached");
    fireEvent.click(confirmButton());
    // The first message is still in the list, so only the newest is compared.
    expect(messages().at(-1)).toBe("Please enter the UTR or transaction reference number.");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("reports only the address when both the address and the slip are missing", async () => {
    await openCheckout(chain);
    // Only spaces, to show that a blank name counts as missing.
    fireEvent.change(field("Full Recipient Name *"), { target: { value: "   " } });
    fireEvent.click(confirmButton());
    expect(messages()).toEqual(["Please fill all required delivery address fields."]);
    expect(screen.getByText("Please enter recipient name")).toBeInTheDocument();
    // Holds only because openCheckout cleared the log; the estimate made on opening would be
    // counted otherwise.
    expect(standIn.requests).toHaveLength(0);
  });

  it("needs no proof when the wallets cover everything", async () => {
    await openCheckout(coin);
    expect(screen.getByText("100% covered by wallet! No transaction proof needed.")).toBeInTheDocument();
    // The proof section is absent altogether, not just optional.
    expect(screen.queryByText("5. Proof of Payment")).toBeNull();
    fireEvent.click(confirmButton());
    expect(sheet()).toBeInTheDocument();
  });
});

describe("the estimate", () => {
  it("keeps the confirm button off while an estimate is out, and lands only the newest choice", async () => {
    await openCheckout(chain);
    await chooseMaturedSavings();
    expect(confirmButton()).toBeDisabled();
    expect(screen.getByText("Estimating...")).toBeInTheDocument();
    // Back to the wallets alone before the savings estimate is in.
    fireEvent.mouseDown(screen.getByRole("combobox"));
    fireEvent.click(await screen.findByRole("option", { name: "Auto-deduct from available wallets" }));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    const bodies = requestsTo(standIn, "POST", `/products/${chain}/checkout`).map((r) => JSON.parse(String(r.body)));
    // Both estimates went out, in this order, and the second leaves the subscription key out. The
    // assertions below show that its result is the one on the page.
    expect(bodies).toEqual([{ quantity: 1, user_scheme_id: 4 }, { quantity: 1 }]);
    expect(screen.queryByText("SCHEME SAVINGS Wallet")).toBeNull();
    // The wallets-only remainder of 19,998.75, shown in whole rupees.
    expect(screen.getByText("Remaining ₹19,999 requires payment transaction proof below.")).toBeInTheDocument();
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
    // The form is recorded as name and value pairs in sending order, with the slip as a file
    // record.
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
    // The first six pairs run up to shipping_name, which toMatchObject lets pass unlisted. Form
    // values are text, hence "1" and "4".
    expect(Object.fromEntries(entries.slice(0, 6))).toMatchObject({
      quantity: "1",
      shipping_address: "Arjun Mehta\nPhone: 9876543210\n12, MG Road\nBengaluru, Karnataka - 560001",
      user_scheme_id: "4",
      transaction_reference: "UTR123456789",
      payment_method: "jewel_manual",
    });
    // The newest order in the store must be the one whose number the dialog shows.
    const placed = standIn.store.table(ordersTable).all().at(-1)!;
    expect(screen.getByText(`Order #: ${placed.orderNumber}`)).toBeInTheDocument();
    expect(standIn.store.table(ordersTable).size).toBe(before + 1);
    // Placing the order uses the subscription up: the server side now has it as claimed.
    expect(standIn.store.table(userSchemesTable).get(4)!.status).toBe("claimed");
  });

  it("sends a covered order as JSON without proof; the system back on the dialog leaves like DONE", async () => {
    await openCheckout(coin);
    fireEvent.click(confirmButton());
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm & Place Order" }));
    await screen.findByText("Jewellery Order Placed!");
    const [sent] = requestsTo(standIn, "POST", `/products/${coin}/buy`);
    const body = JSON.parse(String(sent.body));
    // The key must be missing altogether; an empty value would fail too.
    expect(body).not.toHaveProperty("transaction_reference");
    expect(body).not.toHaveProperty("user_scheme_id");
    expect(body.payment_method).toBe("jewel_manual");

    // Stands for the system back. It has to close the dialog and the checkout together and land on
    // the product page.
    await act(async () => void (await rootNavigator().maybePop()));
    await waitFor(() => expect(screen.queryByText("Jewellery Order Placed!")).toBeNull());
    expect(screen.queryByRole("heading", { name: "JEWELLERY CHECKOUT" })).toBeNull();
    expect(screen.getByRole("heading", { name: "JEWELLERY PRODUCT DETAILS" })).toBeInTheDocument();
    // Still one purchase, so leaving by back did not send the order again.
    expect(requestsTo(standIn, "POST", `/products/${coin}/buy`)).toHaveLength(1);
  });

  it("keeps the sheet's own figures when a new estimate lands while it is open", async () => {
    await openCheckout(chain);
    await attachProof();
    fireEvent.click(confirmButton());
    expect(within(sheet()).getByText("₹19,999")).toBeInTheDocument();
    // Wallets emptied elsewhere, then the page re-estimates beneath the open sheet.
    for (const w of standIn.store.table(walletsTable).all()) w.balance = 0;
    fireEvent.click(screen.getByText("Refresh"));
    // With the wallets at 0 the whole price is left to pay, so ₹48,500 appears more than once.
    // That is the sign that the new estimate has landed.
    await waitFor(() => expect(screen.getAllByText("₹48,500").length).toBeGreaterThan(1));
    // The sheet keeps the figures it was opened with, including a wallet that is empty by now.
    expect(within(sheet()).getByText("₹19,999")).toBeInTheDocument();
    expect(within(sheet()).getByText("TOPUP Wallet")).toBeInTheDocument();
  });

  it("keeps every input when the purchase is refused", async () => {
    await openCheckout(chain);
    await attachProof();
    // Changed after the checkout has opened, so the page still lets the order through and the
    // refusal comes from the server.
    standIn.store.table(productsTable).get(chain)!.stock = 0;
    fireEvent.click(confirmButton());
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm & Place Order" }));
    await waitFor(() => expect(messages().at(-1)).toMatch(/left in stock/));
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByText("Payment Slip Attached")).toBeInTheDocument();
    // The field keeps the raw text, spaces included; trimming applies only to what is sent.
    expect(field("UTR / Transaction Reference Number *")).toHaveValue(" UTR123456789 ");
  });
});

describe("the payee card", () => {
  it("copies a value with its own message", async () => {
    await openCheckout(chain);
    // The payee details arrive on their own, so the copy button is used only once the UPI ID is on
    // the page.
    await screen.findByText("zentova.jewels@sbi");
    fireEvent.click(screen.getByRole("button", { name: "Copy UPI ID" }));
    await waitFor(() => expect(messages()).toContain("UPI ID copied to clipboard!"));
  });
});
