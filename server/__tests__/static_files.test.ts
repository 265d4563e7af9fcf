/*
 * Writes small builds to a temporary folder, serves them with serveBuiltApp() on top of the API
 * and checks what goes out: which paths get a file, the page or a 404, and with which encoding,
 * caching and policy headers. appOverBuild() gives a test its own build and app, and get() sends
 * requests straight to `app.fetch`, so bodies arrive still compressed and the tests decode them
 * themselves. The page carries nonce placeholders that the server has to fill in for each reply.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { createApp } from "../app";
import { serveBuiltApp } from "../static_files";

/**
 * Holds the placeholder twice, on a meta tag and on the script tag, so a server that replaces only
 * the first one is caught.
 */
const page =
  '<!doctype html><title>App</title><meta property="csp-nonce" nonce="__CSP_NONCE__"><script nonce="__CSP_NONCE__" src="/assets/main-Ab12Cd34.js"></script>';
/**
 * 15 characters repeated 200 times give 3000, text that shrinks well under either compression.
 */
const script = "console.log(1);".repeat(200);

// Every build of this file lies in one folder, with the file that must never be served beside them.
const parent = mkdtempSync(join(tmpdir(), "standin-static-"));
afterAll(() => rmSync(parent, { recursive: true, force: true }));

/**
 * The compressed copies lie next to the script under the same name plus .br or .gz, which is where
 * the server looks for them. The secret goes one level up, into the shared parent, so it is a real
 * file that a path escaping the build could reach; a 404 for it then means refused, not absent.
 */
function appOverBuild() {
  const dir = mkdtempSync(join(parent, "build-"));
  writeFileSync(join(dir, "index.html"), page);
  writeFileSync(join(dir, "logo.png"), new Uint8Array([0x89, 0x50]));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "assets", "main-Ab12Cd34.js"), script);
  writeFileSync(join(dir, "assets", "main-Ab12Cd34.js.br"), brotliCompressSync(script));
  writeFileSync(join(dir, "assets", "main-Ab12Cd34.js.gz"), gzipSync(script));
  writeFileSync(join(dir, "..", "standin-secret.txt"), "secret");
  const app = createApp();
  serveBuiltApp(app, dir);
  return app;
}

const get = (app: ReturnType<typeof createApp>, path: string, headers: Record<string, string> = {}) =>
  app.fetch(new Request(`http://localhost${path}`, { headers }));

describe("serving the built app", () => {
  it.each(["/", "/portal", "/portal/", "/login", "/register?ref=ZEN1001"])(
    "answers %s with the app page",
    async (path) => {
      const res = await get(appOverBuild(), path);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain("<title>App</title>");
    },
  );

  it("serves files and keeps missing files, paths outside the build and the API out of the fallback", async () => {
    const app = appOverBuild();
    const js = await get(app, "/assets/main-Ab12Cd34.js");
    expect(js.status).toBe(200);
    expect(await js.text()).toBe(script);
    expect((await get(app, "/assets/missing.js")).status).toBe(404);
    // The two paths test different things. `%2f` survives URL parsing, so the server receives
    // `..%2f` still encoded and must not step out of the build when decoding it. `%2e%2e` counts
    // as `..` for the URL parser, which reduces the second path to /standin-secret.txt before the
    // server sees it.
    expect((await get(app, "/..%2fstandin-secret.txt")).status).toBe(404);
    expect((await get(app, "/assets/%2e%2e/%2e%2e/standin-secret.txt")).status).toBe(404);
    const api = await get(app, "/api/v1/nothing");
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ success: false, message: "Not found." });
    // An existing API route still has to answer although the static files were added to the app
    // after it.
    expect((await get(app, "/api/v1/health")).status).toBe(200);
  });
});

