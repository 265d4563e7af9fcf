import { describe, expect, it } from "vitest";
import { buildApp, createApp } from "../app";
import { call, signIn } from "./call";

const newMember = {
  name: "Meera Nair",
  phone: "9011223344",
  password: "secret1",
  password_confirmation: "secret1",
  email: "meera@example.com",
  referral_code: "ZEN1001",
};

describe("sign-in", () => {
  it("signs the verified demo member in by phone with a token and the full member", async () => {
    const reply = await call(createApp(), "POST", "/api/v1/login", {
      body: { login: "9876543210", password: "Demo@1234" },
    });
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    const data = reply.json.data as { token: string; user: Record<string, unknown> };
    expect(data.token).toMatch(/^[0-9a-f-]{36}$/);
    expect(data.user).toMatchObject({
      phone: "9876543210",
      referral_code: "ZEN1001",
      sponsor_id: 8,
      is_kyc_verified: true,
      status: "active",
      total_direct: 6,
      total_team: 14,
      profile: { city: "Bengaluru", pincode: "560001" },
    });
    expect(Object.values(data.user.profile as object).every((v) => v === null || typeof v === "string")).toBe(
      true,
    );
    expect(JSON.stringify(reply.json)).not.toMatch(/password|scrypt/i);
  });

  it("signs in by e-mail in any case, and the unverified member reads as not verified", async () => {
    const app = createApp();
    const byMail = await call(app, "POST", "/api/v1/login", {
      body: { login: "Arjun.Mehta@Example.com", password: "Demo@1234" },
    });
    expect(byMail.status).toBe(200);
    const token = await signIn(app, "9123456780");
    const user = await call(app, "GET", "/api/v1/user", { token });
    expect((user.json.data as { user: Record<string, unknown> }).user).toMatchObject({
      phone: "9123456780",
      is_kyc_verified: false,
      sponsor_id: 2,
    });
  });

  it.each([
    ["a wrong password", { login: "9876543210", password: "Demo@12345" }],
    ["an unknown phone", { login: "9999999999", password: "Demo@1234" }],
    ["the password with a space added", { login: "9876543210", password: "Demo@1234 " }],
  ])("answers 401 with one message for %s", async (_label, body) => {
    const reply = await call(createApp(), "POST", "/api/v1/login", { body });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ success: false, message: "Invalid login credentials." });
  });

  it("answers 422 for missing fields", async () => {
    const reply = await call(createApp(), "POST", "/api/v1/login", { body: { login: "  " } });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors as object)).toEqual(["login", "password"]);
  });

  it("gives every sign-in its own token and logout ends only that one", async () => {
    const app = createApp();
    const first = await signIn(app, "9876543210");
    const second = await signIn(app, "9876543210");
    expect(first).not.toBe(second);
    const out = await call(app, "POST", "/api/v1/logout", { token: first });
    expect(out.status).toBe(200);
    expect(out.json.success).toBe(true);
    expect((await call(app, "GET", "/api/v1/user", { token: first })).status).toBe(401);
    expect((await call(app, "POST", "/api/v1/logout", { token: first })).status).toBe(401);
    expect((await call(app, "GET", "/api/v1/user", { token: second })).status).toBe(200);
  });

  it("keeps the tokens of one app away from another", async () => {
    const token = await signIn(createApp(), "9876543210");
    expect((await call(createApp(), "GET", "/api/v1/user", { token })).status).toBe(401);
  });
});

