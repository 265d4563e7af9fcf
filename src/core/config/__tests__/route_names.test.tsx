import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Scheme } from "../../../models/scheme";
import { rootNavigator, useRouteArguments } from "../../../platform/navigation";
import { renderNavigator } from "../../../testing/render_navigator";
import { appNavigator, Routes } from "../route_names";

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
    expect(appNavigator(rootNavigator())).toBe(nav);

    void nav.pushNamed(Routes.schemeDetail, { arguments: Scheme.fromJson({ id: 7, name: "Gold" }) });
    expect(await screen.findByText("argument: plan 7")).toBeInTheDocument();

    void nav.pushReplacementNamed(Routes.walletTransactions);
    expect(await screen.findByText("argument: undefined")).toBeInTheDocument();
    expect(nav.canPop()).toBe(true);

    // The string API is still there for history and entry paths; unknown names get the unknown route.
    void rootNavigator().pushNamed("/no-such-page");
    expect(await screen.findByText("unknown")).toBeInTheDocument();
  });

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
    expect(misuse).toBeTypeOf("function");
  });
});
