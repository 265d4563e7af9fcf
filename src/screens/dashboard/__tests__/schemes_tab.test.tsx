import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { schemesTable, userSchemesTable } from "../../../../server/seed/schemes";
import { UserScheme } from "../../../models/user_scheme";
import { AppNavigator, useRouteArguments } from "../../../platform/navigation";
import { readHolder, resetRegistryForTests } from "../../../platform/state";
import { SchemeProvider } from "../../../providers/scheme_provider";
import { startStandIn, type StandIn } from "../../../testing/standin";
import { SchemesTab } from "../schemes_tab";

let standIn: StandIn;
const cleanups: Array<() => void> = [];
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
});

function ArgumentPage({ route }: { route: string }) {
  const argument = useRouteArguments() as { id: number };
  const kind = argument instanceof UserScheme ? "subscription" : "plan";
  return <div>{`${route} with ${kind} ${argument.id}`}</div>;
}

function start(opts: { held?: Promise<void>; current?: boolean } = {}) {
  standIn = startStandIn({ signedInAs: "verified" });
  cleanups.push(standIn.restore);
  if (opts.held) {
    const serverFetch = globalThis.fetch;
    const held = opts.held;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith("/my-schemes")) await held;
      return serverFetch(input, init);
    }) as typeof fetch;
    cleanups.push(() => (globalThis.fetch = serverFetch));
  }
  resetRegistryForTests();
  if (opts.current) {
    // What the home tab left in the holder earlier in the run.
    readHolder(SchemeProvider).mySchemes = [UserScheme.fromJson({ id: 99, status: "Running" })];
  }
  render(
    <AppNavigator
      routes={{
        "/": () => <SchemesTab />,
        "/scheme-detail": () => <ArgumentPage route="/scheme-detail" />,
        "/my-scheme-detail": () => <ArgumentPage route="/my-scheme-detail" />,
      }}
      initialRoute="/"
      unknownRoute={() => <div>unknown</div>}
      browserHistory={false}
    />,
  );
}

function selectedTab(): string | null {
  return screen.getByRole("tab", { selected: true }).textContent;
}

function noCurrentSubscriptions() {
  for (const s of standIn.store.table(userSchemesTable).all()) {
    standIn.store.table(userSchemesTable).update(s.id, { status: "completed" });
  }
}

describe("the opening inner tab", () => {
  it("opens on Fixed Schemes when nothing current is known and stays there", async () => {
    start();
    noCurrentSubscriptions();
    expect(selectedTab()).toBe("Fixed Schemes");
    await screen.findAllByText("Swarna Nidhi 12");
    await waitFor(() => expect(readHolder(SchemeProvider).isLoading).toBe(false));
    expect(selectedTab()).toBe("Fixed Schemes");
  });

  it("opens on My Schemes for a current subscription and moves on when the reload has none", async () => {
    let release!: () => void;
    start({ current: true, held: new Promise((r) => (release = r)) });
    noCurrentSubscriptions();
    expect(selectedTab()).toBe("My Schemes");
    await act(async () => release());
    await waitFor(() => expect(selectedTab()).toBe("Fixed Schemes"));
  });

  it("leaves a member who chose another inner tab during the load where they are", async () => {
    let release!: () => void;
    start({ current: true, held: new Promise((r) => (release = r)) });
    noCurrentSubscriptions();
    fireEvent.click(screen.getByRole("tab", { name: "Custom Schemes" }));
    await act(async () => release());
    await waitFor(() => expect(standIn.requests.some((r) => r.path === "/my-schemes")).toBe(true));
    await act(async () => undefined);
    expect(selectedTab()).toBe("Custom Schemes");
  });

  it("stays on My Schemes when the reload brings a current subscription", async () => {
    start({ current: true });
    await screen.findAllByText("Swarna Nidhi 12");
    await waitFor(() => expect(readHolder(SchemeProvider).mySchemes.length).toBe(5));
    expect(selectedTab()).toBe("My Schemes");
  });
});

describe("the cards", () => {
  it("shows each subscription's figures and leads to paying or to its detail", async () => {
    start();
    fireEvent.click(screen.getByRole("tab", { name: "My Schemes" }));
    const cards = await screen.findAllByRole("article");
    const first = cards.find((c) => within(c).queryByText("Progress: 5/7 Months Paid"))!;
    expect(within(first).getByText("71%")).toBeInTheDocument();
    expect(within(first).getByText("₹26000")).toBeInTheDocument();
    const completed = cards.find((c) => within(c).queryByText("COMPLETED"))!;
    expect(within(completed).getByText("Fully Paid")).toBeInTheDocument();

    fireEvent.click(within(first).getByRole("button", { name: "Pay Dues (₹2000)" }));
    expect(await screen.findByText("/scheme-detail with subscription 1")).toBeInTheDocument();
  });

  it("opens a matured subscription's claim and a tapped card's detail", async () => {
    start();
    fireEvent.click(screen.getByRole("tab", { name: "My Schemes" }));
    const cards = await screen.findAllByRole("article");
    const completed = cards.find((c) => within(c).queryByText("COMPLETED"))!;
    fireEvent.click(within(completed).getByRole("button", { name: "View Maturity Claim Details" }));
    expect(await screen.findByText("/my-scheme-detail with subscription 4")).toBeInTheDocument();
  });

  it("shows a kind's empty state once loading stops when the catalogue holds only the other", async () => {
    start();
    for (const id of [4, 5]) standIn.store.table(schemesTable).update(id, { status: "inactive" });
    fireEvent.click(screen.getByRole("tab", { name: "Custom Schemes" }));
    expect(await screen.findByText("No custom scheme templates available")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Fixed Schemes" }));
    const plan = screen.getByRole("article", { name: "Swarna Nidhi 12" });
    expect(within(plan).getByText("TOTAL MATURITY VALUE")).toBeInTheDocument();
    expect(within(plan).getByText("₹26000")).toBeInTheDocument();
    fireEvent.click(within(plan).getByRole("button", { name: "View Details & Subscribe" }));
    expect(await screen.findByText("/scheme-detail with plan 1")).toBeInTheDocument();
  });
});
