import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthProvider } from "../auth_provider";
import { api } from "../../core/network/api_client";
import { preferences } from "../../platform/device/preferences";
import { secureStore } from "../../platform/device/secure_store";
import { resetRegistryForTests } from "../../platform/state";
import { installFakePreferences, installFakeSecureStore } from "../../testing/fake_device";
import { startStandIn, type StandIn } from "../../testing/standin";
import { ReplyControl } from "../../testing/reply_control";

let standIn: StandIn;
let prefs: ReturnType<typeof installFakePreferences>;
/**
 * Undo steps of the running test. Whatever is installed later must be pushed later, since they are
 * run from the end.
 */
const cleanups: Array<() => void> = [];

/**
 * Call it once per test. The undo steps read prefs and standIn when they run, not when they are
 * pushed, so after a second call they would both act on the newer pair and leave the first one in
 * place.
 */
function start(
  opts: Parameters<typeof startStandIn>[0] = {},
  initialPrefs: Record<string, string | boolean> = {},
) {
  standIn = startStandIn(opts);
  prefs = installFakePreferences(initialPrefs);
  cleanups.push(
    () => prefs.restore(),
    () => standIn.restore(),
  );
}

// Made-up or held replies in front of the stand-in, undone after the test.
function control(): ReplyControl {
  const replies = new ReplyControl();
  cleanups.push(() => replies.restore());
  return replies;
}

function sent(path: string) {
  return standIn.requests.filter((r) => r.path === path);
}

/**
 * Expects exactly one request to the path, so a repeated send fails the test just as a missing one
 * does. The body comes back as the raw text, which lets a test pin the order of the keys and the
 * absence of extra ones.
 */
function bodyOf(path: string): string | null {
  const found = sent(path);
  expect(found).toHaveLength(1);
  return found[0].body as string | null;
}

/**
 * HTTP header names ignore case, so both sides are lowered before the compare. An absent header
 * gives undefined, which the sign-out test relies on to show that no token was sent.
 */
