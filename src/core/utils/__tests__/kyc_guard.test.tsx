/*
 * Checks both ways an unverified member is stopped: the view that replaces a screen and the dialog
 * that opens over one. Each test mounts a small navigator with a home and a stub KYC route, then
 * acts through visible buttons and the root navigator. Reaching the KYC screen is proved by the
 * stub's text, and leaving it by popping the route and looking at what remains.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppNavigator, rootNavigator } from "@/platform/navigation";
import { KycGuard, KycLockedView } from "../kyc_guard";

/**
 * The element passed as home is the bottom route, so a test can put the locked view there or keep
 * the plain page under a dialog.
 */
function mountApp(home = <div>Home page</div>) {
  render(
    <AppNavigator
      routes={{ "/": () => home, "/kyc-upload": () => <div>KYC upload screen</div> }}
      unknownRoute={() => <div>Unknown</div>}
      browserHistory={false}
    />,
  );
}

/**
 * Stands for a screen that is still there; the guard opens no warning when this answers false.
 */
const shown = () => true;

describe("KycLockedView", () => {
  it("names the feature and opens the KYC screen above itself", async () => {
    mountApp(<KycLockedView featureName="Savings Schemes" />);
    expect(screen.getByRole("heading", { name: "KYC Verification Required" })).toBeInTheDocument();
    expect(
      screen.getByText(
        "Access to Savings Schemes is restricted. Please complete your identity verification in the KYC Manager to explore and participate.",
      ),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Open KYC Manager" }));
    expect(await screen.findByText("KYC upload screen")).toBeInTheDocument();
    // Popping must bring the locked view back, which shows that its button pushed a route and did
    // not replace the view.
    act(() => rootNavigator().pop());
    await waitFor(() => expect(screen.queryByText("KYC upload screen")).toBeNull());
    expect(screen.getByRole("button", { name: "Open KYC Manager" })).toBeInTheDocument();
  });
});

describe("KycGuard", () => {
  it("lets a verified member through without a dialog", () => {
    mountApp();
    expect(KycGuard.check(shown, true)).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers false at once and warns about the Transaction Ledger", async () => {
    mountApp();
    let allowed: boolean | undefined;
    // The answer is read right after the call, before the dialog is awaited, so a check that
    // waited for the member's choice would fail here.
    act(() => {
      allowed = KycGuard.check(shown, false);
    });
    expect(allowed).toBe(false);
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("KYC Verification Required");
    expect(dialog).toHaveTextContent(
      "Exploring the Transaction Ledger and accessing platform features is strictly reserved for KYC-verified members.",
    );
    expect(dialog).toHaveTextContent(
      "Please complete your KYC verification (Aadhaar, PAN & Bank details) in the KYC Manager to unlock all schemes, jewelry, consumer products, and land mart.",
    );
  });

  // The rows hold functions because the button and backdrop do not exist yet when the table is
  // built; each is looked up once the dialog is open.
  it.each([
    ["Cancel", async () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["a tap outside", async () => userEvent.click(document.querySelector(".MuiBackdrop-root")!)],
  ])("closes on %s without navigating", async (_name, dismiss) => {
    mountApp();
    act(() => KycGuard.showWarning(shown, "Jewelry Store"));
    expect(await screen.findByRole("dialog")).toHaveTextContent("Exploring Jewelry Store and accessing");
    await dismiss();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.queryByText("KYC upload screen")).toBeNull();
    // Nothing may be left above the home route, neither the dialog nor a KYC screen.
    expect(rootNavigator().canPop()).toBe(false);
  });

  it("closes the warning, then opens the KYC screen above the screen that showed it", async () => {
    mountApp();
    act(() => KycGuard.showWarning(shown, "Land Mart"));
    await userEvent.click(await screen.findByRole("button", { name: "Open KYC Manager" }));
    expect(await screen.findByText("KYC upload screen")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    act(() => rootNavigator().pop());
    await waitFor(() => expect(screen.getByText("Home page")).toBeVisible());
    // One pop was enough to get back to the bottom, so the warning left no entry of its own under
    // the KYC screen.
    expect(rootNavigator().canPop()).toBe(false);
  });
});
