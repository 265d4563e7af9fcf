/*
 * Checks the typed layer over string-based navigation from three sides. The first group opens
 * routes through appNavigator and has the type checker refuse wrong calls. The second reads
 * arguments back with useRouteArgument after pushing through the unchecked string API, so wrong
 * values can get in. The third opens the app's real screens with a value that is not a record and
 * expects a readable fallback with a way back.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Order } from "@/models/order";
import { Product } from "@/models/product";
import { Scheme } from "@/models/scheme";
import { rootNavigator, useRouteArguments } from "@/platform/navigation";
import { routes } from "@/main/routes";
import { renderNavigator } from "@/testing/render_navigator";
import { planRecord, subscriptionRecord } from "@/testing/records";
import { appNavigator, Routes, useRouteArgument, type RouteName } from "../route_names";

/**
 * Shows a plan by its id and everything else through String, so a route opened without an argument
 * prints "undefined", which the test can look for.
 */
function ShowArgument() {
  const argument = useRouteArguments();
  return <p>argument: {argument instanceof Scheme ? `plan ${argument.id}` : String(argument)}</p>;
}

describe("appNavigator", () => {
  it("opens the app's routes with their arguments, and names outside the table still reach the navigator", async () => {
    renderNavigator({
      "/": () => <p>home</p>,
      [Routes.schemeDetail]: () => <ShowArgument />,
      [Routes.walletTransactions]: () => <ShowArgument />,
    });
    const nav = appNavigator(rootNavigator());
    // Wrapping the same navigator twice must give the same object, so toBe checks identity.
    expect(appNavigator(rootNavigator())).toBe(nav);

    void nav.pushNamed(Routes.schemeDetail, { arguments: Scheme.fromJson({ id: 7, name: "Gold" }) });
    expect(await screen.findByText("argument: plan 7")).toBeInTheDocument();

    void nav.pushReplacementNamed(Routes.walletTransactions);
    expect(await screen.findByText("argument: undefined")).toBeInTheDocument();
    // The replacement took the place of the plan's route only; home is still underneath.
    expect(nav.canPop()).toBe(true);

    // The string API is still there for history and entry paths; unknown names get the unknown route.
    void rootNavigator().pushNamed("/no-such-page");
    expect(await screen.findByText("unknown")).toBeInTheDocument();
  });

  // The checking happens in the type checker: each expect-error line is itself an error if the
  // call below it compiles. Vitest strips types without checking them, so running this test alone
  // does not prove the rule.
  it("refuses misspelt names and missing or wrong arguments at compile time", () => {
    // Never run: the type check holds these lines.
    const misuse = () => {
      const nav = appNavigator(rootNavigator());
      // @ts-expect-error a name outside the table
      void nav.pushNamed("/kyc-uplaod");
      // @ts-expect-error a record route needs its argument
      void nav.pushNamed(Routes.mySchemeDetail);
      // @ts-expect-error the wallet ledger takes a key, not a number
      void nav.pushNamed(Routes.walletTransactions, { arguments: 3 });
    };
    // Gives the function a use and the test an assertion without calling it.
    expect(misuse).toBeTypeOf("function");
  });
});

const product = Product.fromJson({ id: 4, name: "Gold Necklace" });
const order = Order.fromJson({ id: 9, order_number: "ORD-9" });
const plan = planRecord({ id: 3 });
const subscription = subscriptionRecord({ id: 5 });
/**
 * The null second argument leaves the subscription without a plan, the case schemeDetail has to
 * turn down.
 */
const planless = subscriptionRecord({ id: 6 }, null);

describe("useRouteArgument", () => {
  // What a screen of `route` reads when opened with `value` (by the string API, which checks nothing).
  async function readAs(route: RouteName, value: unknown): Promise<unknown> {
    // A start value that differs from both null and undefined, so a probe that was never drawn
    // cannot pass for a rejected argument.
    let seen: unknown = "not drawn";
    function Probe() {
      // The hook can only run inside a component, so the probe hands its result out through the
      // outer variable.
      seen = useRouteArgument(route);
      return <p>drawn</p>;
    }
    renderNavigator({ "/": () => <p>home</p>, [route]: () => <Probe /> });
    act(() => void rootNavigator().pushNamed(route, { arguments: value }));
    await screen.findByText("drawn");
    return seen;
  }

  // Columns are the case, the route, the value pushed and the value read. A rejected value reads
  // as null on the routes that need a record, but as undefined on the wallet route and on the one
  // that takes nothing. schemeDetail accepts either a plan or a subscription that has its plan.
  it.each<[string, RouteName, unknown, unknown]>([
    ["a product", Routes.productDetail, product, product],
    ["a product opened with a plain object", Routes.productDetail, { id: 4 }, null],
    ["a product opened with nothing", Routes.productDetail, undefined, null],
    ["an order to pay", Routes.orderCheckout, order, order],
    ["an order to pay opened with a product", Routes.orderCheckout, product, null],
    ["an order to show", Routes.orderDetail, order, order],
    ["an order to show opened with nothing", Routes.orderDetail, undefined, null],
    ["a plan to join", Routes.schemeDetail, plan, plan],
    ["a subscription to pay", Routes.schemeDetail, subscription, subscription],
    ["a subscription without its plan to pay", Routes.schemeDetail, planless, null],
    ["a subscription to show", Routes.mySchemeDetail, subscription, subscription],
    ["a plan where a subscription belongs", Routes.mySchemeDetail, plan, null],
    ["a wallet key", Routes.walletTransactions, "bonus", "bonus"],
    ["a number where a wallet key belongs", Routes.walletTransactions, 3, undefined],
    ["anything on a route that takes nothing", Routes.withdrawal, order, undefined],
  ])("reads %s", async (_case, route, value, read) => {
    // Identity rather than equality: a valid record must arrive as the very object that was
    // pushed.
    expect(await readAs(route, value)).toBe(read);
  });
});

describe("a record route opened without its record", () => {
  // A null title marks the screen that shows its text without any heading.
  it.each([
    [Routes.productDetail, "JEWELLERY PRODUCT DETAILS", "This product could not be opened."],
    [Routes.orderCheckout, "ORDER CHECKOUT", "This order could not be opened."],
    [Routes.orderDetail, "Jewellery Order", "This order could not be opened."],
    [Routes.mySchemeDetail, "SCHEME DETAILS", "Scheme info not available."],
    [Routes.schemeDetail, null, "Invalid Scheme Details"],
  ])("%s shows its title and text over a back arrow", async (route, title, text) => {
    renderNavigator({ "/": () => <p>home</p>, [route]: routes[route] });
    // The plain object has an id but is no model instance, so each screen must treat it as a
    // missing record.
    act(() => void rootNavigator().pushNamed(route, { arguments: { id: 1 } }));
    // The area's chunk loads first.
    expect(await screen.findByText(text, {}, { timeout: 10_000 })).toBeInTheDocument();
    if (title === null) expect(screen.queryByRole("heading")).toBeNull();
    else expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();

    // Home was the route below, so seeing it again shows that the button really pops the fallback
    // screen.
    act(() => screen.getByRole("button", { name: "Back" }).click());
    expect(await screen.findByText("home")).toBeInTheDocument();
  });
});
