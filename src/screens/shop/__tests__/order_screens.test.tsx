import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ordersTable, findDemoMember, sampleJpeg } from "@/testing/standin_data";
import { Order } from "@/models/order";
import { UserProfile } from "@/models/user";
import { pickedFileFromBytes } from "@/platform/device/picked_file";
import { rootNavigator } from "@/platform/navigation";
import { readHolder } from "@/platform/state";
import { ProfileProvider } from "@/providers/profile_provider";
import { ThemeProvider } from "@/providers/theme_provider";
import { installFakeImagePicker, type FakeImagePicker } from "@/testing/fake_device_services";
import { installFakeRazorpay, type FakeRazorpay } from "@/testing/fake_payments";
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
let razorpay: FakeRazorpay;
/**
 * Shared by the set-up and the tests, which add the undo of each reply control they create.
 */
const cleanups: Array<() => void> = [];

beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
  picker = installFakeImagePicker(
    pickedFileFromBytes(sampleJpeg, "slip.jpg", "image/jpeg", "/gallery/slip.jpg"),
  );
  // Replaces the gateway's checkout window; a test can wait for it to open and then close it by
  // hand.
  razorpay = installFakeRazorpay();
  cleanups.push(standIn.restore, picker.restore, razorpay.restore);
});
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
});

const order = (fields: Record<string, unknown>) =>
  Order.fromJson({ id: 7, order_number: "ORD-7", total_amount: "10000.00", items: [], ...fields });

describe("the order history", () => {
  it('offers the pay button only on exactly "pending" and leads a card to its detail', async () => {
    const { order: seeded } = await storeRecords();
    const pending = seeded("ORD-24031");
    // Only the case differs from the value that offers the button, so this row shows that the
    // comparison is exact.
    standIn.store.table(ordersTable).update(seeded("ORD-24023").id, { paymentStatus: "Pending" });
    await openScreen({ route: Routes.ordersHistory });
    // Waits for the card, as the list arrives after the page opens. Queries inside one article
    // cannot pick up a neighbour's button.
    const card = (n: string) => screen.findByRole("article", { name: `Order ${n}` });
    expect(
      within(await card("ORD-24031")).getByRole("button", { name: "Pay Pending Balance Now" }),
    ).toBeInTheDocument();
    expect(
      within(await card("ORD-24023")).queryByRole("button", { name: "Pay Pending Balance Now" }),
    ).toBeNull();
    expect(within(await card("ORD-24017")).getByText("+ 1 more items in this order")).toBeInTheDocument();
    fireEvent.click(within(await card("ORD-24031")).getByText("Order: ORD-24031"));
    expect(
      await screen.findByRole("heading", { name: `Jewellery Order #${pending.orderNumber}` }),
    ).toBeInTheDocument();
  });

  it("shows the ring only while nothing is held, then the empty text", async () => {
    standIn.store.table(ordersTable).clear();
    const control = new ReplyControl();
    cleanups.push(() => control.restore());
    // Must be in place before the page opens, because the list is asked for on opening.
    const release = control.hold("/orders");
    await openScreen({ route: Routes.ordersHistory });
    expect(await screen.findByLabelText("Loading orders")).toBeInTheDocument();
    // Until the reply is in, nobody knows that the list is empty, so the empty text would be a
    // false statement here.
    expect(screen.queryByText("No orders recorded yet")).toBeNull();
    release();
    expect(await screen.findByText("No orders recorded yet")).toBeInTheDocument();
  });

  // The badge a member reads on each card, in both looks: exact, case-sensitive statuses.
  it.each([
    ["delivered", "rgb(16, 185, 129)", "rgb(16, 185, 129)"],
    ["completed", "rgb(16, 185, 129)", "rgb(16, 185, 129)"],
    ["pending", "rgb(245, 158, 11)", "rgb(245, 158, 11)"],
    ["shipped", "rgb(33, 150, 243)", "rgb(33, 150, 243)"],
    ["Delivered", "rgba(64, 34, 18, 0.7)", "rgba(248, 250, 252, 0.7)"],
    ["SHIPPED", "rgba(64, 34, 18, 0.7)", "rgba(248, 250, 252, 0.7)"],
  ])("draws the badge of %s in its colour, light and dark", async (status, light, dark) => {
    const { order: seeded } = await storeRecords();
    standIn.store.table(ordersTable).update(seeded("ORD-24023").id, { orderStatus: status });
    await openScreen({ route: Routes.ordersHistory });
    // The badge text is upper-cased, so "delivered" and "Delivered" read the same and colour alone
    // tells them apart. The known statuses keep their colour in both looks; the others take a
    // faded text colour that changes with the theme.
    const badge = async () =>
      within(await screen.findByRole("article", { name: "Order ORD-24023" })).getByText(status.toUpperCase());
    expect(await badge()).toHaveStyle({ color: light });
    await act(() => readHolder(ThemeProvider).toggleTheme());
    try {
      await waitFor(async () => expect(await badge()).toHaveStyle({ color: dark }));
    } finally {
      // The toggle acts on shared theme state. Undoing it in `finally` lets the next row start in
      // the light look even when this one fails.
      await act(() => readHolder(ThemeProvider).toggleTheme());
    }
  });
});