function header(request: { headers: Array<[string, string]> }, name: string): string | undefined {
  return request.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

beforeEach(() => resetRegistryForTests());
afterEach(() => {
  // Popping empties the list while it runs the steps, so the next test starts with none left over.
  while (cleanups.length > 0) cleanups.pop()!();
  vi.restoreAllMocks();
});

describe("login", () => {
  it("sends the trimmed login and the password as typed, then stores token and details in order", async () => {
    start();
    // One list for both stores: separate ones could not show that a secure write came before a
    // preference write.
    const order: string[] = [];
    // The mock takes the place of the fake's own write, so it has to put the value in the entries
    // itself; without that the checks on stored values below would find nothing.
    vi.spyOn(secureStore, "write").mockImplementation(async (key, value) => {
      order.push(`secure:${key}`);
      standIn.secureEntries.set(key, value);
    });
    vi.spyOn(preferences, "setString").mockImplementation(async (key, value) => {
      order.push(`pref:${key}`);
      prefs.entries.set(key, value);
    });
    vi.spyOn(preferences, "setBool").mockImplementation(async (key, value) => {
      order.push(`pref:${key}`);
      prefs.entries.set(key, value);
    });
    const auth = new AuthProvider();

    expect(await auth.login("  9876543210 ", "Demo@1234", true)).toBe(true);

    expect(bodyOf("/login")).toBe('{"login":"9876543210","password":"Demo@1234"}');
    expect(auth.user?.phone).toBe("9876543210");
    expect(auth.isLoading).toBe(false);
    expect(auth.error).toBeNull();
    // The token is stored before any remembered detail, and the flag comes last. The compare is
    // exact, so an extra write through one of these three methods fails too.
    expect(order).toEqual([
      "secure:auth_token",
      "pref:remembered_login",
      "secure:remembered_password",
      "pref:remember_me_active",
    ]);
    const token = standIn.secureEntries.get("auth_token")!;
    expect(standIn.store.tokens.has(token)).toBe(true);
    expect(standIn.secureEntries.get("remembered_password")).toBe("Demo@1234");
    expect(prefs.entries.get("remembered_login")).toBe("9876543210");
    expect(prefs.entries.get("remember_me_active")).toBe(true);
  });

  it("with remember off forgets earlier details and stores the flag false", async () => {
    start({}, { remembered_login: "9123456780", remember_me_active: true });
    standIn.secureEntries.set("remembered_password", "old-secret");
    const auth = new AuthProvider();

    expect(await auth.login("9876543210", "Demo@1234", false)).toBe(true);

    expect(prefs.entries.has("remembered_login")).toBe(false);
    expect(standIn.secureEntries.has("remembered_password")).toBe(false);
    // The flag has to be stored as false, not removed: with nothing stored,
    // getRememberedCredentials reports isActive true, as the fresh install test at the end shows.
    expect(prefs.entries.get("remember_me_active")).toBe(false);
    expect(await auth.getRememberedCredentials()).toEqual({ isActive: false, login: "", password: "" });
  });

  it("in a browser without a secure store remembers the sign-in name only", async () => {
    start();
    const plain = installFakeSecureStore({}, { isPersistentSecure: false });
    cleanups.push(plain.restore);
    const auth = new AuthProvider();

    expect(await auth.login("9876543210", "Demo@1234", true)).toBe(true);

    expect(prefs.entries.get("remembered_login")).toBe("9876543210");
    expect(plain.entries.has("remembered_password")).toBe(false);
    // Only the password is held back in such a browser; the token is still written, to this same
    // store.
    expect(plain.entries.has("auth_token")).toBe(true);
    expect(await auth.getRememberedCredentials()).toEqual({
      isActive: true,
      login: "9876543210",
      password: "",
    });
  });

  // Each row breaks a write that its own path makes: remembering stores the login with setString,
  // forgetting stores the flag with setBool. The spies are wrapped in functions so that they are
  // set inside the test, after start has installed the fakes.
  it.each([
    ["remember", true, () => vi.spyOn(preferences, "setString").mockRejectedValue(new Error("disk full"))],
    ["forget", false, () => vi.spyOn(preferences, "setBool").mockRejectedValue(new Error("disk full"))],
  ])(
    "a %s step that fails to write still ends signed in, with no failure shown",
    async (_step, rememberMe, arrange) => {
      start();
      arrange();
      const auth = new AuthProvider();

      expect(await auth.login("9876543210", "Demo@1234", rememberMe)).toBe(true);

      expect(auth.user?.phone).toBe("9876543210");
      expect(auth.error).toBeNull();
      expect(auth.isLoading).toBe(false);
      expect(standIn.store.tokens.has(standIn.secureEntries.get("auth_token")!)).toBe(true);
    },
  );

  it("a refused sign-in keeps the server's message and stores nothing", async () => {
    start();
    const auth = new AuthProvider();
    const seen: boolean[] = [];
    // Notes the loading state at each notification. The first one must already be true, so
    // listeners hear of the attempt while it is still under way.
    auth.addListener(() => seen.push(auth.isLoading));

    expect(await auth.login("9876543210", "wrong-password", true)).toBe(false);

    expect(auth.error).toBe("Invalid login credentials.");
    expect(auth.user).toBeNull();
    expect(auth.isLoading).toBe(false);
    expect(seen[0]).toBe(true);
    expect(standIn.secureEntries.has("auth_token")).toBe(false);
    expect(prefs.entries.size).toBe(0);
  });

  const member = { id: 5, name: "Asha", phone: "9000000000" };
  // The first four rows each spoil one part and keep the other readable, so neither check can
  // stand in for the other; the last row has the wrong shape altogether.
  it.each([
    ["no token", { user: member }],
    ["a token that is not a text", { token: 42, user: member }],
    ["no user", { token: "t-1" }],
    ["a user that cannot be read", { token: "t-1", user: { id: "five" } }],
    ["data that is not an object", ["t-1"]],
  ])("a successful reply with %s is a failed sign-in and stores no token", async (_case, data) => {
    start();
    // The status is 200 and success is true, so only the shape of data can make the sign-in fail.
    // The mock returns this same Response on each call, and a body can be read only once, so it
    // serves a single request.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response(JSON.stringify({ success: true, message: "Login successful", data }), {
        headers: { "Content-Type": "application/json" },
      }),
    );
    const auth = new AuthProvider();

    expect(await auth.login("9000000000", "secret1", true)).toBe(false);

    expect(auth.error).toMatch(/could not be read/);
    expect(auth.user).toBeNull();
    expect(auth.isLoading).toBe(false);
    // In the rows with a bad user the token itself is fine, yet it must not be stored: the whole
    // reply has to be read before anything is written.
    expect(standIn.secureEntries.has("auth_token")).toBe(false);
    expect(prefs.entries.has("remembered_login")).toBe(false);
  });
});

