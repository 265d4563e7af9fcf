import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { pickedFileFromBytes } from "@/platform/device/picked_file";
import { rootNavigator } from "@/platform/navigation";
import { readHolder } from "@/platform/state";
import { AuthProvider, sessionEndedNotice } from "@/providers/auth_provider";
import { formEntries, envelope } from "@/testing/per_test";
import { installFakeClipboard, installFakeImagePicker } from "@/testing/fake_device_services";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { sampleJpeg } from "@/testing/standin_data";
import { ConsumerCheckoutScreen } from "../consumer_checkout_screen";
import { consumerRecords } from "./consumer_records";
import { openScreen } from "@/testing/open_screen";
import { shownMessages } from "@/testing/messages";

// Raises Vitest's limit of 5 seconds per test to 20.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
let control: ReplyControl;
let clip: ReturnType<typeof installFakeClipboard>;
const cleanups: Array<() => void> = [];
beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
  // Each pick returns this same image; its name comes back as "file:slip.jpg" in the form the
  // order sends.
  const picker = installFakeImagePicker(
    pickedFileFromBytes(sampleJpeg, "slip.jpg", "image/jpeg", "/gallery/slip.jpg"),
  );
  clip = installFakeClipboard();
  control = new ReplyControl();
  // `control.restore` is wrapped in an arrow so that it runs with `control` as its `this`.
  cleanups.push(standIn.restore, picker.restore, clip.restore, () => control.restore());
});
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
});

const field = (label: string) => screen.getByLabelText(label);
/**
 * The amount after the bullet is left open, so the same lookup works for any quantity.
 */
const confirm = () => screen.getByRole("button", { name: /^CONFIRM & PLACE ORDER • / });
/**
 * Filters the log anew at each call, so it can be polled inside `waitFor`.
 */
const buys = () => standIn.requests.filter((r) => r.path === "/consumer-products/5/buy");

async function openCheckout(quantity = 2) {
  const { product } = await consumerRecords();
  await openScreen({
    page: <ConsumerCheckoutScreen product={product("Steel Water Bottle 1L")} quantity={quantity} />,
  });
  // The name is filled in after the page opens; waiting for it keeps a test from editing or
  // confirming a form that is still empty.
  await waitFor(() => expect(field("Full Recipient Name *")).toHaveValue("Arjun Mehta"));
  // Drops the requests made while opening, so that later checks see only what the test itself
  // caused.
  standIn.requests.length = 0;
}

/**
 * The spaces around the default reference are deliberate: the order must send "UTR1234" while the
 * field keeps the text as typed.
 */
async function fillProof(utr = " UTR1234 ") {
  fireEvent.change(field("UTR / Transaction Reference Number *"), { target: { value: utr } });
  // The button reads "Browse" only while no slip is attached, so this helper works once per opened
  // page.
  fireEvent.click(screen.getByRole("button", { name: "Browse" }));
  // Picking is asynchronous; confirming before this text appears could run without a slip.
  await screen.findByText("Payment Slip Attached");
}

