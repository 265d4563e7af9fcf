import { api, type ApiResponse } from "../core/network/api_client";
import { User } from "../models/user";
import { preferences } from "../platform/device/preferences";
import { secureStore } from "../platform/device/secure_store";
import { Routes } from "../core/config/route_names";
import { resetRootStack } from "../platform/navigation/root";
import { resetMemberScopedHolders } from "../platform/state/registry";
import { StateHolder } from "./state_holder";
import { isJsonObject } from "../models/json_read";

export const rememberedLoginKey = "remembered_login";
export const rememberedPasswordKey = "remembered_password";
export const rememberMeActiveKey = "remember_me_active";
const tokenKey = "auth_token";

export interface RememberedCredentials {
  isActive: boolean;
  login: string;
  password: string;
}

export interface ResetOtpResult {
  success: boolean;
  message: string;
  data?: unknown;
}

export const sessionEndedNotice = "Your session has ended. Please sign in again.";

// Requests of a member who is not signed in, and the sign-out itself: a 401 there ends no session.
const sessionlessEndpoints = new Set([
  "/login",
  "/register",
  "/forgot-password/send-otp",
  "/forgot-password/reset",
  "/logout",
]);

type SignInReply = { ok: true; token: string; user: User } | { ok: false };

// A sign-in counts only when the reply carries both a text token and a readable member.
function readSignInReply(res: ApiResponse): SignInReply {
  if (!isJsonObject(res.data)) return { ok: false };
  const token = res.data["token"];
  if (typeof token !== "string" || token === "") return { ok: false };
  const user = readUser(res.data);
  return user ? { ok: true, token, user } : { ok: false };
}

function readUser(data: unknown): User | null {
  if (!isJsonObject(data) || !isJsonObject(data["user"])) return null;
  try {
    return User.fromJson(data["user"]);
  } catch {
    return null;
  }
}

/** The member's sign-in: who is signed in, the token, and the remembered sign-in details. */
export class AuthProvider extends StateHolder {
  user: User | null = null;
  /** A line the sign-in screen shows once as it opens (the server ended the session). */
  signInNotice: string | null = null;

  // The automatic sign-in handles a refused stored token itself, without the notice.
  private _checkingStoredToken = false;

  constructor() {
    super();
    api.onUnauthorized = (endpoint) => this._sessionEndedByServer(endpoint);
  }

  async login(login: string, password: string, rememberMe: boolean): Promise<boolean> {
    const trimmed = login.trim();
    return this._signIn(
      () => api.post("/login", { body: { login: trimmed, password } }),
      "Sign-in failed: the server's reply could not be read.",
      async () => {
        if (rememberMe) await this._remember(trimmed, password);
        else await this._forget();
      },
    );
  }

  async register(
    name: string,
    email: string | null | undefined,
    phone: string,
    password: string,
    passwordConfirmation: string,
    referralCode: string,
  ): Promise<boolean> {
    const body: Record<string, unknown> = {
      name: name.trim(),
      phone: phone.trim(),
      password,
      password_confirmation: passwordConfirmation,
    };
    if (email != null && email.trim() !== "") body["email"] = email.trim();
    if (referralCode.trim() !== "") body["referral_code"] = referralCode.trim();
    const trimmedPhone = phone.trim();
    return this._signIn(
      () => api.post("/register", { body }),
      "Registration failed: the server's reply could not be read.",
      () => this._remember(trimmedPhone, password),
    );
  }

  /** Signs out here at once; the server hears of it afterwards, and nobody waits for its answer. */
  async logout(): Promise<void> {
    this._setLoading(true);
    const token = await secureStore.read(tokenKey).catch(() => null);
    await this._forgetLocally();
    this._setLoading(false);
    if (token !== null) void api.post("/logout", { token });
  }

  /** Takes the sign-in screen's notice, so it shows once. */
  takeSignInNotice(): string | null {
    const notice = this.signInNotice;
    this.signInNotice = null;
    return notice;
  }

  async fetchUser(): Promise<void> {
    const current = this._ticket();
    const res = await api.get("/user");
    if (!current() || !res.success) return;
    const user = readUser(res.data);
    if (!user) return;
    this.user = user;
    this.notifyListeners();
  }