describe("register", () => {
  // Outer spaces go but inner ones stay, so " 97000 00001 " is sent as "97000 00001". A blank
  // e-mail drops its key altogether, a given one comes just before referral_code, and the code
  // keeps the case it was typed in.
  it.each([
    [
      "without e-mail",
      ["  Asha Rao ", "   ", " 97000 00001 ", "secret1", "secret1", " zen1001 "],
      '{"name":"Asha Rao","phone":"97000 00001","password":"secret1","password_confirmation":"secret1","referral_code":"zen1001"}',
    ],
    [
      "with e-mail",
      ["Asha", " asha@example.com ", "9700000001", "secret1", "secret1", "ZEN1001"],
      '{"name":"Asha","phone":"9700000001","password":"secret1","password_confirmation":"secret1","email":"asha@example.com","referral_code":"ZEN1001"}',
    ],
  ])("sends the body key by key %s", async (_case, args, body) => {
    start();
    const [name, email, phone, password, confirmation, code] = args;
    expect(await new AuthProvider().register(name, email, phone, password, confirmation, code)).toBe(true);
    expect(bodyOf("/register")).toBe(body);
  });

  it("signs in and always remembers the phone and password, whatever was remembered before", async () => {
    // The earlier details name another phone and have the flag off, so the result below can only
    // come from the registration overwriting both.
    start({}, { remembered_login: "9876543210", remember_me_active: false });
    const auth = new AuthProvider();

    expect(await auth.register("Asha", null, " 9700000001 ", "secret1", "secret1", "ZEN1001")).toBe(true);

    expect(auth.user?.name).toBe("Asha");
    expect(standIn.store.tokens.has(standIn.secureEntries.get("auth_token")!)).toBe(true);
    // Reading back through the provider covers both stores at once, as the login is kept in the
    // preferences and the password in the secure store.
    expect(await auth.getRememberedCredentials()).toEqual({
      isActive: true,
      login: "9700000001",
      password: "secret1",
    });
  });

  it("a refused registration leaves every validation message, one a line", async () => {
    start();
    const auth = new AuthProvider();
    expect(await auth.register("Asha", null, "9876543210", "secret1", "secret1", "NOPE")).toBe(false);
    // Two fields are refused at once, so the messages are joined by a line break, the form that
    // TextLines splits into one block per line.
    expect(auth.error).toBe("The phone has already been taken.\nThe selected referral code is invalid.");
    expect(auth.isLoading).toBe(false);
    expect(standIn.secureEntries.has("auth_token")).toBe(false);
  });
});

