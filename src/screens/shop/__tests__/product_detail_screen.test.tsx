/*
 * Opens the product detail route with a product built in the test and checks the access notice,
 * the quantity steps, the total and the optional texts. A case hands `openScreen` the product as
 * the route argument, then reads the page by role, label or text. The small query helpers search
 * again when called, so an assertion after a click sees the page as it then stands.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { Product } from "@/models/product";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";

/**
 * Fields given by a case replace the defaults. The price ends in .5 so that the rounding of the
 * total shows.
 */
const product = (fields: Record<string, unknown>) =>
  Product.fromJson({ id: 5, name: "Band", price: "12345.5", stock: 3, sku: "ZJ-5", ...fields });

const minus = () => screen.getByRole("button", { name: "Decrease quantity" });
const plus = () => screen.getByRole("button", { name: "Increase quantity" });
const total = () => screen.getByLabelText("Total amount");

describe("the product detail", () => {
  it.each([
    ["an unverified member", false, true],
    ["a verified member", true, false],
    ["no member at all", null, false],
  ])("%s: lock shown %s", async (_name, verified, locked) => {
    await openScreen({
      route: Routes.productDetail,
      argument: product({}),
      member: verified === null ? null : { is_kyc_verified: verified },
    });
    // Only a member whose flag is false gets the notice; with no member at all the details are
    // open.
    expect(screen.queryByText(/Access to Jewellery Products is restricted/) !== null).toBe(locked);
    expect(screen.queryByRole("heading", { name: "JEWELLERY PRODUCT DETAILS" }) !== null).toBe(!locked);
  });

  it("keeps the quantity between 1 and the stock, and the total follows it", async () => {
    await openScreen({ route: Routes.productDetail, argument: product({}) });
    expect(total()).toHaveTextContent("₹12,346");
    expect(minus()).toBeDisabled();
    fireEvent.click(plus());
    // Rounding comes after multiplying: 2 × 12345.5 is exactly 24,691, while doubling the shown
    // 12,346 would give 24,692.
    expect(total()).toHaveTextContent("₹24,691");
    fireEvent.click(plus());
    expect(plus()).toBeDisabled();
    expect(total()).toHaveTextContent("₹37,037");
    fireEvent.click(minus());
    fireEvent.click(minus());
    expect(minus()).toBeDisabled();
    expect(screen.getByRole("button", { name: "PROCEED TO CHECKOUT" })).toBeEnabled();
  });

  it.each([
    [0, "OUT OF STOCK", false],
    [-2, "OUT OF STOCK", false],
    [1, "PROCEED TO CHECKOUT", true],
  ])("with stock %d both steps stay off and the button reads %s", async (stock, label, enabled) => {
    await openScreen({ route: Routes.productDetail, argument: product({ stock }) });
    // At stock 1 the lower and upper limits meet, so both steps are off although the product can
    // be bought.
    expect(minus()).toBeDisabled();
    expect(plus()).toBeDisabled();
    const button = screen.getByRole("button", { name: label });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The total stays that of one unit even at stock 0 or -2, so the quantity does not fall below
    // 1.
    expect(total()).toHaveTextContent("₹12,346");
  });

  it("hides a blank description and shows the chips that have values", async () => {
    await openScreen({
      route: Routes.productDetail,
      argument: product({ weight: 22, description: "   ", sku: "" }),
    });
    expect(screen.getByText("Weight: 22.0g")).toBeInTheDocument();
    expect(screen.queryByText(/^SKU:/)).toBeNull();
    expect(screen.queryByText("PRODUCT DESCRIPTION")).toBeNull();
    expect(screen.getByText("Exclusive Jewellery")).toBeInTheDocument();
  });
});
