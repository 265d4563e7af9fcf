import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { rootNavigator } from "@/platform/navigation";
import { envelope } from "@/testing/per_test";
import { consumerProductJson, consumerProductRecord } from "@/testing/records";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { ConsumerProductDetailScreen } from "../consumer_product_detail_screen";
import { openScreen } from "@/testing/open_screen";

// Raises the limit from Vitest's default of 5 seconds, since these tests open whole pages and wait
// on several renders.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
let control: ReplyControl;
beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
  control = new ReplyControl();
});
afterEach(() => {
  control.restore();
  standIn.restore();
});

/**
 * These helpers are functions rather than stored elements, so each call queries the page as it
 * stands after the latest render.
 */
const plus = () => screen.getByRole("button", { name: "Increase quantity" });
const minus = () => screen.getByRole("button", { name: "Decrease quantity" });
const shownQuantity = () => screen.getByRole("group", { name: "Quantity" }).textContent;
const total = () => screen.getByLabelText("Total payable").textContent;

describe("the product detail", () => {
  it("shows the tapped card until its detail arrives, and lowers a quantity above the loaded stock", async () => {
    // The hold must be in place before the page opens; otherwise the detail could arrive before
    // the quantity is raised under the record's stock of 8.
    const release = control.hold("/consumer-products/41");
    control.answer(
      "/consumer-products/41",
      envelope({ data: consumerProductJson({ name: "Phone Cover Max", stock: 3, is_low_stock: true }) }),
    );
    await openScreen({ page: <ConsumerProductDetailScreen product={consumerProductRecord({ stock: 8 })} /> });
    expect(screen.getByText("In Stock (8)")).toBeInTheDocument();
    // Four taps from the starting quantity of 1 give 5, allowed by the record's stock of 8; 5 x
    // ₹499 is ₹2,495.
    for (let i = 0; i < 4; i++) fireEvent.click(plus());
    expect(shownQuantity()).toBe("5");
    expect(total()).toBe("₹2,495");
    release();
    expect(await screen.findByText("Only 3 Left")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1, name: "Phone Cover Max" })).toBeInTheDocument();
    // The loaded stock of 3 pulls the chosen 5 down to 3, so the total becomes 3 x ₹499 = ₹1,497.
    // The wait allows the lowering to land after the badge has already changed.
    await waitFor(() => expect(shownQuantity()).toBe("3"));
    expect(plus()).toBeDisabled();
    expect(total()).toBe("₹1,497");
    fireEvent.click(minus());
    expect(shownQuantity()).toBe("2");
  });

  it("never shows another product's detail left from an earlier visit", async () => {
    // Product 41's detail is never released here, so whatever its page shows can come only from
    // the passed record or from wrongly kept data.
    control.hold("/consumer-products/41");
    await openScreen({ page: <ConsumerProductDetailScreen product={consumerProductRecord({ id: 2 })} /> });
    await screen.findByText("Only 4 Left");
    // Pushing leaves product 2's page mounted beneath, so its badge is still in the document. A
    // second "Only 4 Left" would mean the new page had taken over the old detail.
    await act(
      async () =>
        void rootNavigator().push(<ConsumerProductDetailScreen product={consumerProductRecord()} />),
    );
    expect(screen.getByRole("heading", { level: 1, name: "Phone Cover" })).toBeInTheDocument();
    // Only the page beneath shows the earlier product.
    expect(screen.getAllByText("Only 4 Left")).toHaveLength(1);
    expect(screen.getByText("In Stock (20)")).toBeInTheDocument();
  });

  it("keeps the current product's detail and stock limit when an earlier product's reply comes late", async () => {
    const releaseFirst = control.hold("/consumer-products/2");
    control.answer(
      "/consumer-products/2",
      envelope({ data: consumerProductJson({ id: 2, name: "Smart Watch", stock: 9 }) }),
    );
    control.answer("/consumer-products/41", envelope({ data: consumerProductJson({ stock: 2 }) }));
    await openScreen({
      page: <ConsumerProductDetailScreen product={consumerProductRecord({ id: 2, name: "Smart Watch" })} />,
    });
    await act(async () => void rootNavigator().pop());
    await act(
      async () =>
        void rootNavigator().push(
          <ConsumerProductDetailScreen product={consumerProductRecord({ stock: 20 })} />,
        ),
    );
    expect(await screen.findByText("In Stock (2)")).toBeInTheDocument();
    // Product 2's reply now arrives after product 41's. If it won, the stock limit would rise from
    // 2 to 9 and the heading would turn into "Smart Watch".
    releaseFirst();
    await waitFor(() => expect(control.count("/consumer-products/2")).toBe(1));
    // A reply that must change nothing gives no event to wait for, so a short pause lets it be
    // handled before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText("In Stock (2)")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1, name: "Phone Cover" })).toBeInTheDocument();
    // One tap goes from 1 to 2, the limit from product 41's detail; with the record's 20 or the
    // late 9 the button would stay enabled.
    fireEvent.click(plus());
    expect(plus()).toBeDisabled();
    expect(shownQuantity()).toBe("2");
  });

  // The in_stock flag, not the count, decides whether the product can be bought. With the flag set
  // and stock 0 the quantity stays at 1, cannot be raised, and still goes through to checkout.
  it.each([
    ["out of stock", { in_stock: false, stock: 0 }, "Out of Stock", false],
    ["in stock by the flag alone", { in_stock: true, stock: 0 }, "In Stock (0)", true],
  ])("%s", async (_name, fields, badge, open) => {
    control.hold("/consumer-products/41");
    await openScreen({ page: <ConsumerProductDetailScreen product={consumerProductRecord(fields)} /> });
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(total()).toBe("₹499");
    if (open) {
      expect(plus()).toBeDisabled();
      fireEvent.click(screen.getByRole("button", { name: "PROCEED TO CHECKOUT" }));
      expect(await screen.findByRole("heading", { name: "CHECKOUT & PAYMENT" })).toBeInTheDocument();
      expect(screen.getByText("₹499 x 1 qty")).toBeInTheDocument();
    } else {
      expect(screen.queryByText("Select Quantity")).toBeNull();
      expect(screen.getByRole("button", { name: "OUT OF STOCK" })).toBeDisabled();
    }
  });

  // A saving needs a compare price above the price: (1000 - 875) / 1000 is 12.5%, shown as 13%.
  // With equal prices both the saving and the struck price are absent, which the test reads as
  // null.
  it.each([
    ["a saving", { price: "875.00", compare_price: "1000.00" }, "13% SAVE", "₹1,000"],
    ["a compare price equal to the price", { price: "875.00", compare_price: "875.00" }, null, null],
  ])("the price card with %s", async (_name, fields, saving, struck) => {
    control.hold("/consumer-products/41");
    await openScreen({ page: <ConsumerProductDetailScreen product={consumerProductRecord(fields)} /> });
    expect(screen.queryByText(/% SAVE$/)?.textContent ?? null).toBe(saving);
    const struckText = document.querySelector("[data-struck]")?.textContent ?? null;
    expect(struckText).toBe(struck);
  });

  // Only null brings the fixed text; an empty string is kept as sent, so the section's title
  // stands without it.
  it.each([
    ["a missing description", { description: null }, /^Genuine consumer product distributed/],
    ["an empty one", { description: "" }, null],
  ])("%s", async (_name, fields, fixed) => {
    control.hold("/consumer-products/41");
    await openScreen({ page: <ConsumerProductDetailScreen product={consumerProductRecord(fields)} /> });
    expect(screen.getByText("Product Description")).toBeInTheDocument();
    if (fixed) expect(screen.getByText(fixed)).toBeInTheDocument();
    else expect(screen.queryByText(/^Genuine consumer product distributed/)).toBeNull();
  });

  // Only an explicit false locks the page. With no member at all the checkout button remains, so
  // null must not be treated as unverified.
  it.each([
    [false, true],
    [null, false],
  ])("a member with verified %s meets the lock: %s", async (verified, locked) => {
    control.hold("/consumer-products/41");
    await openScreen({
      page: <ConsumerProductDetailScreen product={consumerProductRecord()} />,
      member: verified === null ? null : { is_kyc_verified: verified },
    });
    expect(screen.queryByText("KYC Verification Required") !== null).toBe(locked);
    expect(screen.queryByRole("button", { name: "PROCEED TO CHECKOUT" }) === null).toBe(locked);
    if (locked) expect(screen.getByText(/Consumer Products/)).toBeInTheDocument();
  });
});
