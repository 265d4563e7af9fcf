import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { buildApp, createApp } from "../app";
import { fail, idParam, invalid, ok, ownedRow, readForm, readJson } from "../http";
import { requireMember, signedInMember } from "../require_member";
import { seed, findDemoMember } from "../seed";
import { defineTable, Store } from "../store";
import { schemePaymentsTable } from "../schemes";
import { sampleJpeg, samplePng, sampleWebp } from "../media/sample_images";
import { call, signIn } from "./call";

interface NoteRow {
  id: number;
  memberId: number;
  text: string;
}
const notes = defineTable<NoteRow>("test_notes");

// A small app over the real helpers, as a domain's routes would use them.
function noteApp() {
  const store = new Store();
  seed(store);
  const table = store.table(notes);
  const mine = table.insert({ memberId: findDemoMember(store, "verified").id, text: "mine" });
  const theirs = table.insert({ memberId: findDemoMember(store, "unverified").id, text: "theirs" });
  const app = new Hono();
  app.use("*", async (c, next) => {
    c.set("store", store);
    await next();
  });
  app.get("/api/v1/notes/:id", requireMember, (c) => {
    const member = signedInMember(c);
    const row = ownedRow(table, idParam(c, "id"), member);
    return row ? ok(c, { text: row.text }) : fail(c, 404, "Note not found.");
  });
  app.post("/api/v1/echo-json", async (c) => ok(c, await readJson(c)));
  app.post("/api/v1/echo-form", async (c) => {
    const { fields, files } = await readForm(c);
    const described = Object.fromEntries(
      Object.entries(files).map(([k, f]) => [k, { name: f.fileName, size: f.bytes.byteLength }]),
    );
    return ok(c, { fields, files: described });
  });
  // A route that forgot the middleware.
  app.get("/api/v1/unguarded", (c) => ok(c, signedInMember(c).id));
  app.onError((err, c) => c.text(err.message, 500));
  app.post("/api/v1/bad", (c) => invalid(c, { phone: ["Taken.", "Too short."], name: ["Required."] }));
  return { app, store, mine, theirs };
}

describe("reply envelope", () => {
  it("wraps successes as success, message and data", async () => {
    const reply = await call(createApp(), "GET", "/api/v1/health");
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: true, message: "Success", data: { status: "ok", stand_in: true } });
  });

  it("answers 422 with every field error in the message, one per line", async () => {
    const reply = await call(noteApp().app, "POST", "/api/v1/bad");
    expect(reply.status).toBe(422);
    expect(reply.json).toEqual({
      success: false,
      message: "Taken.\nToo short.\nRequired.",
      errors: { phone: ["Taken.", "Too short."], name: ["Required."] },
    });
  });

  it("answers an unknown API path with a 404 envelope", async () => {
    const reply = await call(createApp(), "GET", "/api/v1/no-such-thing");
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ success: false, message: "Not found." });
  });
});

describe("CORS", () => {
  it("answers a preflight with the headers and methods the app uses", async () => {
    const res = await createApp().fetch(
      new Request("http://localhost/api/v1/user", {
        method: "OPTIONS",
        headers: {
          Origin: "http://192.168.1.5:5173",
          "Access-Control-Request-Method": "PUT",
          "Access-Control-Request-Headers": "content-type,accept,authorization",
        },
      }),
    );
    expect(res.status).toBe(204);
    expect(res.headers.get("Access-Control-Allow-Origin")).toBe("*");
    const headers = (res.headers.get("Access-Control-Allow-Headers") ?? "").toLowerCase().split(",");
    expect(headers).toEqual(expect.arrayContaining(["content-type", "accept", "authorization"]));
    const methods = (res.headers.get("Access-Control-Allow-Methods") ?? "").split(",");
    expect(methods).toEqual(expect.arrayContaining(["GET", "POST", "PUT", "DELETE"]));
  });

  it("marks ordinary replies as readable from any origin", async () => {
    const reply = await call(createApp(), "GET", "/api/v1/health", { headers: { Origin: "http://x.test" } });
    expect(reply.headers.get("Access-Control-Allow-Origin")).toBe("*");
  });
});