describe("the order detail", () => {
  it.each([
    ["a wallet part", { used_wallet_amount: 2500 }, "-₹2,500", "₹7,500"],
    ["no wallet part", { used_wallet_amount: 0 }, null, "₹10,000"],
    ["a wallet part above the total", { used_wallet_amount: 12000 }, "-₹12,000", "₹0"],
  ])("with %s shows the figures", async (_name, fields, deduction, cash) => {
    await openScreen({ route: Routes.orderDetail, argument: order(fields) });
    // The amount is the element right after its label, so this ties the figure to its row; ₹10,000
    // alone could match several places.
    expect(screen.getByText("Subtotal Price").nextSibling).toHaveTextContent("₹10,000");
    // A wallet part of zero drops the whole row and does not show "-₹0".
    if (deduction === null) expect(screen.queryByText("Wallet Claim Deduct")).toBeNull();
    else expect(screen.getByText("Wallet Claim Deduct").nextSibling).toHaveTextContent(deduction);
    // Cash is the total less the wallet part, held at zero: 10,000 - 2,500 gives ₹7,500, while
    // 10,000 - 12,000 gives ₹0 although the deduction row still shows the full ₹12,000.
    expect(screen.getByText("Cash Payable").nextSibling).toHaveTextContent(cash);
  });

  it.each([
    ["pending", true],
    ["Pending", false],
    ["waiting_verification", false],
  ])("payment status %s shows the bottom pay button: %s", async (status, shown) => {
    await openScreen({ route: Routes.orderDetail, argument: order({ payment_status: status }) });
    expect(screen.queryByRole("button", { name: "PAY PENDING BALANCE NOW" }) !== null).toBe(shown);
  });

  it("shows an unreadable argument without failing", async () => {
    // A plain object is not an `Order`, so the page must show its message and not read fields that
    // are absent.
    await openScreen({ route: Routes.orderDetail, argument: { id: 1 } });
    expect(screen.getByText("This order could not be opened.")).toBeInTheDocument();
  });
});

