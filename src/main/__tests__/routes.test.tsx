/*
 * Pins the route table's names and their order, the route a browser path opens at, and how screen
 * areas are downloaded. The area tests pass a counting importer to `area` and build routes from it
 * with `areaScreen`, so they show when a download is shared and when it is repeated.
 */
import type { ReactElement } from "react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Routes } from "../../core/config/route_names";
import { AppNavigator, rootNavigator } from "../../platform/navigation";
import { area, screen as areaScreen, initialRouteFor, routeTable, routes, unknownRoute } from "../routes";

/**
 * Order counts: lists are compared position by position, and an object's keys come back in the
 * order they were added.
 */
const names = [
  "/",
  "/portal",
  "/portal/",
  "/login",
  "/register",
  "/dashboard",
  "/scheme-detail",
  "/wallet-transactions",
  "/withdrawal",
  "/referrals",
  "/kyc-upload",
  "/bank-accounts",
  "/nominees",
  "/notifications",
  "/product-detail",
  "/orders-history",
  "/order-checkout",
  "/order-detail",
  "/my-scheme-detail",
  "/consumer-products",
  "/consumer-orders",
  "/land-mart",
  "/land-mart-my-enquiries",
  "/profile",
  "/edit-profile",
];

describe("route table", () => {
  it("holds the twenty-five names in order", () => {
    expect(routeTable.map(([name]) => name)).toEqual(names);
    expect(Object.keys(routes)).toEqual(names);
    // The names screens open by are the table's, one each.
    expect(Object.values(Routes)).toEqual(names);
  });

  it("shows the splash builder for the entry names and for a name not in the table", () => {
    // `toBe` compares the builder functions themselves, so a separate builder that draws the same
    // splash would fail.
    for (const name of ["/portal", "/portal/"]) expect(routes[name]).toBe(routes["/"]);
    expect(unknownRoute).toBe(routes["/"]);
  });

  // Entry names open as themselves, and any other path starts at the splash. `/dashboard` is in
  // the table and still opens at `/`.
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

describe("screen areas", () => {
  it("load once, and a first push of another route of a loaded area shows at once", async () => {
    const importer = vi.fn(async () => ({ A: () => <h1>Page A</h1>, B: () => <h1>Page B</h1> }));
    // Both routes below are built from this one area, so the module loaded for `/a` is already
    // there when `/b` is pushed.
    const shared = area(importer);
    render(
      <AppNavigator
        routes={{
          "/": () => <h1>Start</h1>,
          "/a": areaScreen(shared, (m) => <m.A />),
          "/b": areaScreen(shared, (m) => <m.B />),
        }}
        initialRoute="/"
        unknownRoute={() => <h1>Start</h1>}
        browserHistory={false}
      />,
    );
    // `findByRole` waits for this first page, since its area still has to load. The second page is
    // looked up with `getByRole`, which does not wait.
    act(() => void rootNavigator().pushNamed("/a"));
    expect(await screen.findByRole("heading", { name: "Page A" })).toBeInTheDocument();
    act(() => void rootNavigator().pushNamed("/b"));
    // No loading ring in between: the page is there in the same commit as the push.
    expect(screen.getByRole("heading", { name: "Page B" })).toBeInTheDocument();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("tries the download again on the next push after a failure", async () => {
    const importer = vi
      .fn<() => Promise<{ A: () => ReactElement }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ A: () => <h1>Page A</h1> });
    const a = area(importer);
    // The failed promise must not be kept. The first load rejects with "offline", the second calls
    // the importer again and resolves, which makes two calls.
    await expect(a.load()).rejects.toThrow("offline");
    await expect(a.load()).resolves.toHaveProperty("A");
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