describe("tryAutoLogin", () => {
  it("with a valid stored token reads the member with one GET /user", async () => {
    start({ signedInAs: "verified" });
    const auth = new AuthProvider();
    expect(await auth.tryAutoLogin()).toBe(true);
    expect(auth.user?.isKycVerified).toBe(true);
    // The whole request list is compared, so any further call at start, to whatever path, fails
    // the test.
    expect(standIn.requests.map((r) => `${r.method} ${r.path}`)).toEqual(["GET /user"]);
    expect(header(standIn.requests[0], "Authorization")).toBe(`Bearer ${standIn.token}`);
    expect(auth.isLoading).toBe(false);
  });

  it("without a stored token sends nothing", async () => {
    start();
    const auth = new AuthProvider();
    expect(await auth.tryAutoLogin()).toBe(false);
    expect(standIn.requests).toHaveLength(0);
    expect(auth.isLoading).toBe(false);
  });

  // Both rows end alike: a failed connection costs the stored token just as a refusal by the
  // server does, and the member has to sign in again.
  it.each([
    ["a rejected token", () => standIn.secureEntries.set("auth_token", "not-a-token")],
    [
      "the server unreachable",
      () => vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("fetch failed")),
    ],
  ])("with %s deletes the stored token", async (_case, arrange) => {
    start({ signedInAs: "verified" });
    arrange();
    const auth = new AuthProvider();
    // Taken before the call so the check at the end shows that a failed automatic sign-in leaves
    // error as it was.
    const before = auth.error;

    expect(await auth.tryAutoLogin()).toBe(false);

    expect(standIn.secureEntries.has("auth_token")).toBe(false);
    expect(auth.user).toBeNull();
    expect(auth.isLoading).toBe(false);
    expect(auth.error).toBe(before);
  });
});

describe("logout", () => {
  it("posts /logout with the token, then forgets token and member but keeps error and remembered details", async () => {
    start({ signedInAs: "verified" }, { remembered_login: "9876543210", remember_me_active: true });
    const auth = new AuthProvider();
    await auth.tryAutoLogin();
    // This phone has no account, so the request fails and leaves a message in error. Without it
    // the later check that sign-out keeps error would only compare null with null.
    await auth.sendResetOtp("0000000000");
    const error = auth.error;
    expect(error).not.toBeNull();

    await auth.logout();

    // logout returns before the server has answered, so the token's end there has to be waited
    // for.
    await vi.waitFor(() => expect(standIn.store.tokens.has(standIn.token!)).toBe(false));
    const [logout] = sent("/logout");
    expect(logout.body).toBeNull();
    expect(header(logout, "Authorization")).toBe(`Bearer ${standIn.token}`);
    expect(standIn.secureEntries.has("auth_token")).toBe(false);
    expect(auth.user).toBeNull();
    expect(auth.error).toBe(error);
    expect(auth.isLoading).toBe(false);
    expect(prefs.entries.get("remembered_login")).toBe("9876543210");

    // An empty secure store does not prove that requests go out without the token, so one more
    // request is sent and the last one recorded is checked for its header.
    await auth.fetchUser();
    expect(header(standIn.requests.at(-1)!, "Authorization")).toBeUndefined();
  });

  it("forgets locally first and never waits for /logout, which still goes out with the old token", async () => {
    start({ signedInAs: "verified" });
    const replies = control();
    const auth = new AuthProvider();
    await auth.tryAutoLogin();
    // While this hold lasts /logout gets no answer, so if logout waited for the reply the await
    // below would never finish.
    const release = replies.hold("/logout");

    await auth.logout();

    expect([auth.user, auth.isLoading, standIn.secureEntries.has("auth_token")]).toEqual([
      null,
      false,
      false,
    ]);
    // The server still knows the token although the member is already gone locally, which proves
    // the order: forget first, tell the server after.
    expect(standIn.store.tokens.has(standIn.token!)).toBe(true);
    release();
    await vi.waitFor(() => expect(standIn.store.tokens.has(standIn.token!)).toBe(false));
    expect(header(sent("/logout")[0], "Authorization")).toBe(`Bearer ${standIn.token}`);
  });

  it("signs out locally when the server cannot be reached", async () => {
    start({ signedInAs: "verified" });
    const auth = new AuthProvider();
    await auth.tryAutoLogin();
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("fetch failed"));
    await auth.logout();
    expect(auth.user).toBeNull();
    expect(standIn.secureEntries.has("auth_token")).toBe(false);
  });

  it("a GET /user still on its way at sign-out leaves the member signed out", async () => {
    start({ signedInAs: "verified" });
    const replies = control();
    const auth = new AuthProvider();
    await auth.tryAutoLogin();
    // Set only after tryAutoLogin, which itself reads /user and would otherwise hang on this hold.
    const release = replies.hold("/user");
    const late = auth.fetchUser();

    await auth.logout();
    // Listening starts after logout so that its own notifications are not counted. From here on
    // the late reply must neither bring the member back nor notify anyone.
    let notified = 0;
    auth.addListener(() => notified++);
    release();
    await late;

    expect(auth.user).toBeNull();
    expect(notified).toBe(0);
  });
});

