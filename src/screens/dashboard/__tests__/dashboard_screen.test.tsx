/*
 * Renders the dashboard screen over served replies and checks which tab it shows, when a tab
 * reloads and what a member without KYC is kept from. Tests open the screen through
 * `openDashboard`, which hands back the request counts by path. Those counts and the identity of
 * page elements tell a rebuilt tab from a kept one. The selected tab lives in a holder outside the
 * screen, so tests can set it before the first render, change it without a tap, or read what a tap
 * stored.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { readHolder } from "@/platform/state";
import { AuthProvider } from "@/providers/auth_provider";
import { DashboardProvider } from "@/providers/dashboard_provider";
import { SchemeProvider } from "@/providers/scheme_provider";
import { DashboardScreen } from "../dashboard_screen";
import {
  appPerTest,
  expectNoWarning,
  type Replies,
  warningText,
  openedFromDashboard,
} from "./dashboard_replies";
import { openScreen } from "@/testing/open_screen";

/**
 * Called at module level because it registers the `afterEach` that unmounts the view and undoes
 * the fakes.
 */
const app = appPerTest();

const verified = { is_kyc_verified: true };
const unverified = { is_kyc_verified: false };

/**
 * Replies and the held tab must be in place before the screen opens, since its first render reads
 * both. Returning after exactly one `/dashboard` request gives the tests a fixed starting point: a
 * later count of 2 means one reload.
 */
async function openDashboard(
  member: Record<string, unknown> | null,
  opts: { heldTab?: number; replies?: Replies } = {},
) {
  // The caller's replies are spread last, so they win over this empty config, and `start` in turn
  // lays them over its own defaults.
  const served = app.start({ "/firebase-config": {}, ...opts.replies });
  // Compared with undefined so that 0 and -1 can be held too. It writes the field directly, before
  // anything is rendered.
  if (opts.heldTab !== undefined) readHolder(DashboardProvider).currentTab = opts.heldTab;
  await openScreen({ page: <DashboardScreen />, alone: true, member, stubs: openedFromDashboard });
  await screen.findByRole("navigation", { name: "Dashboard tabs" });
  // Counts rise when a request is sent, so this does not promise that the reply has been drawn.
  await waitFor(() => expect(served.calls.get("/dashboard")).toBe(1));
  return served;
}

// Found by selector, not by role: an open dialog makes the page beneath it inert and nameless.
const barElement = () => document.querySelector<HTMLElement>('nav[aria-label="Dashboard tabs"]')!;
/**
 * The label sits inside the button, and the tests need the button itself.
 */
const entry = (label: string) => within(barElement()).getByText(label).closest("button")!;
/**
 * Reads the class Material UI puts on the chosen entry; undefined when no entry is chosen.
 */
const selectedLabel = () => barElement().querySelector("button.Mui-selected")?.textContent;
const tap = async (label: string) => {
  // The empty `act` that follows lets updates started by the click settle. It does not wait for
  // replies, so callers use `waitFor` for request counts.
  fireEvent.click(entry(label));
  await act(async () => {});
};
// A load asked for while the same one is in flight shares it, so each tap waits for the last to end.
const schemesSettled = () => waitFor(() => expect(readHolder(SchemeProvider).isLoading).toBe(false));
const lockedText = (feature: string) =>
  `Access to ${feature} is restricted. Please complete your identity verification in the KYC Manager to explore and participate.`;

