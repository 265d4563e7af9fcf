import { api, type ApiResponse } from "../core/network/api_client";
import { User } from "../models/user";
import { preferences } from "../platform/device/preferences";
import { secureStore } from "../platform/device/secure_store";
import { StateHolder } from "./state_holder";
import { ConsumerProductProvider } from "./consumer_product_provider";
import { DashboardProvider } from "./dashboard_provider";
import { LandMartProvider } from "./land_mart_provider";
import { ProfileProvider } from "./profile_provider";
import { SchemeProvider } from "./scheme_provider";
import { ShopProvider } from "./shop_provider";
import { WalletProvider } from "./wallet_provider";
import { peekHolder } from "../platform/state";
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

// Every holder of member data; sign-out returns each that exists to its initial state.
// Built on call, so import cycles between holders stay harmless.
function memberScopedHolders(): Array<new () => StateHolder> {
  return [
    DashboardProvider,
    SchemeProvider,
    WalletProvider,
    ShopProvider,
    ProfileProvider,
    ConsumerProductProvider,
    LandMartProvider,
  ];
}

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

  async logout(): Promise<void> {
    this._setLoading(true);
    try {
      await api.post("/logout");
    } finally {
      await api.setToken(null).catch(() => undefined);
      this.user = null;
      // The next member must never see the last one's data.
      for (const type of memberScopedHolders()) peekHolder(type)?.reset();
      this._setLoading(false);
    }
  }

  async fetchUser(): Promise<void> {
    const res = await api.get("/user");
    if (!res.success) return;
    const user = readUser(res.data);
    if (!user) return;
    this.user = user;
    this.notifyListeners();
  }

  async tryAutoLogin(): Promise<boolean> {
    this._setLoading(true);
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
      this._setLoading(false);
    }
  }

  async getRememberedCredentials(): Promise<RememberedCredentials> {
    const isActive = (await preferences.getBool(rememberMeActiveKey)) ?? true;
    const login = (await preferences.getString(rememberedLoginKey)) ?? "";
    const password = secureStore.isPersistentSecure ? ((await secureStore.read(rememberedPasswordKey)) ?? "") : "";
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

  async resetPasswordWithOtp(phone: string, otp: string, password: string, passwordConfirmation: string): Promise<boolean> {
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
    if (secureStore.isPersistentSecure && (await preferences.getString(rememberedLoginKey)) === trimmedPhone) {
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

  reset(): void {
    this.user = null;
    this.isLoading = false;
    this.error = null;
    this.notifyListeners();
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
      await rememberStep();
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
