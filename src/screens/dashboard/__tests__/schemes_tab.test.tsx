import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { schemesTable, userSchemesTable } from "@/testing/standin_data";
import { UserScheme } from "@/models/user_scheme";
import { AppNavigator, useRouteArguments } from "@/platform/navigation";
import { readHolder } from "@/platform/state";
import { SchemeProvider } from "@/providers/scheme_provider";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { messageQueue } from "@/platform/overlays/messages";
import { SchemesTab } from "../schemes_tab";
import { VirtuosoMockContext } from "react-virtuoso";
import { ThemeProvider } from "@mui/material/styles";
import { lightTheme } from "@/main/themes";
import { mockViewport } from "@/testing/render_navigator";
import { failing } from "./dashboard_replies";

/**
 * Replaced by each call of `start`; the helpers and tests below read the store and the request log
 * through it, so they may only run after that call.
 */
let standIn: StandIn;
const cleanups: Array<() => void> = [];
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
});

/**
 * Prints the route, the kind of model and its id. Both kinds have an id, so without the
 * `instanceof` check a plan passed in place of a subscription could go unnoticed.
 */
function ArgumentPage({ route }: { route: string }) {
  const argument = useRouteArguments() as { id: number };
  const kind = argument instanceof UserScheme ? "subscription" : "plan";
  return <div>{`${route} with ${kind} ${argument.id}`}</div>;
}

/**
 * `held` keeps the reply to `/my-schemes` back until its promise resolves, `loaded` fetches real
 * subscriptions beforehand, `current` puts one into the holder without a request, and `fail` names
 * the paths whose next request fails.
 */
async function start(
  opts: { held?: Promise<void>; current?: boolean; loaded?: boolean; fail?: string[] } = {},
) {
  standIn = startStandIn({ signedInAs: "verified" });
  cleanups.push(standIn.restore);
  if (opts.held) {
    const held = opts.held;
    const control = new ReplyControl();
    // The gate is closed before the render, so the tab's own request is the one that waits;
    // resolving `held` opens it.
    const open = control.gate("/my-schemes");
    void held.then(open);
    cleanups.push(() => control.restore());
  }
  // What the home tab loaded earlier in the run.
  if (opts.loaded) await readHolder(SchemeProvider).fetchMySchemes();
  // Comes after the earlier fetch, so with `loaded` that fetch succeeds and the tab's reload is
  // the one that fails.
  if (opts.fail) cleanups.push(failing(opts.fail));
  if (opts.current) {
    // What the home tab left in the holder earlier in the run.
    readHolder(SchemeProvider).mySchemes = [UserScheme.fromJson({ id: 99, status: "Running" })];
  }
  // The test DOM has no layout, so the virtual lists would measure a height of zero and draw no
  // cards; the mock context supplies a viewport size.
  render(
    <ThemeProvider theme={lightTheme()}>
      <VirtuosoMockContext.Provider value={mockViewport}>
        <AppNavigator
          routes={{
            "/": () => <SchemesTab />,
            "/scheme-detail": () => <ArgumentPage route="/scheme-detail" />,
            "/my-scheme-detail": () => <ArgumentPage route="/my-scheme-detail" />,
          }}
          initialRoute="/"
          unknownRoute={() => <div>unknown</div>}
          browserHistory={false}
        />
      </VirtuosoMockContext.Provider>
    </ThemeProvider>,
  );
}

function selectedTab(): string | null {
  // `getByRole` throws unless exactly one tab is selected, so each use also checks that.
  return screen.getByRole("tab", { selected: true }).textContent;
}

/**
 * Marks every stored subscription completed, so that a reload finds none that is current. The
 * holder isn't touched and keeps what it had until a reply arrives.
 */
function noCurrentSubscriptions() {
  for (const s of standIn.store.table(userSchemesTable).all()) {
    standIn.store.table(userSchemesTable).update(s.id, { status: "completed" });
  }
}

describe("the opening inner tab", () => {
  it("opens on Fixed Schemes when nothing current is known and stays there", async () => {
    await start();
    noCurrentSubscriptions();
    expect(selectedTab()).toBe("Fixed Schemes");
    await screen.findAllByText("Swarna Nidhi 12");
    // The second look at the tab has to come after loading ends, since a finished load is what
    // could move the selection.
    await waitFor(() => expect(readHolder(SchemeProvider).isLoading).toBe(false));
    expect(selectedTab()).toBe("Fixed Schemes");
  });

  it("opens on My Schemes for a current subscription and moves on when the reload has none", async () => {
    // A promise runs its executor at once, so `release` is assigned while the argument to `start`
    // is being built, well before it is called.
    let release!: () => void;
    await start({ current: true, held: new Promise((r) => (release = r)) });
    noCurrentSubscriptions();
    // The reply is still held, so this choice rests on the subscription placed in the holder.
    expect(selectedTab()).toBe("My Schemes");
    await act(async () => release());
    await waitFor(() => expect(selectedTab()).toBe("Fixed Schemes"));
  });

  it("leaves a member who chose another inner tab during the load where they are", async () => {
    let release!: () => void;
    await start({ current: true, held: new Promise((r) => (release = r)) });
    noCurrentSubscriptions();
    // The choice is made while the reply is held. Once it arrives without a current subscription,
    // the automatic move must not override the member.
    fireEvent.click(screen.getByRole("tab", { name: "Custom Schemes" }));
    await act(async () => release());
    await waitFor(() => expect(standIn.requests.some((r) => r.path === "/my-schemes")).toBe(true));
    // Gives a late automatic move the chance to happen; without this the check could pass too
    // early.
    await act(async () => undefined);
    expect(selectedTab()).toBe("Custom Schemes");
  });

  it("stays on My Schemes when the reload brings a current subscription", async () => {
    await start({ current: true });
    await screen.findAllByText("Swarna Nidhi 12");
    // The holder starts with one placed subscription and the server has five, so a length of 5
    // proves that the reload has replaced it.
    await waitFor(() => expect(readHolder(SchemeProvider).mySchemes.length).toBe(5));
    expect(selectedTab()).toBe("My Schemes");
  });
});

