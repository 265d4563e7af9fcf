/*
 * Checks the retail orders list and the detail page of one order: how dates, amounts and statuses
 * read, how loading, empty and failed lists differ, and how an address change is sent. List tests
 * prepare the server's reply before opening the page, because loading starts at once, while most
 * detail tests hand a record straight to the page. The first group goes through both pages to
 * prove that they show the same date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { envelope } from "@/testing/per_test";
import { installFakeClipboard } from "@/testing/fake_device_services";
import { consumerOrderJson, consumerOrderRecord } from "@/testing/records";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { ConsumerOrderDetailScreen } from "../consumer_order_detail_screen";
import { ConsumerOrdersScreen } from "../consumer_orders_screen";
import { openScreen } from "@/testing/open_screen";
import { shownMessages } from "@/testing/messages";

vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
let control: ReplyControl;
let clip: ReturnType<typeof installFakeClipboard>;
beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
  control = new ReplyControl();
  clip = installFakeClipboard();
});
afterEach(() => {
  clip.restore();
  control.restore();
  standIn.restore();
});

describe("one order, one date", () => {
  // Texts that two different readers would show differently.
  it.each([
    "2024-01-42T10:00:00",
    "+002024-03-05T14:07:00",
    "2024-03-05 14:07",
    "   ",
    "2024-03-05T14:07:00+05:30",
  ])("%j shows the same in the list and in the detail", async (createdAt) => {
    // The texts include a day 42, a year with a sign and extra digits, a time without seconds,
    // blanks, and a time with an offset. The test does not fix how each should read, only that
    // both pages agree.
    control.answer("/consumer-orders", envelope([consumerOrderJson({ created_at: createdAt })]));
    await openScreen({ page: <ConsumerOrdersScreen /> });
    const card = await screen.findByRole("article", { name: "Order CORD-77001" });
    // The card's date line: the one text that is neither number, items nor total.
    const listed = within(card).getByText(
      (_, el) => el?.tagName === "P" && !/^$|[₹(]|CORD/.test(el.textContent!),
    ).textContent;
    // Opening the detail from the card gives both pages the same order to read.
    fireEvent.click(card);
    await screen.findByRole("heading", { name: "Order #CORD-77001" });
    // The default normalizer trims the text, so for the date of three blanks "Placed on " would
    // lose its last space and the pattern would not match. Returning the text untouched keeps it
    // findable.
    const placed = screen.getByText(/^Placed on /, { normalizer: (t) => t }).textContent;
    expect(placed).toBe(`Placed on ${listed}`);
  });
});

describe("the retail orders list", () => {
  it("shows the ring during the first load, then one card per order with its pill, items, date and total", async () => {
    // Without the hold the reply could arrive before the ring is looked for.
    const release = control.hold("/consumer-orders");
    control.answer(
      "/consumer-orders",
      envelope([
        consumerOrderJson({ total_amount: "12345.50" }),
        consumerOrderJson({
          id: 72,
          order_number: "CORD-77002",
          payment_status: "Paid",
          items: [],
          created_at: "",
        }),
      ]),
    );
    await openScreen({ page: <ConsumerOrdersScreen /> });
    expect(screen.getByLabelText("Loading orders")).toBeInTheDocument();
    release();
    // Lookups stay within one card from here on, since both cards are on the page together.
    const first = await screen.findByRole("article", { name: "Order CORD-77001" });
    // Its one button, the keyboard's way in, is named by the order number alone.
    expect(within(first).getByRole("button")).toHaveAccessibleName("Order CORD-77001");
    expect(within(first).getByText("WAITING VERIFICATION")).toHaveStyle({ color: "#EF6C00" });
    expect(within(first).getByText("Phone Cover (x2), USB Charger (x1)")).toBeInTheDocument();
    // The record's time of 14:07 is shown on a 12-hour clock.
    expect(within(first).getByText("05 Mar 2024, 02:07 PM")).toBeInTheDocument();
    // Amounts are shown in whole rupees: 12345.50 rounds up to 12,346.
    expect(within(first).getByText("₹12,346")).toBeInTheDocument();
    const second = screen.getByRole("article", { name: "Order CORD-77002" });
    // The pill puts the status in capitals, whatever case the server sent.
    expect(within(second).getByText("PAID")).toHaveStyle({ color: "#616161" });
    // An empty date reads "N/A" instead of leaving the line blank.
    expect(within(second).getByText("N/A")).toBeInTheDocument();
    expect(within(second).queryByText(/\(x\d+\)/)).toBeNull();
    // The tap lands on the card itself and not on its button, so the whole card has to open the
    // order.
    fireEvent.click(first);
    expect(await screen.findByRole("heading", { name: "Order #CORD-77001" })).toBeInTheDocument();
  });

  it("shows the empty view for no orders", async () => {
    // A successful reply with an empty list, unlike the failed load in the next test.
    control.answer("/consumer-orders", envelope([]));
    await openScreen({ page: <ConsumerOrdersScreen /> });
    expect(await screen.findByText("No Retail Orders Yet")).toBeInTheDocument();
  });

  it("shows a failed first load with Retry instead of the empty view", async () => {
    control.answer("/consumer-orders", { success: false, message: "Orders offline" }, 503);
    await openScreen({ page: <ConsumerOrdersScreen /> });
    expect(await screen.findByText("Orders offline")).toBeInTheDocument();
    // A failure must not look like a member who has no orders.
    expect(screen.queryByText("No Retail Orders Yet")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByRole("button", { name: "Order CORD-24011" });
  });
});

describe("the retail order detail", () => {
  it("shows the chips, items, figures and address as the order holds them", async () => {
    await openScreen({
      page: (
        <ConsumerOrderDetailScreen
          order={consumerOrderRecord({ total_amount: "2100.00", order_status: "on_hold" })}
        />
      ),
    });
    // Asks only that this status has some colour, without fixing which.
    expect(screen.getByText("ON_HOLD")).toHaveAttribute("data-color", expect.stringMatching(/.+/));
    // The detail page has its own shade for this status, different from the one on the list's
    // pill.
    expect(screen.getByText("WAITING VERIFICATION")).toHaveAttribute("data-color", "#FF8F00");
    expect(screen.getByText("Placed on 05 Mar 2024, 02:07 PM")).toBeInTheDocument();
    const items = screen.getByRole("region", { name: "Purchased Items" });
    expect(within(items).getByText("₹499 x 2")).toBeInTheDocument();
    // Neither of the two items has a picture, so each shows the placeholder.
    expect(within(items).getAllByRole("img", { name: "No picture" })).toHaveLength(2);
    const payment = screen.getByRole("region", { name: "Payment Details" });
    expect(within(payment).getByText("MANUAL RETAIL")).toBeInTheDocument();
    expect(within(payment).getByText("₹1,998")).toBeInTheDocument();
    // The order's own total of 2100.00 is shown as it stands, beside the 1,998 above, and not
    // worked out again from the items.
    expect(within(payment).getByText("₹2,100")).toBeInTheDocument();
    expect(within(payment).getByText("UTR5550001")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Shipping Address" })).toHaveTextContent("Arjun Mehta");
    // The record has no slip, so the section is left out altogether.
    expect(screen.queryByText("Payment Proof Slip")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Copy Order Number" }));
    // Copying is asynchronous, and the message is checked only after the text has reached the
    // clipboard.
    await waitFor(() => expect(clip.written).toEqual(["CORD-77001"]));
    expect(shownMessages()).toEqual(["Order number copied!"]);
  });

  it.each<[Record<string, unknown>, string, string, string]>([
    [
      { created_at: null, payment_method: "upi", transaction_reference: "", shipping_address: "   " },
      "Placed on N/A",
      "UPI",
      "No delivery address provided.",
    ],
    [
      { created_at: "yesterday", payment_slip: "javascript:alert(1)" },
      "Placed on yesterday",
      "MANUAL RETAIL",
      "12, MG Road",
    ],
  ])("%j", async (fields, placed, method, address) => {
    // Each row overrides a few fields and leaves the rest of the sample record alone, so the
    // second row still shows the sample's payment method and address.
    await openScreen({ page: <ConsumerOrderDetailScreen order={consumerOrderRecord(fields)} /> });
    // A null date reads "N/A", while an unreadable one such as "yesterday" is shown as it came.
    expect(screen.getByText(placed)).toBeInTheDocument();
    expect(screen.getByText(method)).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Shipping Address" })).toHaveTextContent(address);
    // Only the first row empties the reference; its label has to go too, not just the value.
    if (fields.transaction_reference === "") expect(screen.queryByText("Reference / UTR")).toBeNull();
    // A slip address that is no web address is never loaded.
    if (fields.payment_slip)
      expect(screen.getByText("Unable to load payment slip preview")).toBeInTheDocument();
  });

  it("changes the address with the retail order type and shows the saved text", async () => {
    const { consumerOrdersTable } = await import("@/testing/standin_data");
    const held = standIn.store.table(consumerOrdersTable).all()[0];
    await openScreen({ page: <ConsumerOrderDetailScreen order={consumerOrderRecord({ id: held.id })} /> });
    fireEvent.click(screen.getByRole("button", { name: "Update Address" }));
    const dialog = await screen.findByRole("dialog");
    fireEvent.change(within(dialog).getByLabelText("Street Address / Building *"), {
      target: { value: " 7, Park Street " },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save Address" }));
    // The dialog closes once the save is through, so the request is in the log by the next line.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    const sent = standIn.requests.find((r) => r.path === "/profile/shipping-address")!;
    // The typed " 7, Park Street " must arrive trimmed, with the id and the type that tie it to a
    // retail order. `toMatchObject` lets the other address fields pass unchecked.
    expect(JSON.parse(sent.body as string)).toMatchObject({
      address: "7, Park Street",
      order_id: held.id,
      order_type: "retail",
    });
    // The page was opened with a fixed record, so the new text can appear only if the page takes
    // up the saved address.
    await waitFor(() =>
      expect(screen.getByRole("region", { name: "Shipping Address" })).toHaveTextContent("7, Park Street"),
    );
  });
});