describe("bearer token and ownership", () => {
  it.each([
    ["no header", undefined],
    ["an unknown token", { Authorization: "Bearer 00000000-0000-0000-0000-000000000000" }],
    ["another scheme", { Authorization: "Basic abc" }],
    ["a bare word", { Authorization: "Bearer" }],
  ])("answers 401 for %s", async (_label, headers) => {
    const reply = await call(noteApp().app, "GET", "/api/v1/notes/1", { headers });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ success: false, message: "Unauthenticated." });
  });

  it("serves the member's own row and hides another member's row as missing", async () => {
    const { app, store, mine, theirs } = noteApp();
    const token = store.issueToken(findDemoMember(store, "verified").id);
    const own = await call(app, "GET", `/api/v1/notes/${mine.id}`, { token });
    expect(own.json.data).toEqual({ text: "mine" });
    const other = await call(app, "GET", `/api/v1/notes/${theirs.id}`, { token });
    expect(other.status).toBe(404);
  });

  it("fails loudly when a route reads the member without requireMember", async () => {
    const { app, store } = noteApp();
    const token = store.issueToken(findDemoMember(store, "verified").id);
    const reply = await call(app, "GET", "/api/v1/unguarded", { token });
    expect(reply.status).toBe(500);
    expect(reply.json.raw).toMatch(/without requireMember/);
  });

  it("guards every route of the app except the public ones", async () => {
    const { app } = buildApp({ testMode: true });
    const open = new Set([
      "GET /api/v1/health",
      "POST /api/v1/login",
      "POST /api/v1/register",
      "POST /api/v1/__reset",
      "POST /api/v1/forgot-password/send-otp",
      "POST /api/v1/forgot-password/reset",
      "GET /api/v1/company-contact",
      "GET /api/v1/pages/:slug",
      "POST /api/v1/__kyc/approve",
      "GET /storage/*",
    ]);
    const routes = app.routes.filter((r) => r.method !== "ALL" && !open.has(`${r.method} ${r.path}`));
    expect(routes.map((r) => `${r.method} ${r.path}`)).toContain("GET /api/v1/dashboard");
    for (const route of routes) {
      const path = route.path.replace(/:[a-z_]+/g, "1");
      const reply = await call(app, route.method, path);
      expect(`${route.method} ${route.path} ${reply.status}`).toBe(`${route.method} ${route.path} 401`);
    }
  });

  it.each(["0", "-1", "1.0", "abc", "99999999999999999", "01"])("reads the id %s as missing", async (id) => {
    const { app, store } = noteApp();
    const token = store.issueToken(findDemoMember(store, "verified").id);
    expect((await call(app, "GET", `/api/v1/notes/${id}`, { token })).status).toBe(404);
  });
});

describe("request bodies", () => {
  it.each([
    ["bad JSON", "{not json"],
    ["a JSON list", "[1,2]"],
    ["no body", undefined],
  ])("reads %s as an empty object", async (_label, raw) => {
    const res = await noteApp().app.fetch(
      new Request("http://localhost/api/v1/echo-json", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: raw,
      }),
    );
    expect(((await res.json()) as { data: unknown }).data).toEqual({});
  });

  it("reads multipart text fields and files with their names and bytes", async () => {
    const form = new FormData();
    form.append("transaction_id", "UTR123");
    form.append("payment_slip", new Blob([new Uint8Array([1, 2, 3, 4])]), "slip.jpg");
    const reply = await call(noteApp().app, "POST", "/api/v1/echo-form", { form });
    expect(reply.json.data).toEqual({
      fields: { transaction_id: "UTR123" },
      files: { payment_slip: { name: "slip.jpg", size: 4 } },
    });
  });
});