describe("the cards", () => {
  it("shows each subscription's figures and leads to paying or to its detail", async () => {
    await start();
    fireEvent.click(screen.getByRole("tab", { name: "My Schemes" }));
    const cards = await screen.findAllByRole("article");
    // The card is found by its progress text, not its position. 5 of 7 months is 71.4 percent,
    // shown as 71%.
    const first = cards.find((c) => within(c).queryByText("Progress: 5/7 Months Paid"))!;
    expect(within(first).getByText("71%")).toBeInTheDocument();
    expect(within(first).getByText("₹26000")).toBeInTheDocument();
    const completed = cards.find((c) => within(c).queryByText("COMPLETED"))!;
    expect(within(completed).getByText("Fully Paid")).toBeInTheDocument();

    fireEvent.click(within(first).getByRole("button", { name: "Pay Dues (₹2000)" }));
    // Paying goes to the plan page's route but hands over the subscription, which is why the
    // printed kind matters here.
    expect(await screen.findByText("/scheme-detail with subscription 1")).toBeInTheDocument();
  });

  it("opens a matured subscription's claim and a tapped card's detail", async () => {
    await start();
    fireEvent.click(screen.getByRole("tab", { name: "My Schemes" }));
    const cards = await screen.findAllByRole("article");
    const completed = cards.find((c) => within(c).queryByText("COMPLETED"))!;
    fireEvent.click(within(completed).getByRole("button", { name: "View Maturity Claim Details" }));
    // A matured subscription goes to `/my-scheme-detail` instead, as there is nothing left to pay.
    expect(await screen.findByText("/my-scheme-detail with subscription 4")).toBeInTheDocument();
  });

  it("opens a card's detail from the keyboard through a button named by its title, beside its action", async () => {
    await start();
    fireEvent.click(screen.getByRole("tab", { name: "My Schemes" }));
    const cards = await screen.findAllByRole("article");
    const first = cards.find((c) => within(c).queryByText("Progress: 5/7 Months Paid"))!;
    const title = within(first).getByRole("heading").textContent!;
    const open = within(first).getByRole("button", { name: title });
    const pay = within(first).getByRole("button", { name: "Pay Dues (₹2000)" });
    // The two buttons must be siblings: a button inside another is invalid HTML and would blur
    // which action a key press runs.
    expect(open).not.toContainElement(pay);
    open.focus();
    // `userEvent` turns Enter on a focused button into a click as a browser does; a bare key event
    // from `fireEvent` would not.
    await userEvent.keyboard("{Enter}");
    expect(await screen.findByText("/my-scheme-detail with subscription 1")).toBeInTheDocument();
  });

  it("shows a kind's empty state once loading stops when the catalogue holds only the other", async () => {
    await start();
    // With plans 4 and 5 inactive the custom list is empty, while the fixed list keeps its plans.
    // An empty state must therefore depend on its own kind and not on the whole catalogue.
    for (const id of [4, 5]) standIn.store.table(schemesTable).update(id, { status: "inactive" });
    fireEvent.click(screen.getByRole("tab", { name: "Custom Schemes" }));
    expect(await screen.findByText("No custom scheme templates available")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Fixed Schemes" }));
    const plan = screen.getByRole("article", { name: "Swarna Nidhi 12" });
    expect(within(plan).getByText("TOTAL MATURITY VALUE")).toBeInTheDocument();
    expect(within(plan).getByText("₹26000")).toBeInTheDocument();
    fireEvent.click(within(plan).getByRole("button", { name: "View Details & Subscribe" }));
    // The same route as for paying, but here it receives a plan.
    expect(await screen.findByText("/scheme-detail with plan 1")).toBeInTheDocument();
  });
});

describe("failed loads", () => {
  it("a failed catalogue shows its error and Retry on both plan lists, never their empty states", async () => {
    await start({ fail: ["/schemes"] });
    // Role queries pass over hidden elements, so this finds the panel now on show.
    const fixed = within(await screen.findByRole("tabpanel", { name: "Fixed Schemes" }));
    expect(await fixed.findByRole("alert")).toHaveTextContent("Server busy");
    expect(screen.queryByText("No fixed schemes available")).toBeNull();
    expect(screen.queryByText("No custom scheme templates available")).toBeNull();
    // The custom panel is in the document but hidden, so it is reached by its id and its alert is
    // asked for with `hidden: true`.
    const custom = within(document.getElementById("schemes-page-2")!);
    expect(custom.getByRole("alert", { hidden: true })).toHaveTextContent("Server busy");
    expect(messageQueue()).toEqual([]);

    fireEvent.click(fixed.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("article", { name: "Swarna Nidhi 12" })).toBeInTheDocument();
    // Both lists read one catalogue, so a single Retry has to clear the hidden panel's error too.
    expect(screen.queryByRole("alert", { hidden: true })).toBeNull();
  });

  it("a failed refresh keeps the held subscriptions and one red bar says so", async () => {
    await start({ loaded: true, fail: ["/my-schemes"] });
    // Subscriptions were already held, so the failure is told by one message and the cards stay,
    // without the Retry of a failed first load.
    await waitFor(() => expect(messageQueue().map((m) => m.text)).toEqual(["Refresh failed. Server busy"]));
    // The subscriptions fetched before the render include a current one, so the tab opens here and
    // the failed reload doesn't move it.
    expect(selectedTab()).toBe("My Schemes");
    expect(screen.getAllByRole("article").length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});
