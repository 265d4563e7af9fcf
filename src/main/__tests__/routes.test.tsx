import { describe, expect, it } from "vitest";
import { Routes } from "../../core/config/route_names";
import { initialRouteFor, routeTable, routes, unknownRoute } from "../routes";

const names = [
  "/", "/portal", "/portal/", "/login", "/register", "/dashboard", "/scheme-detail", "/wallet-transactions",
  "/withdrawal", "/referrals", "/kyc-upload", "/bank-accounts", "/nominees", "/notifications", "/product-detail",
  "/orders-history", "/order-checkout", "/order-detail", "/my-scheme-detail", "/consumer-products",
  "/consumer-orders", "/land-mart", "/land-mart-my-enquiries", "/profile", "/edit-profile",
];

describe("route table", () => {
  it("holds the twenty-five names in order", () => {
    expect(routeTable.map(([name]) => name)).toEqual(names);
    expect(Object.keys(routes)).toEqual(names);
    // The names screens open by are the table's, one each.
    expect(Object.values(Routes)).toEqual(names);
  });

  it("shows the splash builder for the entry names and for a name not in the table", () => {
    for (const name of ["/portal", "/portal/"]) expect(routes[name]).toBe(routes["/"]);
    expect(unknownRoute).toBe(routes["/"]);
  });

  it.each([
    ["/", "/"],
    ["/portal", "/portal"],
    ["/portal/", "/portal/"],
    ["/dashboard", "/"],
    ["/portal/x", "/"],
  ])("opens %s at %s", (path, route) => {
    expect(initialRouteFor(path)).toBe(route);
  });
});