describe("the checks before an order", () => {
  it("asks for the reference under its field, even with the slip attached, and sends nothing", async () => {
    await openCheckout();
    // Three spaces count as no reference, and the attached slip does not make up for it.
    await fillProof("   ");
    fireEvent.change(field("City / Town *"), { target: { value: " " } });
    fireEvent.click(confirm());
    expect(screen.getByText("Please enter the transaction reference number")).toBeInTheDocument();
    expect(screen.getByText("Enter city")).toBeInTheDocument();
    // Faults in the form show under their fields, with no message raised beside them.
    expect(shownMessages()).toEqual([]);
    expect(buys()).toHaveLength(0);
  });

  it("asks for the slip with a red message once the form is valid", async () => {
    await openCheckout();
    // The other required fields are already filled on opening, so the reference alone makes the
    // form valid and the slip is the one thing still lacking.
    fireEvent.change(field("UTR / Transaction Reference Number *"), { target: { value: "UTR1" } });
    fireEvent.click(confirm());
    expect(shownMessages()).toEqual([
      "Payment transaction proof (slip/screenshot) is mandatory. Please attach proof before placing order.",
    ]);
    expect(buys()).toHaveLength(0);
  });

  it.each([
    "Full Recipient Name *",
    "Contact Mobile Phone *",
    "City / Town *",
    "State *",
    "Postal Pincode *",
    "UTR / Transaction Reference Number *",
  ])("never places the order on Enter in %s; the tap does", async (label) => {
    const user = userEvent.setup();
    await openCheckout();
    await fillProof();
    // `user.type` clicks the field first, so it has the focus when Enter arrives.
    await user.type(field(label), "{Enter}");
    // Also sends the form a submit event directly, in case the simulated key press does not cause
    // one.
    fireEvent.submit(field(label).closest("form")!);
    // An order that is not sent cannot be waited for, so a short real delay gives a wrongly
    // started request time to reach the log.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(buys()).toHaveLength(0);
    expect(field(label)).not.toHaveFocus();

    // Shows that the form could have been ordered all along, so the zero above is due to Enter and
    // not to a failed check.
    await user.click(confirm());
    await waitFor(() => expect(buys()).toHaveLength(1));
  });
});

describe("placing the order", () => {
  it.each([
    ["notes", "  Call before delivery ", [["notes", "Call before delivery"]]],
    ["notes of spaces only", "   ", []],
  ])(
    "sends the multipart form with %s, then the system back on the dialog opens the orders once",
    async (_n, notes, notesEntry) => {
      // `notesEntry` is spliced into the expected form: trimmed notes give one entry, and notes of
      // spaces only give no entry at all, not an empty one.
      await openCheckout();
      expect(confirm()).toHaveAccessibleName("CONFIRM & PLACE ORDER • ₹998");
      await fillProof();
      fireEvent.change(field("Delivery Notes (Optional)"), { target: { value: notes } });
      fireEvent.click(confirm());
      expect(await screen.findByText("Order Placed Successfully!")).toBeInTheDocument();
      // Compares names, values and order together, so an extra, missing or moved part fails. The
      // address fields arrive joined as one text of four lines.
      expect(formEntries(buys()[0])).toEqual([
        ["quantity", "2"],
        [
          "shipping_address",
          "Arjun Mehta\nPhone: 9876543210\n12, MG Road, Shanthala Nagar\nBengaluru, Karnataka - 560001",
        ],
        ["transaction_reference", "UTR1234"],
        ...notesEntry,
        ["payment_slip", "file:slip.jpg"],
      ]);
      expect(screen.getByText(/^Order #: CORD-/)).toBeInTheDocument();
      // Stands for the system's back action while the success dialog is open.
      await act(async () => void (await rootNavigator().maybePop()));
      expect(await screen.findByRole("heading", { name: "MY RETAIL ORDERS" })).toBeInTheDocument();
      // The checkout must be gone as well, or the member could return to a form whose order is
      // already placed.
      expect(screen.queryByRole("heading", { name: "CHECKOUT & PAYMENT" })).toBeNull();
      expect(buys()).toHaveLength(1);
    },
  );

  it("keeps the form filled after a refusal, with the server's message, and can confirm again", async () => {
    await openCheckout(99);
    await fillProof();
    fireEvent.click(confirm());
    await waitFor(() => expect(shownMessages()).toEqual(["Only 60 left in stock."]));
    expect(confirm()).toBeEnabled();
    // The spaces are still there, so trimming applies to the value sent and not to the field.
    expect(field("UTR / Transaction Reference Number *")).toHaveValue(" UTR1234 ");
    expect(screen.getByText("Payment Slip Attached")).toBeInTheDocument();
    expect(screen.queryByText("Order Placed Successfully!")).toBeNull();
  });

  it("shows the fixed order number when the reply has none", async () => {
    // The reply succeeds but holds only an id, so the dialog has to fall back to its fixed number.
    control.answer("/consumer-products/5/buy", envelope({ id: 9 }, "Placed"));
    await openCheckout();
    await fillProof();
    fireEvent.click(confirm());
    expect(await screen.findByText("Order #: CORD-SUCCESS")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "VIEW MY ORDERS" }));
    expect(await screen.findByRole("heading", { name: "MY RETAIL ORDERS" })).toBeInTheDocument();
  });
});