describe("the address dialog", () => {
  // Looks inside the open dialog and throws when there is none.
  const street = () => within(screen.getByRole("dialog")).getByLabelText("Street Address / Building *");
  const dialogField = (label: string) => within(screen.getByRole("dialog")).getByLabelText(label);
  const member = () => findDemoMember(standIn.store, "verified");
  // Copies the four fields into a new object, so a result kept in a variable stays as it was when
  // a later save changes the member's profile.
  const serverProfile = () => {
    const { address, city, state, pincode } = member().profile;
    return { address, city, state, pincode };
  };
  const savedOn = (id: number) => standIn.store.table(ordersTable).get(id)!.shippingAddress;

  /** The order detail of `number`, optionally stored with another address; the profile as given or as the server holds it. */
  async function openOrder(number: string, opts: { stored?: string; profile?: UserProfile } = {}) {
    const { order: seeded } = await storeRecords();
    const id = seeded(number).id;
    if (opts.stored !== undefined)
      standIn.store.table(ordersTable).update(id, { shippingAddress: opts.stored });
    // Read a second time, after the update, so that the order handed to the page carries the
    // address just stored.
    const { order: again } = await storeRecords();
    await openScreen({ route: Routes.orderDetail, argument: again(number) });
    // A given profile is set on the provider alone, and the server's copy stays as seeded. That
    // lets a test hold a blank street without touching the member's row.
    if (opts.profile) readHolder(ProfileProvider).profile = opts.profile;
    else await act(async () => void (await readHolder(ProfileProvider).fetchProfile()));
    return id;
  }

  // Runs one whole save and returns when the page is ready for another. `edits` maps field labels
  // to new values; fields not named keep what the dialog filled in.
  async function save(edits: Record<string, string> = {}) {
    fireEvent.click(screen.getByRole("button", { name: "Update Address" }));
    await screen.findByRole("dialog");
    for (const [label, value] of Object.entries(edits))
      fireEvent.change(dialogField(label), { target: { value } });
    // Repeated saves show the same text, so the message alone could be left over from the save
    // before. A longer list proves that a new one came.
    const before = shownMessages().length;
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Save Address" }));
    await waitFor(() => expect(shownMessages().length).toBeGreaterThan(before));
    expect(shownMessages().at(-1)).toBe("Delivery address saved globally and updated on order!");
    // The button must be on again and the dialog gone before returning; a second save would
    // otherwise meet the old dialog.
    await waitFor(() => expect(screen.getByRole("button", { name: "Update Address" })).toBeEnabled());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  }

  // What the app itself now believes, to be compared with `serverProfile`: a save must update
  // both.
  const held = () => {
    const p = readHolder(ProfileProvider).profile!;
    return { address: p.address, city: p.city, state: p.state, pincode: p.pincode };
  };

  it("starts from the profile's saved address; a save without an edit changes neither profile nor address lines", async () => {
    // The seeded order's text holds name, street, city line and phone.
    const id = await openOrder("ORD-24011");
    // Taken before the saves, so the later comparisons are against the untouched profile.
    const profile = serverProfile();
    fireEvent.click(screen.getByRole("button", { name: "Update Address" }));
    await screen.findByRole("dialog");
    // The seeded order's text also holds a name and a phone. Starting from the profile keeps those
    // out of the street field.
    expect(street()).toHaveValue(profile.address);
    expect(dialogField("City")).toHaveValue(profile.city);
    expect(dialogField("State")).toHaveValue(profile.state);
    expect(dialogField("Pincode")).toHaveValue(profile.pincode);
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await save();
    const cityLine = "Bengaluru, Karnataka - 560001";
    // The order's text is rebuilt as the street, a line break and the city line. The name and
    // phone it held before are not carried over.
    expect(savedOn(id)).toBe(`12, MG Road, Shanthala Nagar\n${cityLine}`);
    expect(serverProfile()).toEqual(profile);
    expect(held()).toEqual(profile);
    // `toHaveTextContent` folds white space, so the stored line break is matched by a single
    // blank.
    expect(screen.getByText(/^12, MG Road, Shanthala Nagar/)).toHaveTextContent(
      `12, MG Road, Shanthala Nagar ${cityLine}`,
    );

    // Saved again without an edit: nothing grows.
    await save();
    // Had the dialog started from the order's own text, the city line would have become part of
    // the street and been added again with each save.
    expect(savedOn(id)).toBe(`12, MG Road, Shanthala Nagar\n${cityLine}`);
    expect(serverProfile()).toEqual(profile);
  });

  it("starts a second save from what the first one saved", async () => {
    const id = await openOrder("ORD-24017");
    // State is left out, so "Karnataka" must come from what the dialog was filled with. The blanks
    // around the street must be gone in all the copies.
    await save({ "Street Address / Building *": " 44, Church Street ", City: "Mysuru", Pincode: "570001" });
    const first = { address: "44, Church Street", city: "Mysuru", state: "Karnataka", pincode: "570001" };
    expect(serverProfile()).toEqual(first);
    expect(held()).toEqual(first);

    fireEvent.click(screen.getByRole("button", { name: "Update Address" }));
    await screen.findByRole("dialog");
    expect(street()).toHaveValue("44, Church Street");
    expect(dialogField("City")).toHaveValue("Mysuru");
    expect(dialogField("Pincode")).toHaveValue("570001");
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // An unedited save after the first one must send the new address back, not the one the page
    // was opened with.
    await save();
    expect(serverProfile()).toEqual(first);
    expect(savedOn(id)).toBe("44, Church Street\nMysuru, Karnataka - 570001");
  });

  it("changes the city alone", async () => {
    const id = await openOrder("ORD-24017");
    const profile = serverProfile();
    await save({ City: "Mysuru" });
    const [sent] = requestsTo(standIn, "POST", "/profile/shipping-address");
    // The whole address goes out although one field changed, together with the order it belongs
    // to; the same request updates profile and order.
    expect(JSON.parse(String(sent.body))).toEqual({
      ...profile,
      city: "Mysuru",
      order_id: id,
      order_type: "jewel",
    });
    expect(serverProfile()).toEqual({ ...profile, city: "Mysuru" });
    expect(held()).toEqual({ ...profile, city: "Mysuru" });
    // The pincode stays 560001: changing the city does not touch or clear the fields beside it.
    expect(savedOn(id)).toBe(`${profile.address}\nMysuru, Karnataka - 560001`);
  });

  it("starts from the shown address with the rest empty when the profile has no street, and sends it trimmed in order", async () => {
    // The stored address is JSON, which the page shows as its values joined by commas: "A, S, 5".
    // The profile has a city, state and pincode, but its street is blank.
    const id = await openOrder("ORD-24017", {
      stored: JSON.stringify({ name: "A", street: "S", zip: "5" }),
      profile: UserProfile.fromJson({ address: "  ", city: "Mysuru", state: "Karnataka", pincode: "570001" }),
    });
    fireEvent.click(screen.getByRole("button", { name: "Update Address" }));
    await screen.findByRole("dialog");
    expect(street()).toHaveValue("A, S, 5");
    // A profile without a street is not used in part: its Mysuru, Karnataka and 570001 stay out,
    // since they may not belong to the address shown.
    for (const label of ["City", "State", "Pincode"]) expect(dialogField(label)).toHaveValue("");
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await save({ "Street Address / Building *": " 4, Lake View ", City: " Mysuru " });
    const [sent] = requestsTo(standIn, "POST", "/profile/shipping-address");
    // Compares the raw text, so the order of the keys is checked too. Fields left empty are sent
    // as empty strings, not dropped.
    expect(String(sent.body)).toBe(
      JSON.stringify({
        address: "4, Lake View",
        city: "Mysuru",
        state: "",
        pincode: "",
        order_id: id,
        order_type: "jewel",
      }),
    );
    // The empty state and pincode leave no stray comma or dash behind the city.
    expect(screen.getByText(/^4, Lake View/)).toHaveTextContent("4, Lake View Mysuru");
  });

  it("does nothing on a blank street, and reopens with what was typed when the save fails", async () => {
    await openOrder("ORD-24017", { stored: "Old street", profile: UserProfile.fromJson({}) });
    fireEvent.click(screen.getByRole("button", { name: "Update Address" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByLabelText("Street Address / Building *"), {
      target: { value: "   " },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save Address" }));
    // Checked at once after the tap. The dialog also stays open, as the steps below go on using
    // the same element.
    expect(requestsTo(standIn, "POST", "/profile/shipping-address")).toHaveLength(0);

    // Another member's session: the stand-in refuses the order.
    const other = findDemoMember(standIn.store, "unverified");
    standIn.store
      .table(ordersTable)
      .all()
      .forEach((o) => (o.memberId = other.id));
    fireEvent.change(within(dialog).getByLabelText("Street Address / Building *"), {
      target: { value: "New street" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save Address" }));
    await waitFor(() => expect(shownMessages()).toContain("Order not found."));
    // The first dialog may be gone by now, so it is looked up again. It must offer the typed
    // street, not the stored one, so that nothing has to be typed twice.
    const reopened = await screen.findByRole("dialog");
    expect(within(reopened).getByLabelText("Street Address / Building *")).toHaveValue("New street");
    expect(screen.getByText("Old street")).toBeInTheDocument();
  });
});

describe("the order checkout", () => {
  it("with the gateways failing offers only the manual way, which sends the proof as a form", async () => {
    const { order: seeded } = await storeRecords();
    const pending = seeded("ORD-24031");
    // With no list of gateways the page has nothing to offer online and must fall back to the
    // manual way. `answer` returns the control, which allows the short form.
    const control = new ReplyControl().answer("/payment/gateways", { success: false, message: "Down" }, 500);
    cleanups.push(() => control.restore());
    await openScreen({ route: Routes.orderCheckout, argument: pending });
    await waitFor(() => expect(screen.queryByRole("button", { name: "Online Gateway" })).toBeNull());
    expect(screen.getByRole("radio", { name: "UPI Payment & QR Code" })).toBeInTheDocument();

    // Nothing is filled in yet. This page asks for the reference first and the slip second, the
    // reverse of the jewellery checkout.
    fireEvent.click(screen.getByRole("button", { name: "Complete Order Payment (₹30000)" }));
    expect(screen.getByText("Please enter receipt transaction reference")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Transaction ID / Reference Number"), {
      target: { value: " UTR77 " },
    });
    fireEvent.click(screen.getByRole("button", { name: "Complete Order Payment (₹30000)" }));
    expect(shownMessages().at(-1)).toBe(
      "Payment transaction proof (slip/screenshot) is mandatory. Please upload proof.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    await screen.findByText("Payment Slip Attached");
    fireEvent.click(screen.getByRole("button", { name: "Complete Order Payment (₹30000)" }));

    await waitFor(() =>
      expect(shownMessages().at(-1)).toBe("Payment proof submitted. Awaiting admin verification."),
    );
    const [sent] = requestsTo(standIn, "POST", `/orders/${pending.id}/pay`);
    const entries = sent.body as Array<[string, string | RecordedFile]>;
    // The method comes first, then the reference without its blanks; the file follows as the third
    // entry.
    expect(entries.slice(0, 2)).toEqual([
      ["payment_method", "gateway_manual"],
      ["transaction_id", "UTR77"],
    ]);
    expect(entries[2][0]).toBe("payment_slip");
    // After a sent proof the checkout closes by itself, and the page beneath it comes into view.
    await waitFor(() => expect(screen.getByText("First page")).toBeVisible());
  });

  it("never sends the payment on Enter in the reference field; the tap does", async () => {
    const user = userEvent.setup();
    const { order: seeded } = await storeRecords();
    const pending = seeded("ORD-24031");
    const control = new ReplyControl().answer("/payment/gateways", { success: false, message: "Down" }, 500);
    cleanups.push(() => control.restore());
    await openScreen({ route: Routes.orderCheckout, argument: pending });
    // The slip is attached before typing, so that with the reference the form is complete and a
    // missing slip cannot be what stops Enter.
    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    await screen.findByText("Payment Slip Attached");
    const reference = screen.getByLabelText("Transaction ID / Reference Number");
    await user.type(reference, "UTR77{Enter}");
    // Gives a wrongly sent payment time to reach the log before its absence is checked.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(requestsTo(standIn, "POST", `/orders/${pending.id}/pay`)).toHaveLength(0);
    // Enter leaves the field, as it does in the jewellery checkout.
    expect(reference).not.toHaveFocus();

    await user.click(screen.getByRole("button", { name: "Complete Order Payment (₹30000)" }));
    await waitFor(() => expect(requestsTo(standIn, "POST", `/orders/${pending.id}/pay`)).toHaveLength(1));
  });

  it("reports a manual payment that lands after the member went back, and reloads the orders beneath", async () => {
    const { order: seeded } = await storeRecords();
    const pending = seeded("ORD-24031");
    const control = new ReplyControl().answer("/payment/gateways", { success: false, message: "Down" }, 500);
    cleanups.push(() => control.restore());
    const release = control.hold(`/orders/${pending.id}/pay`);
    await openScreen({ route: Routes.orderCheckout, argument: pending });
    fireEvent.change(screen.getByLabelText("Transaction ID / Reference Number"), {
      target: { value: "UTR77" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    await screen.findByText("Payment Slip Attached");
    fireEvent.click(screen.getByRole("button", { name: "Complete Order Payment (₹30000)" }));
    // The payment must be on its way before the member goes back.
    await waitFor(() => expect(control.count(`/orders/${pending.id}/pay`)).toBe(1));
    await act(async () => void (await rootNavigator().maybePop()));
    expect(screen.getByText("First page")).toBeInTheDocument();
    // Clears what was read so far, so the single GET of "/orders" below can only be the reload
    // that follows the late reply.
    standIn.requests.length = 0;
    release();
    await waitFor(() =>
      expect(shownMessages()).toEqual(["Payment proof submitted. Awaiting admin verification."]),
    );
    await waitFor(() => expect(requestsTo(standIn, "GET", "/orders")).toHaveLength(1));
  });

  it("pays online with the order id and the gateway, busy until the gateway has answered", async () => {
    const { order: seeded } = await storeRecords();
    const pending = seeded("ORD-24031");
    await openScreen({ route: Routes.orderCheckout, argument: pending });
    fireEvent.click(await screen.findByRole("button", { name: "Online Gateway" }));
    // Razorpay is chosen beforehand, so the member can pay without touching the radio buttons.
    expect(screen.getByRole("radio", { name: "Razorpay (UPI, Cards, NetBanking)" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    fireEvent.click(screen.getByRole("button", { name: "Complete Order Payment (₹30000)" }));
    // Resolves when the page opens the gateway's window, which happens after the init request has
    // been answered.
    const instance = await razorpay.opened();
    expect(screen.getByLabelText("Processing payment")).toBeInTheDocument();
    const [init] = requestsTo(standIn, "POST", "/payment/init-product");
    // The raw text fixes both the keys and their order; no amount is sent, just the order and the
    // gateway.
    expect(String(init.body)).toBe(JSON.stringify({ order_id: pending.id, gateway: "razorpay" }));
    // Closing the window without paying must end the busy state, so that the member can try again.
    await act(async () => instance.dismiss());
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Complete Order Payment (₹30000)" })).toBeEnabled(),
    );
  });

  it("starts no payment when nothing is due", async () => {
    // 10,000 less the 10,000 already paid leaves ₹0 due.
    await openScreen({ route: Routes.orderCheckout, argument: order({ paid_amount: "10000.00" }) });
    const pay = screen.getByRole("button", { name: "Complete Order Payment (₹0)" });
    expect(pay).toBeDisabled();
    fireEvent.click(pay);
    // Counts any POST, so neither an online start nor a manual proof may go out.
    expect(standIn.requests.filter((r) => r.method === "POST")).toHaveLength(0);
  });
});

describe("a failed first load of the orders", () => {
  it("shows the error with Retry instead of the empty text", async () => {
    // The 503 serves the first read alone; the one sent by Retry gets the seeded orders.
    const control = new ReplyControl().answer(
      "/orders",
      { success: false, message: "Orders are resting" },
      503,
    );
    cleanups.push(() => control.restore());
    await openScreen({ route: Routes.ordersHistory });
    expect(await screen.findByText("Orders are resting")).toBeInTheDocument();
    // A failed read says nothing about how many orders there are, so the empty text must stay
    // away.
    expect(screen.queryByText("No orders recorded yet")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("article", { name: "Order ORD-24031" })).toBeInTheDocument();
  });
});