describe("the end of a session on the server", () => {
  async function signedIn() {
    start({ signedInAs: "verified" });
    const auth = new AuthProvider();
    await auth.tryAutoLogin();
    return auth;
  }

  it("the first 401 of a signed-in request forgets token and member and leaves a notice for the sign-in screen", async () => {
    const auth = await signedIn();
    // The client still holds its token but the server no longer knows it, so the next request that
    // carries it is answered with 401. That request goes through api and not the provider, so the
    // provider must learn of the 401 from there.
    standIn.store.tokens.clear();

    const res = await api.get("/wallets");

    expect(res.success).toBe(false);
    expect(auth.user).toBeNull();
    expect(standIn.secureEntries.has("auth_token")).toBe(false);
    expect(auth.takeSignInNotice()).toBe("Your session has ended. Please sign in again.");
    // Taking the notice also clears it, so it is shown once. The tests below that expect none read
    // signInNotice, which has no such effect.
    expect(auth.takeSignInNotice()).toBeNull();
    // Nothing tells the server: the session is already over there.
    expect(sent("/logout")).toHaveLength(0);
  });

  // On these paths a 401 speaks about the details being sent, not about the session, so the
  // signed-in member, the stored token and the empty notice must all stay as they are.
  it.each([
    ["/login", () => api.post("/login", { body: { login: "x", password: "y" } })],
    ["/register", () => api.post("/register", { body: {} })],
    ["/forgot-password/send-otp", () => api.post("/forgot-password/send-otp", { body: { phone: "1" } })],
    ["/forgot-password/reset", () => api.post("/forgot-password/reset", { body: {} })],
  ])("a 401 on %s ends no session", async (path, send) => {
    const auth = await signedIn();
    control().answer(path, { success: false, message: "Unauthenticated." }, 401);

    await send();

    expect(auth.user).not.toBeNull();
    expect(standIn.secureEntries.get("auth_token")).toBe(standIn.token);
    expect(auth.signInNotice).toBeNull();
  });

  it("a 401 to a request sent before sign-out does not sign out the member who signed in since", async () => {
    const auth = await signedIn();
    const replies = control();
    const release = replies.hold("/wallets");
    const late = api.get("/wallets");
    await auth.logout();
    // The old token must be gone on the server before the held request is released; otherwise that
    // request would still be accepted and no 401 would come.
    await vi.waitFor(() => expect(standIn.store.tokens.has(standIn.token!)).toBe(false));
    expect(await auth.login("9876543210", "Demo@1234", false)).toBe(true);

    release();
    // Makes sure the late request really was refused; without this the checks below could pass
    // with no 401 at all.
    expect((await late).message).toBe("Unauthenticated.");

    expect(auth.user?.phone).toBe("9876543210");
    expect(standIn.store.tokens.has(standIn.secureEntries.get("auth_token")!)).toBe(true);
    expect(auth.signInNotice).toBeNull();
  });

  it("a 401 on the automatic sign-in at start signs out without the notice", async () => {
    start();
    standIn.secureEntries.set("auth_token", "revoked");
    const auth = new AuthProvider();
    expect(await auth.tryAutoLogin()).toBe(false);
    expect(auth.signInNotice).toBeNull();
  });
});