describe("compression and caching", () => {
  // With both encodings on offer br wins, and `q=0` rules br out even though a copy exists. Vary
  // is expected on the uncompressed replies too, or a shared cache could hand one client's
  // encoding to another.
  it.each([
    ["br, gzip", "br", (b: Uint8Array) => brotliDecompressSync(b)],
    ["gzip;q=1, br;q=0", "gzip", (b: Uint8Array) => gunzipSync(b)],
    ["identity", null, (b: Uint8Array) => b],
    ["", null, (b: Uint8Array) => b],
  ])("serves a built file for Accept-Encoding %j from its %s copy", async (accept, encoding, decode) => {
    const res = await get(appOverBuild(), "/assets/main-Ab12Cd34.js", { "Accept-Encoding": accept });
    expect(res.headers.get("Content-Encoding")).toBe(encoding);
    expect(res.headers.get("Vary")).toBe("Accept-Encoding");
    expect(Buffer.from(decode(new Uint8Array(await res.arrayBuffer()))).toString()).toBe(script);
  });

  // 31536000 seconds is 365 days, granted only to the asset with a hash-like part in its name,
  // where new content can come under a new name. `no-cache` still lets a browser store the file
  // but makes it ask again before each use.
  it.each([
    ["/assets/main-Ab12Cd34.js", "public, max-age=31536000, immutable"],
    ["/logo.png", "no-cache"],
    ["/", "no-cache"],
    ["/login", "no-cache"],
  ])("caches %s with %s", async (path, cacheControl) => {
    expect((await get(appOverBuild(), path)).headers.get("Cache-Control")).toBe(cacheControl);
  });

  it("answers a conditional request for an unchanged file with 304, per encoding", async () => {
    const app = appOverBuild();
    const first = await get(app, "/assets/main-Ab12Cd34.js", { "Accept-Encoding": "br" });
    const etag = first.headers.get("ETag")!;
    const again = await get(app, "/assets/main-Ab12Cd34.js", {
      "Accept-Encoding": "br",
      "If-None-Match": etag,
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    // The tag came from the br reply, so it must not match the gzip form: a 304 here would tell
    // the client that bytes in another encoding are the ones it holds.
    const otherEncoding = await get(app, "/assets/main-Ab12Cd34.js", {
      "Accept-Encoding": "gzip",
      "If-None-Match": etag,
    });
    expect(otherEncoding.status).toBe(200);
    // Borrows the script's date for the picture. appOverBuild() writes logo.png before the script,
    // so in whole seconds the picture is never newer than that date.
    const since = await get(app, "/logo.png", { "If-Modified-Since": first.headers.get("Last-Modified")! });
    expect(since.status).toBe(304);
  });

  it("compresses JSON replies unless the client asks for them plain", async () => {
    const app = appOverBuild();
    // Asked for uncompressed because the token has to be read from the body as plain JSON.
    const login = await app.fetch(
      new Request("http://localhost/api/v1/login", {
        method: "POST",
        headers: { "Content-Type": "application/json", "Accept-Encoding": "identity" },
        body: JSON.stringify({ login: "9876543210", password: "Demo@1234" }),
      }),
    );
    expect(login.headers.get("Content-Encoding")).toBeNull();
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    for (const [accept, encoding, decode] of [
      ["gzip", "gzip", gunzipSync],
      ["gzip, deflate, br", "br", brotliDecompressSync],
    ] as const) {
      const mine = await get(app, "/api/v1/my-schemes", {
        Authorization: `Bearer ${token}`,
        "Accept-Encoding": accept,
      });
      expect(mine.headers.get("Content-Encoding")).toBe(encoding);
      // A pattern rather than an exact value, since Vary may name other headers as well.
      expect(mine.headers.get("Vary")).toMatch(/Accept-Encoding/);
      const body = JSON.parse(decode(new Uint8Array(await mine.arrayBuffer())).toString()) as {
        success: boolean;
      };
      expect(body.success).toBe(true);
    }
    const plain = await get(app, "/api/v1/my-schemes", {
      Authorization: `Bearer ${token}`,
      "Accept-Encoding": "identity",
    });
    expect(plain.headers.get("Content-Encoding")).toBeNull();
    expect(((await plain.json()) as { success: boolean }).success).toBe(true);
  });
});

describe("the page's policy", () => {
  it("goes out with a fresh nonce on its tags and in its policy, nosniff, no framing and a referrer policy", async () => {
    const app = appOverBuild();
    const [a, b] = [await get(app, "/"), await get(app, "/portal/")];
    const nonces = [];
    for (const res of [a, b]) {
      const policy = res.headers.get("Content-Security-Policy")!;
      const nonce = /'nonce-([A-Za-z0-9+/=]+)'/.exec(policy)?.[1];
      expect(nonce).toBeDefined();
      const html = await res.text();
      expect(html).not.toContain("__CSP_NONCE__");
      // Comparing with a list of two demands that both tags carry a nonce and that it is the one
      // named in this reply's policy. A browser refuses to run the script if they differ.
      expect(html.match(/nonce="([^"]+)"/g)).toEqual([`nonce="${nonce}"`, `nonce="${nonce}"`]);
      nonces.push(nonce);
      expect(policy).toMatch(/frame-ancestors 'none'/);
      expect(policy).toMatch(
        /script-src 'self' 'nonce-[^']+' https:\/\/checkout\.razorpay\.com https:\/\/cdn\.razorpay\.com https:\/\/js\.stripe\.com/,
      );
      expect(policy).toMatch(/img-src 'self' data: blob:/);
      expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
      expect(res.headers.get("X-Content-Type-Options")).toBe("nosniff");
      expect(res.headers.get("Referrer-Policy")).toBe("strict-origin-when-cross-origin");
    }
    // Both pages came from the same app, so the nonce has to be drawn per reply and not once at
    // start.
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it("compresses the page as it goes out", async () => {
    // The build holds no compressed copy of index.html, so this br body has to be made on the way
    // out, after the nonce is filled in.
    const res = await get(appOverBuild(), "/", { "Accept-Encoding": "br" });
    expect(res.headers.get("Content-Encoding")).toBe("br");
    expect(brotliDecompressSync(new Uint8Array(await res.arrayBuffer())).toString()).toContain(
      "<title>App</title>",
    );
  });
});