describe("an order that lands after the member went back", () => {
  async function placeThenLeave(reply?: unknown, status = 200) {
    await openCheckout();
    await fillProof();
    // Must be set before the tap, or the reply could arrive while the page is still open.
    const release = control.hold("/consumer-products/5/buy");
    if (reply !== undefined) control.answer("/consumer-products/5/buy", reply, status);
    fireEvent.click(confirm());
    // Makes sure the order has really been sent before the page is left.
    await waitFor(() => expect(control.count("/consumer-products/5/buy")).toBe(1));
    await act(async () => void (await rootNavigator().maybePop()));
    expect(screen.getByText("First page")).toBeInTheDocument();
    // The held order is logged only after its release, which is why it still appears in the log a
    // test reads afterwards.
    standIn.requests.length = 0;
    release();
  }

  it("says which order was placed, over the page the member is on, and reloads the orders", async () => {
    await placeThenLeave();
    await waitFor(() =>
      expect(shownMessages()).toEqual([expect.stringMatching(/^Order CORD-\d+ placed\.$/)]),
    );
    // The order comes first and the reload after it; nothing else is requested.
    expect(standIn.requests.map((r) => r.path)).toEqual(["/consumer-products/5/buy", "/consumer-orders"]);
    expect(screen.queryByText("Order Placed Successfully!")).toBeNull();
  });

  it("shows the server's refusal", async () => {
    await placeThenLeave({ success: false, message: "Only 1 left in stock." }, 422);
    await waitFor(() => expect(shownMessages()).toEqual(["Only 1 left in stock."]));
  });

  it("after a 401 leaves the sign-in screen's notice alone", async () => {
    await placeThenLeave({ message: "Unauthenticated." }, 401);
    // Waits until the session has ended, the point after which a failure text could wrongly
    // appear.
    await waitFor(() => expect(readHolder(AuthProvider).signInNotice).toBe(sessionEndedNotice));
    // Leaves time for a late message, since the absence of one cannot be awaited.
    await new Promise((r) => setTimeout(r, 50));
    expect(shownMessages()).toEqual([]);
  });
});

describe("the payee card", () => {
  it("shows the fallback until the details arrive, then the server's values as sent, empty ones included", async () => {
    // Holding the prepared reply keeps the fallback on screen long enough to be checked.
    const release = control.hold("/consumer-products/payment-info");
    control.answer(
      "/consumer-products/payment-info",
      envelope({ title: "Store Desk", account_no: "", qr_code_url: "" }),
    );
    await openScreen({
      page: (
        <ConsumerCheckoutScreen
          product={(await consumerRecords()).product("Herbal Face Wash")}
          quantity={1}
        />
      ),
    });
    expect(screen.getByText("Vir Urud Store Payment (UPI / Bank)")).toBeInTheDocument();
    expect(
      screen.getByText(/^Transfer funds to our dedicated Consumer Division account/),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Copy UPI ID" }));
    await waitFor(() => expect(clip.written).toEqual(["virurud@sbi"]));
    release();
    expect(await screen.findByText("Store Desk")).toBeInTheDocument();
    // The reply has no instruction, and the fallback's text must not stay beside the server's
    // title.
    expect(screen.getByTestId("payee-instruction")).toHaveTextContent(/^$/);
    expect(screen.queryByRole("img", { name: "Payment QR code" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Copy Account Number" }));
    // `written` gathers the copies in order; the empty second entry shows that the server's empty
    // account number was copied and not the fallback's.
    await waitFor(() => expect(clip.written).toEqual(["virurud@sbi", ""]));
    expect(shownMessages()).toContain("Account Number copied to clipboard!");
  });
});