describe("registration", () => {
  it("registers under a sponsor, signs the new member in and counts them in the sponsor's network", async () => {
    const app = createApp();
    const reply = await call(app, "POST", "/api/v1/register", {
      body: { ...newMember, referral_code: "zen1002" },
    });
    expect(reply.status).toBe(201);
    const data = reply.json.data as { token: string; user: Record<string, unknown> };
    expect(data.user).toMatchObject({
      name: "Meera Nair",
      phone: "9011223344",
      email: "meera@example.com",
      sponsor_id: 3,
      is_kyc_verified: false,
      level: 1,
      total_direct: 0,
    });
    expect(data.user.referral_code).toMatch(/^ZEN\d{6}$/);
    expect((await call(app, "GET", "/api/v1/user", { token: data.token })).status).toBe(200);
    await signIn(app, "9011223344", "secret1");

    const sponsor = await call(app, "GET", "/api/v1/user", { token: await signIn(app, "9123456780") });
    expect((sponsor.json.data as { user: { total_direct: number } }).user.total_direct).toBe(1);
    const top = await call(app, "GET", "/api/v1/user", { token: await signIn(app, "9876543210") });
    expect((top.json.data as { user: { total_team: number } }).user.total_team).toBe(15);
  });

  it("lets a new member's own code sponsor the next registration", async () => {
    const app = createApp();
    const first = await call(app, "POST", "/api/v1/register", { body: newMember });
    const code = (first.json.data as { user: { referral_code: string; id: number } }).user;
    const second = await call(app, "POST", "/api/v1/register", {
      body: { ...newMember, phone: "9011223355", email: undefined, referral_code: code.referral_code },
    });
    expect(second.status).toBe(201);
    expect((second.json.data as { user: { sponsor_id: number; email: unknown } }).user).toMatchObject({
      sponsor_id: code.id,
      email: null,
    });
  });

  it.each([
    ["a taken phone", { phone: "9876543210" }, "phone", "The phone has already been taken."],
    [
      "a taken phone written with spaces",
      { phone: "98765 43210" },
      "phone",
      "The phone has already been taken.",
    ],
    ["a short phone", { phone: "98765" }, "phone", "The phone field must be a valid mobile number."],
    ["a taken e-mail", { email: "ARJUN.MEHTA@example.com" }, "email", "The email has already been taken."],
    ["a bad e-mail", { email: "meera@" }, "email", "The email field must be a valid email address."],
    [
      "a short password",
      { password: "12345", password_confirmation: "12345" },
      "password",
      "The password field must be at least 6 characters.",
    ],
    [
      "a confirmation that differs",
      { password_confirmation: "secret2" },
      "password",
      "The password field confirmation does not match.",
    ],
    [
      "an unknown sponsor code",
      { referral_code: "ZEN9999" },
      "referral_code",
      "The selected referral code is invalid.",
    ],
    [
      "no sponsor code",
      { referral_code: undefined },
      "referral_code",
      "The referral code field is required.",
    ],
    ["a blank name", { name: "   " }, "name", "The name field is required."],
  ])("refuses %s with 422 and the field's error", async (_label, change, field, message) => {
    const app = createApp();
    const reply = await call(app, "POST", "/api/v1/register", { body: { ...newMember, ...change } });
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ success: false, errors: { [field]: [message] } });
    expect(Object.keys(reply.json.errors as object)).toEqual([field]);
    expect(reply.json.message).toBe(message);
  });

  it("reports several problems at once, each on its own line of the message", async () => {
    const reply = await call(createApp(), "POST", "/api/v1/register", {
      body: {
        ...newMember,
        phone: "9876543210",
        password: "123",
        password_confirmation: "123",
        referral_code: "NOPE",
      },
    });
    expect(reply.status).toBe(422);
    expect((reply.json.message as string).split("\n")).toHaveLength(3);
  });

  it("creates no member when it refuses", async () => {
    const { app, store } = buildApp();
    const before = store.members.size;
    await call(app, "POST", "/api/v1/register", { body: { ...newMember, referral_code: "ZEN9999" } });
    expect(store.members.size).toBe(before);
  });
});

describe("company contact and push configuration", () => {
  it("gives the company phone to anyone", async () => {
    const app = createApp({ config: { companyPhone: "+91 11 2222 3333" } });
    const reply = await call(app, "GET", "/api/v1/company-contact");
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({ company_phone: "+91 11 2222 3333" });
  });

  it("gives the push configuration as an object to a signed-in member only", async () => {
    const app = createApp();
    expect((await call(app, "GET", "/api/v1/firebase-config")).status).toBe(401);
    const reply = await call(app, "GET", "/api/v1/firebase-config", {
      token: await signIn(app, "9876543210"),
    });
    expect(reply.json.data).toMatchObject({ enabled: false, project_id: null });
  });
});