  async tryAutoLogin(): Promise<boolean> {
    this._setLoading(true);
    this._checkingStoredToken = true;
    try {
      const stored = await secureStore.read(tokenKey);
      if (stored === null) return false;
      await api.setToken(stored);
      const res = await api.get("/user");
      const user = res.success ? readUser(res.data) : null;
      if (user) {
        this.user = user;
        return true;
      }
      // Any failure, no connection included, signs the member out.
      await api.setToken(null);
      this.user = null;
      return false;
    } catch {
      await api.setToken(null).catch(() => undefined);
      this.user = null;
      return false;
    } finally {
      this._checkingStoredToken = false;
      this._setLoading(false);
    }
  }

  async getRememberedCredentials(): Promise<RememberedCredentials> {
    const isActive = (await preferences.getBool(rememberMeActiveKey)) ?? true;
    const login = (await preferences.getString(rememberedLoginKey)) ?? "";
    const password = secureStore.isPersistentSecure
      ? ((await secureStore.read(rememberedPasswordKey)) ?? "")
      : "";
    return { isActive, login, password };
  }

  async sendResetOtp(phone: string): Promise<ResetOtpResult> {
    this._setLoading(true);
    this._setError(null);
    const res = await api.post("/forgot-password/send-otp", { body: { phone: phone.trim() } });
    this._setLoading(false);
    if (res.success) return { success: true, message: res.message, data: res.data };
    this._setError(res.message);
    return { success: false, message: res.message };
  }

  async resetPasswordWithOtp(
    phone: string,
    otp: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<boolean> {
    const trimmedPhone = phone.trim();
    this._setLoading(true);
    this._setError(null);
    const res = await api.post("/forgot-password/reset", {
      body: { phone: trimmedPhone, otp: otp.trim(), password, password_confirmation: passwordConfirmation },
    });
    this._setLoading(false);
    if (!res.success) {
      this._setError(res.message);
      return false;
    }
    if (
      secureStore.isPersistentSecure &&
      (await preferences.getString(rememberedLoginKey)) === trimmedPhone
    ) {
      await secureStore.write(rememberedPasswordKey, password);
    }
    return true;
  }

  async fetchFirebaseConfig(): Promise<Record<string, unknown> | null> {
    const res = await api.get("/firebase-config");
    if (!res.success || !isJsonObject(res.data)) return null;
    this.notifyListeners();
    return res.data;
  }

  protected _resetFields(): void {
    this.user = null;
    this.signInNotice = null;
  }

  // The token, the member, every member-scoped holder and the page stack, in this order. Replies
  // still on their way to this holder are dropped with them.
  private async _forgetLocally(): Promise<void> {
    const forgotten = api.setToken(null).catch(() => undefined);
    this._dropRequests();
    this.user = null;
    // The next member must never see the last one's data, nor reach it with the back button.
    resetMemberScopedHolders();
    resetRootStack(Routes.login);
    this.notifyListeners();
    await forgotten;
  }

  private _sessionEndedByServer(endpoint: string): void {
    if (this._checkingStoredToken || sessionlessEndpoints.has(endpoint)) return;
    this.signInNotice = sessionEndedNotice;
    void this._forgetLocally();
  }

  // Shared steps of sign-in and registration; the token is stored only once the whole reply has been read.
  private async _signIn(
    request: () => Promise<ApiResponse>,
    unreadable: string,
    rememberStep: () => Promise<void>,
  ): Promise<boolean> {
    this._setLoading(true);
    this._setError(null);
    try {
      const res = await request();
      if (!res.success) {
        this._setError(res.message);
        return false;
      }
      const reply = readSignInReply(res);
      if (!reply.ok) {
        this._setError(unreadable);
        return false;
      }
      await api.setToken(reply.token);
      this.user = reply.user;
      this.signInNotice = null;
      // Signed in is signed in: a store that cannot keep the details does not undo it.
      await rememberStep().catch(() => undefined);
      return true;
    } catch (e) {
      this._setError(`Sign-in failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    } finally {
      this._setLoading(false);
    }
  }

  // A plain browser has no secure store, so only the sign-in name is remembered there.
  private async _remember(login: string, password: string): Promise<void> {
    await preferences.setString(rememberedLoginKey, login);
    if (secureStore.isPersistentSecure) await secureStore.write(rememberedPasswordKey, password);
    else await secureStore.delete(rememberedPasswordKey);
    await preferences.setBool(rememberMeActiveKey, true);
  }

  private async _forget(): Promise<void> {
    await preferences.remove(rememberedLoginKey);
    await secureStore.delete(rememberedPasswordKey);
    await preferences.setBool(rememberMeActiveKey, false);
  }
}