describe("DashboardScreen for a verified member", () => {
  it("holds five live tabs, shows Home and starts each tab's first load", async () => {
    const served = await openDashboard(verified);
    // The order matters as well as the names: a tab's place here, from zero, is the number the
    // holder stores, so "Vir Urud" is 3.
    expect(
      within(barElement())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Home", "Scheme", "Jewelry", "Vir Urud", "Land Mart"]);
    expect(selectedLabel()).toBe("Home");
    expect(screen.getByText("YOUR WALLETS")).toBeVisible();
    // The home tab and the schemes tab both read the member's subscriptions, through one shared request.
    await waitFor(() => expect(served.calls.get("/my-schemes")).toBe(1));
    // Matches the part that `lockedText` has in common for all features, so a locked page of any
    // tab would be caught.
    expect(screen.queryByText(/is restricted\. Please complete/)).toBeNull();
    expect(served.calls.get("/firebase-config")).toBe(1);
  });

  it("shows the tapped tab and stores it", async () => {
    await openDashboard(verified);
    await tap("Vir Urud");
    expect(selectedLabel()).toBe("Vir Urud");
    expect(readHolder(DashboardProvider).currentTab).toBe(3);
    expect(screen.getByRole("heading", { name: "GENERAL STORE" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "/land-mart" })).toBeNull();
  });

  // Follows two counts. `/my-schemes` goes from 1 to 2 with the tap on Home, then to 3 and 4 with
  // two taps on Scheme; `/dashboard` goes from 1 to 2. The selections made through the holder must
  // leave them at 4 and 2.
  it("builds a tapped tab anew, the shown one included, while a selection through the holder keeps it", async () => {
    const served = await openDashboard(verified);
    await waitFor(() => expect(served.calls.get("/my-schemes")).toBe(1));
    await schemesSettled();

    await tap("Home");
    await waitFor(() => expect(served.calls.get("/dashboard")).toBe(2));
    await waitFor(() => expect(served.calls.get("/my-schemes")).toBe(2));
    await schemesSettled();

    await tap("Scheme");
    await waitFor(() => expect(served.calls.get("/my-schemes")).toBe(3));
    await schemesSettled();
    await tap("Scheme");
    await waitFor(() => expect(served.calls.get("/my-schemes")).toBe(4));

    // Hidden pages keep their elements; the same element means the same, kept page. A page draws
    // when first shown, so the store tab is shown once before it is hidden.
    const jewelryPage = () => screen.getByText("JEWELRY STORE", { selector: "h1" });
    // A text query also finds hidden elements, so null here means the page has not been drawn at
    // all.
    expect(screen.queryByText("JEWELRY STORE", { selector: "h1" })).toBeNull();
    // Each selection has its own `act`, so the screen renders it before the next. Put together,
    // they could collapse into the last one and the page would never have been hidden.
    await act(async () => readHolder(DashboardProvider).setTab(2));
    const jewelry = jewelryPage();
    await act(async () => readHolder(DashboardProvider).setTab(0));
    await act(async () => readHolder(DashboardProvider).setTab(1));
    await act(async () => readHolder(DashboardProvider).setTab(2));
    expect(selectedLabel()).toBe("Jewelry");
    // `toBe` compares the element itself; a rebuilt page with the same heading would fail.
    expect(screen.getByRole("heading", { name: "JEWELRY STORE" })).toBe(jewelry);
    expect(served.calls.get("/my-schemes")).toBe(4);
    expect(served.calls.get("/dashboard")).toBe(2);

    await tap("Jewelry");
    expect(jewelryPage()).not.toBe(jewelry);
    expect(served.calls.get("/firebase-config")).toBe(1);
  });

  // Valid tabs are 0 to 4, so these are one below, the first above and one further out.
  it.each([-1, 5, 7])("shows Home for the held tab %s", async (held) => {
    await openDashboard(verified, { heldTab: held });
    expect(selectedLabel()).toBe("Home");
    expect(screen.getByText("YOUR WALLETS")).toBeVisible();
  });
});

describe("DashboardScreen for an unverified member", () => {
  // Columns are the tab's label, the name in the warning and the name on the locked page. The last
  // two differ for Vir Urud and Land Mart.
  it.each([
    ["Scheme", "Gold Savings Schemes", "Gold Savings Schemes"],
    ["Jewelry", "Jewelry Store", "Jewelry Store"],
    ["Vir Urud", "Consumer Products", "Consumer Products Store"],
    ["Land Mart", "Land Mart Properties", "Land Mart Real Estate"],
  ])("a tap on %s warns about %s and stays on Home over its locked page", async (label, warned, locked) => {
    const served = await openDashboard(unverified);
    // `getByText` throws when nothing matches, so the locked page exists before the tap and is
    // merely hidden.
    expect(screen.getByText(lockedText(locked))).not.toBeVisible();
    await tap(label);
    expect(await screen.findByText(warningText(warned))).toBeInTheDocument();
    expect(selectedLabel()).toBe("Home");
    // The refused tab must not be stored, or it would open by itself once the member turns
    // verified.
    expect(readHolder(DashboardProvider).currentTab).toBe(0);
    expect(served.calls.get("/dashboard")).toBe(1);
  });

  it("accepts a tap on Home, which builds the home tab anew", async () => {
    const served = await openDashboard(unverified);
    await tap("Home");
    expectNoWarning();
    await waitFor(() => expect(served.calls.get("/dashboard")).toBe(2));
  });

  // The member starts unverified while `/user` answers verified, so the change arrives with
  // `fetchUser` and not before.
  it("shows Home over a held store tab until the member turns verified", async () => {
    const served = await openDashboard(unverified, {
      heldTab: 2,
      replies: { "/user": { user: { id: 1, name: "Asha Rao", is_kyc_verified: true } } },
    });
    expect(selectedLabel()).toBe("Home");
    // This one request comes from the home tab; the locked page standing in for the schemes tab
    // sends none.
    expect(served.calls.get("/my-schemes")).toBe(1);
    await act(() => readHolder(AuthProvider).fetchUser());
    expect(selectedLabel()).toBe("Jewelry");
    expect(screen.getByRole("heading", { name: "JEWELRY STORE" })).toBeInTheDocument();
    expect(screen.queryByText(lockedText("Jewelry Store"))).toBeNull();
    // The schemes tab is created only now, and loads.
    await waitFor(() => expect(served.calls.get("/my-schemes")).toBe(2));
  });
});

describe("DashboardScreen app bars", () => {
  it("gives Home the ledger, notifications and profile buttons, Scheme its title, the stores none", async () => {
    await openDashboard(verified);
    expect(screen.getByRole("img", { name: "Zentova" })).toBeInTheDocument();
    for (const name of ["Transaction Ledger", "Notifications", "My Profile & Portfolio"]) {
      expect(screen.getByRole("button", { name })).toBeInTheDocument();
    }
    await tap("Scheme");
    expect(screen.getByRole("heading", { name: "GOLD SAVINGS SCHEMES" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Transaction Ledger" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "My Profile" })).toBeInTheDocument();
    // Role queries pass over hidden elements, so what counts is the bar in view.
    expect(screen.queryByRole("button", { name: "Notifications" })).toBeNull();
    for (const label of ["Jewelry", "Vir Urud", "Land Mart"]) {
      await tap(label);
      expect(screen.queryByRole("button", { name: "Transaction Ledger" })).toBeNull();
      // The pattern covers both "My Profile" and "My Profile & Portfolio"; a plain string would
      // match just one of them.
      expect(screen.queryByRole("button", { name: /My Profile/ })).toBeNull();
    }
  });

  it.each([
    ["Transaction Ledger", "Opened /wallet-transactions"],
    ["Notifications", "Opened /notifications"],
    ["My Profile & Portfolio", "Opened /profile"],
  ])("%s opens its screen", async (name, opened) => {
    await openDashboard(verified);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(await screen.findByText(opened)).toBeInTheDocument();
  });

  it("warns an unverified member about the Transaction Ledger and stays", async () => {
    await openDashboard(unverified);
    fireEvent.click(screen.getByRole("button", { name: "Transaction Ledger" }));
    expect(await screen.findByText(warningText("the Transaction Ledger"))).toBeInTheDocument();
    // The stub pages begin their text with "Opened", so this rules out a move to any of them.
    expect(screen.queryByText(/^Opened /)).toBeNull();
  });

  // A null source means no image is drawn, and an empty photo counts as none. The space in the
  // last address must reach the attribute unencoded.
  it.each([
    ["no profile", null, null],
    ["an empty photo", { profile_photo: "" }, null],
    ["a photo", { profile_photo: "https://media.example/p 1.jpg" }, "https://media.example/p 1.jpg"],
  ])("shows the avatar for %s", async (_case, profile, src) => {
    await openDashboard({ ...verified, profile });
    const img = screen.getByRole("button", { name: "My Profile & Portfolio" }).querySelector("img");
    if (src === null) expect(img).toBeNull();
    else expect(img).toHaveAttribute("src", src);
  });
});
