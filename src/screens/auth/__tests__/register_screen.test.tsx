/*
 * Checks registration at two levels. The first group calls validateRegisterForm directly with a
 * valid form changed in a few fields and compares the complete set of errors, with no rendering or
 * backend. The second renders the screen through open(), types with fill() and checks the
 * messages, the request body and the page reached next. Its backend is started per case and undone
 * by that group's own afterEach.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { validateRegisterForm, type RegisterForm } from "../register_screen";
import { settings } from "@/core/config/settings";
import { installFakePreferences } from "@/testing/fake_device";
import { startStandIn, type StandIn } from "@/testing/standin";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";

/**
 * Passes every rule, so a row that spreads its change over this form sees only the errors its
 * change causes. The empty email belongs here because that field is optional.
 */
const valid: RegisterForm = {
  name: "Asha Rao",
  mobile: "9700000001",
  email: "",
  password: "secret1",
  confirmPassword: "secret1",
  referral: "ZEN1001",
};

describe("registration rules", () => {
  // Separators do not count as digits: "98765 4321" has nine and fails, while "+91 98765-43210"
  // has twelve and passes. An email ending of one letter or of six is refused, and one of two
  // passes. Passwords are taken as typed, so six spaces are long enough and a trailing space
  // breaks the match. The empty form has no confirmation error, because two empty texts are equal.
  it.each<[string, Partial<RegisterForm>, Partial<Record<keyof RegisterForm, string>>]>([
    [
      "an empty form",
      { name: "  ", mobile: " ", password: "", confirmPassword: "", referral: " " },
      {
        name: "Please enter your name",
        mobile: "Mobile number is mandatory",
        password: "Please enter password",
        referral: "Sponsor referral code is mandatory",
      },
    ],
    ["nine digits", { mobile: "98765 4321" }, { mobile: "Please enter a valid 10-digit mobile number" }],
    ["twelve digits with a prefix and dashes", { mobile: "+91 98765-43210" }, {}],
    [
      "a top-level part of five letters",
      { email: "asha@trip.travel" },
      { email: "Please enter a valid email address" },
    ],
    [
      "a top-level part of one letter",
      { email: "asha@site.c" },
      { email: "Please enter a valid email address" },
    ],
    ["an address with spaces around it", { email: "  asha.rao@example.in " }, {}],
    [
      "a short password",
      { password: "12345", confirmPassword: "12345" },
      { password: "Password must be at least 6 characters" },
    ],
    ["six spaces as password", { password: "      ", confirmPassword: "      " }, {}],
    [
      "a confirmation with a trailing space",
      { confirmPassword: "secret1 " },
      { confirmPassword: "Passwords do not match" },
    ],
  ])("%s", (_case, change, expected) => {
    // Compares the whole error map, so an extra error fails the row just as a missing one does.
    expect(validateRegisterForm({ ...valid, ...change })).toEqual(expected);
  });
});

describe("RegisterScreen", () => {
  let standIn: StandIn;
  const cleanups: Array<() => void> = [];
  afterEach(() => {
    while (cleanups.length > 0) cleanups.pop()!();
    vi.restoreAllMocks();
  });

  // The parameter type is taken from startStandIn itself, so it follows that function's signature.
  // The stubbed routes are the places the screen can lead to; a stub shows "Opened" and its path.
  function open(config: Parameters<typeof startStandIn>[0] = {}) {
    standIn = startStandIn(config);
    const prefs = installFakePreferences();
    cleanups.push(prefs.restore, standIn.restore);
    return openScreen({
      route: Routes.register,
      alone: true,
      member: null,
      stubs: [Routes.login, Routes.kycUpload],
    });
  }

  // Touches only the fields it is given; the rest keep what the screen started with.
  function fill(form: Partial<RegisterForm>) {
    // Typing the map over all keys of the form makes a new form field a type error until its label
    // is added here.
    const labels: Record<keyof RegisterForm, string> = {
      name: "Full Name",
      mobile: "Mobile Number *",
      email: "Email Address (Optional)",
      password: "Password",
      confirmPassword: "Confirm Password",
      referral: "Referral Sponsor Code *",
    };
    for (const [key, value] of Object.entries(form)) {
      // Object.entries widens the keys to plain strings, hence the cast back to the form's keys.
      fireEvent.change(screen.getByLabelText(labels[key as keyof RegisterForm]), { target: { value } });
    }
  }

  it("shows each failing rule under its field and sends nothing", async () => {
    await open();
    // Name and referral are left out on purpose of the list: they stay empty, so their two
    // messages appear beside the four caused by these values.
    fill({ mobile: "12345", email: "not-an-email", password: "abc", confirmPassword: "abd" });
    fireEvent.click(screen.getByRole("button", { name: "Create Account" }));

    for (const message of [
      "Please enter your name",
      "Please enter a valid 10-digit mobile number",
      "Please enter a valid email address",
      "Password must be at least 6 characters",
      "Passwords do not match",
      "Sponsor referral code is mandatory",
    ]) {
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    expect(standIn.requests.filter((r) => r.path === "/register")).toHaveLength(0);
  });

  it("registers with the code in capitals and lands on the KYC upload alone", async () => {
    const { navigator } = await open();
    // Outer spaces are dropped but the inner dash is kept, so " 97000-00001 " is sent as
    // "97000-00001". The referral code goes out in capitals.
    fill({ ...valid, mobile: " 97000-00001 ", email: "  ", referral: "zen1001" });
    fireEvent.click(screen.getByRole("button", { name: "Create Account" }));

    expect(await screen.findByText("Opened /kyc-upload")).toBeInTheDocument();
    const [request] = standIn.requests.filter((r) => r.path === "/register");
    // The email key is absent altogether: a blank email sent as an empty text or null would make
    // this comparison fail.
    expect(JSON.parse(request.body as string)).toEqual({
      name: "Asha Rao",
      phone: "97000-00001",
      password: "secret1",
      password_confirmation: "secret1",
      referral_code: "ZEN1001",
    });
    // The registration form is gone from the stack, so the member cannot step back into it.
    expect(navigator.canPop()).toBe(false);
  });

  it("shows the server's refusal in the message bar and keeps the form", async () => {
    await open();
    // The form passes the local rules, so the refusal can only come from the backend.
    fill({ ...valid, mobile: "9876543210" });
    fireEvent.click(screen.getByRole("button", { name: "Create Account" }));

    expect(await screen.findByText("The phone has already been taken.")).toBeInTheDocument();
    expect(screen.getByLabelText("Mobile Number *")).toHaveValue("9876543210");
  });

  it.each([
    ["the server's number", "+91 80 4567 8900", "+91 80 4567 8900"],
    ["the configured number when the server sends an empty one", "", settings.defaultCompanyPhone],
  ])("the sponsor-code note shows %s", async (_case, served, shown) => {
    await open({ config: { companyPhone: served } });
    // Waiting for the contact request first means the configured number in the second row is not
    // accepted from a screen that never asked.
    await waitFor(() => expect(standIn.requests.some((r) => r.path === "/company-contact")).toBe(true));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
