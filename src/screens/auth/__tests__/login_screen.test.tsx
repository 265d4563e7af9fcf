/*
 * Exercises the sign-in screen against a fake backend and then checks what is left on screen when
 * a session ends. The first two groups go through open(), which seeds the stored details before
 * rendering, and then compare fields, messages and recorded requests. The last group starts signed
 * in, puts a page and a dialog over the dashboard, ends the session in one of two ways and expects
 * the sign-in screen alone. Each case starts its own backend, and the shared afterEach undoes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { api } from "@/core/network/api_client";
import { showDialog } from "@/platform/overlays";
import { readHolder } from "@/platform/state";
import { AuthProvider } from "@/providers/auth_provider";
import { installFakePreferences } from "@/testing/fake_device";
import { startStandIn, type StandIn } from "@/testing/standin";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";

/**
 * Assigned by open() or by the session case itself, so it may be read only after one of them has
 * run.
 */
let standIn: StandIn;
const cleanups: Array<() => void> = [];
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
});

/**
 * Stored entries are written before the screen is rendered, because the screen fills its fields
 * from them. Plain values go to the preferences and secrets to the secure entries; with no
 * arguments the case is a fresh install.
 */
function open(prefs: Record<string, string | boolean> = {}, secrets: Record<string, string> = {}) {
  standIn = startStandIn();
  for (const [k, v] of Object.entries(secrets)) standIn.secureEntries.set(k, v);
  const p = installFakePreferences(prefs);
  cleanups.push(p.restore, standIn.restore);
  return openScreen({ route: Routes.login, alone: true, member: null, stubs: [Routes.dashboard] });
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * Each fireEvent applies its state update before returning, so the click sees both new values. The
 * reply comes later, and callers have to await its effect.
 */
function submit(login: string, password: string) {
  fireEvent.change(field("Mobile Number or Email"), { target: { value: login } });
  fireEvent.change(field("Password"), { target: { value: password } });
  fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
}

describe("LoginScreen remembered details", () => {
  // The login comes from the preferences and the password from the secure entries. A stored flag
  // of false keeps both fields empty even though both values exist.
  it.each([
    [
      "login and password",
      { remember_me_active: true, remembered_login: "9876543210" },
      { remembered_password: "Demo@1234" },
      "9876543210",
      "Demo@1234",
    ],
    [
      "a login without a password",
      { remember_me_active: true, remembered_login: "9876543210" },
      {},
      "9876543210",
      "",
    ],
    [
      "remember turned off last time",
      { remember_me_active: false, remembered_login: "9876543210" },
      { remembered_password: "x" },
      "",
      "",
    ],
    ["a fresh install", {}, {}, "", ""],
  ])("with %s", async (_case, prefs, secrets, login, password) => {
    await open(prefs, secrets);
    await waitFor(() => expect(field("Mobile Number or Email").value).toBe(login));
    expect(field("Password").value).toBe(password);
    // The box is ticked in all four rows, also where the stored flag is false.
    expect(screen.getByRole("checkbox", { name: "Remember Me" })).toBeChecked();
  });
});

describe("LoginScreen sign-in", () => {
  // A login of spaces counts as missing. An empty password and a short one have separate messages;
  // "12345" has five characters, one below the minimum of six.
  it.each([
    ["   ", "Demo@1234", "Please enter your mobile number or email"],
    ["9876543210", "", "Please enter your password"],
    ["9876543210", "12345", "Password must be at least 6 characters"],
  ])("login %j with password %j shows %j and sends nothing", async (login, password, message) => {
    await open();
    submit(login, password);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(standIn.requests.some((r) => r.path === "/login")).toBe(false);
  });

  it("sends the login trimmed and a password of spaces as typed", async () => {
    await open();
    // Only the outer spaces of the login go; the inner one stays. Six spaces meet the minimum
    // password length and are sent untouched.
    submit("  98765 43210 ", "      ");
    expect(await screen.findByText("Invalid login credentials.")).toBeInTheDocument();
    const [request] = standIn.requests.filter((r) => r.path === "/login");
    // Comparing the raw body text pins the key order and every space, which a comparison of parsed
    // values would do only in part.
    expect(request.body).toBe('{"login":"98765 43210","password":"      "}');
  });

  it("a refused sign-in shows the server's message and keeps the fields", async () => {
    await open();
    submit("9876543210", "wrong-one");
    expect(await screen.findByText("Invalid login credentials.")).toBeInTheDocument();
    expect(field("Password").value).toBe("wrong-one");
  });

  it("a sign-in replaces the screen with the dashboard", async () => {
    const { navigator } = await open();
    submit("9876543210", "Demo@1234");
    expect(await screen.findByText("Opened /dashboard")).toBeInTheDocument();
    // Nothing lies beneath the dashboard, so going back cannot return to the sign-in form.
    expect(navigator.canPop()).toBe(false);
  });
});

describe("the end of a session", () => {
  // Each row gives the action that ends the session and the notice expected afterwards. A null
  // notice stands for a sign-out by choice and also keeps the tokens on the backend.
  it.each([
    [
      "the server ended it",
      async () => void (await api.get("/wallets")),
      "Your session has ended. Please sign in again.",
    ],
    ["the member signed out", () => readHolder(AuthProvider).logout(), null],
  ])("when %s, the stack holds only the sign-in screen", async (_case, end, notice) => {
    // Set up by hand instead of through open(), which starts without a signed-in member and on the
    // sign-in route.
    standIn = startStandIn({ signedInAs: "verified" });
    const p = installFakePreferences();
    cleanups.push(p.restore, standIn.restore);
    const { navigator } = await openScreen({
      route: Routes.dashboard,
      alone: true,
      member: null,
      stubs: [Routes.dashboard, Routes.profile],
    });
    // The provider must hold a session before the case can end one, so a failed automatic sign-in
    // stops the test here.
    expect(await readHolder(AuthProvider).tryAutoLogin()).toBe(true);
    // The void keeps the call's result from being returned, so act stays synchronous and does not
    // wait for the pushed page to finish.
    act(() => void navigator.pushNamed(Routes.profile));
    act(() => void showDialog({ builder: () => <p>Sign out?</p> }));
    // Dropped only after the automatic sign-in succeeded, so the request made by end() is the one
    // that meets the missing session.
    if (notice !== null) standIn.store.tokens.clear();

    await act(() => end());

    expect(await screen.findByRole("button", { name: "Sign In" })).toBeInTheDocument();
    expect(screen.queryByText("Opened /dashboard")).toBeNull();
    expect(screen.queryByText("Opened /profile")).toBeNull();
    // A dialog may take a moment to leave, unlike the pages checked above, so this check is
    // retried.
    await waitFor(() => expect(screen.queryByText("Sign out?")).toBeNull());
    expect(navigator.canPop()).toBe(false);
    if (notice !== null) expect(await screen.findByText(notice)).toBeInTheDocument();
    else expect(screen.queryByText(/session has ended/)).toBeNull();
  });
});