describe("test mode", () => {
  it("reseeds on POST /__reset: new members and sessions are gone", async () => {
    const app = createApp({ testMode: true });
    const token = await signIn(app, "9876543210");
    await call(app, "POST", "/api/v1/register", {
      body: {
        name: "A",
        phone: "9000011111",
        password: "secret1",
        password_confirmation: "secret1",
        referral_code: "ZEN1001",
      },
    });
    expect((await call(app, "POST", "/api/v1/__reset")).status).toBe(200);
    expect((await call(app, "GET", "/api/v1/user", { token })).status).toBe(401);
    const again = await call(app, "POST", "/api/v1/login", {
      body: { login: "9000011111", password: "secret1" },
    });
    expect(again.status).toBe(401);
    expect(await signIn(app, "9876543210")).toEqual(expect.any(String));
  });

  it("has no reset route outside test mode", async () => {
    expect((await call(createApp(), "POST", "/api/v1/__reset")).status).toBe(404);
  });
});

describe("uploads", () => {
  const svg = new TextEncoder().encode(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x?"+sessionStorage.auth_token)</script></svg>',
  );
  const html = new TextEncoder().encode("<!doctype html><html><script>alert(1)</script></html>");

  // A manual join with the slip under the name and type the client claims.
  async function joinWithSlip(bytes: Uint8Array, name: string, type: string) {
    const { app, store } = buildApp();
    const token = await signIn(app, "9876543210");
    const seeded = new Set(store.media.keys());
    const form = new FormData();
    form.append("payment_method", "upi");
    form.append("transaction_id", "UTR778899001122");
    form.append("payment_slip", new Blob([bytes.slice()], { type }), name);
    const reply = await call(app, "POST", "/api/v1/schemes/1/join", { token, form });
    return { app, store, reply, added: [...store.media.keys()].filter((k) => !seeded.has(k)) };
  }

  it.each([
    ["an SVG with a script", svg, "slip.svg", "image/svg+xml"],
    ["an SVG sent as a PNG", svg, "slip.png", "image/png"],
    ["an HTML page named .png", html, "slip.png", "image/png"],
    ["a truncated PNG", samplePng.slice(0, 40), "slip.png", "image/png"],
    ["a JPEG cut before its end", sampleJpeg.slice(0, -2), "slip.jpg", "image/jpeg"],
    ["a WebP whose length disagrees with its header", sampleWebp.slice(0, -1), "slip.webp", "image/webp"],
  ])("refuses %s and keeps nothing", async (_label, bytes, name, type) => {
    const { reply, added } = await joinWithSlip(bytes, name, type);
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toEqual({
      payment_slip: ["The payment slip must be a JPEG, PNG or WebP image."],
    });
    expect(added).toEqual([]);
  });

  it.each([
    ["a PNG sent as octet-stream", samplePng, "IMG_0042", "application/octet-stream", "image/png", "png"],
    ["a JPEG named .png", sampleJpeg, "slip.png", "image/png", "image/jpeg", "jpg"],
    ["a WebP", sampleWebp, "slip.webp", "image/webp", "image/webp", "webp"],
  ])(
    "keeps %s under a made name and serves it with the detected type, nosniff and a sandbox",
    async (_l, bytes, name, type, detected, ext) => {
      const { app, store, reply } = await joinWithSlip(bytes, name, type);
      expect(reply.status).toBe(201);
      const path =
        store.table(schemePaymentsTable).find((p) => p.transactionId === "UTR778899001122")?.slipPath ?? "";
      expect(path).toMatch(new RegExp(`^storage/payment_slips/[0-9a-f-]{36}\\.${ext}$`));
      const res = await app.fetch(new Request(`http://localhost/${path}`));
      expect(res.status).toBe(200);
      expect(res.headers.get("Content-Type")).toBe(detected);
      expect(res.headers.get("X-Content-Type-Options")).toBe("nosniff");
      expect(res.headers.get("Content-Security-Policy")).toBe("sandbox");
      expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([...bytes]);
    },
  );

  it("answers 404 for an unknown storage path", async () => {
    expect((await createApp().fetch(new Request("http://localhost/storage/nope.png"))).status).toBe(404);
  });
});