describe("password reset", () => {
  // Phone and code are passed with spaces around them, so the bodies checked later show the
  // trimming. The remembered password is planted in advance, and whether phone equals
  // remembered_login decides if it is replaced.
  async function resetFor(phone: string, remembered: Record<string, string | boolean>) {
    start({}, remembered);
    standIn.secureEntries.set("remembered_password", "Demo@1234");
    const auth = new AuthProvider();
    const otp = await auth.sendResetOtp(` ${phone} `);
    expect(otp.success).toBe(true);
    const ok = await auth.resetPasswordWithOtp(` ${phone} `, " 480917 ", "NewPass#1", "NewPass#1");
    return { auth, ok };
  }

  it("sends each step's body key by key and updates the remembered password for the remembered phone", async () => {
    // The flag is off here, yet the password is still updated: only the phone has to match. The
    // flag itself must stay as it was.
    const { ok } = await resetFor("9876543210", {
      remembered_login: "9876543210",
      remember_me_active: false,
    });
    expect(ok).toBe(true);
    expect(bodyOf("/forgot-password/send-otp")).toBe('{"phone":"9876543210"}');
    expect(bodyOf("/forgot-password/reset")).toBe(
      '{"phone":"9876543210","otp":"480917","password":"NewPass#1","password_confirmation":"NewPass#1"}',
    );
    expect(standIn.secureEntries.get("remembered_password")).toBe("NewPass#1");
    expect(prefs.entries.get("remember_me_active")).toBe(false);
  });

  it("leaves the remembered password alone for another phone", async () => {
    const { ok } = await resetFor("9123456780", { remembered_login: "9876543210", remember_me_active: true });
    expect(ok).toBe(true);
    expect(standIn.secureEntries.get("remembered_password")).toBe("Demo@1234");
  });

  it("a code request that fails returns no data and keeps the message in error", async () => {
    start();
    const auth = new AuthProvider();
    const result = await auth.sendResetOtp("0000000000");
    expect(result).toEqual({ success: false, message: "No account is registered with this mobile number." });
    // toEqual treats a key holding undefined as missing, so the absence of data needs a check of
    // its own.
    expect("data" in result).toBe(false);
    expect(auth.error).toBe(result.message);
    expect(auth.isLoading).toBe(false);
  });

  it("a successful code request hands back the reply's data", async () => {
    start();
    const result = await new AuthProvider().sendResetOtp("9876543210");
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({ test_otp_bypass: true });
  });

  it("a refused reset keeps the server's message", async () => {
    start();
    const auth = new AuthProvider();
    await auth.sendResetOtp("9876543210");
    expect(await auth.resetPasswordWithOtp("9876543210", "000000", "NewPass#1", "NewPass#1")).toBe(false);
    expect(auth.error).toBe("The OTP is invalid or has expired.");
  });
});

describe("background reads", () => {
  it("fetchUser replaces the member without touching loading or error", async () => {
    start({ signedInAs: "unverified" });
    const auth = new AuthProvider();
    let notified = 0;
    auth.addListener(() => notified++);
    await auth.fetchUser();
    expect(auth.user?.phone).toBe("9123456780");
    // Exactly one notification: switching loading on and off around the read would have added
    // more.
    expect(notified).toBe(1);
    expect(auth.isLoading).toBe(false);
  });

  it("getRememberedCredentials on a fresh install is active and empty", async () => {
    start();
    expect(await new AuthProvider().getRememberedCredentials()).toEqual({
      isActive: true,
      login: "",
      password: "",
    });
  });
});
