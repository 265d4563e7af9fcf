/*
 * Serves a built single-page app from one folder. A request first tries a real file, sent with
 * validators and a precompressed copy where one exists; a path that looks like a client-side route
 * gets index.html instead. That page takes its own way through sendPage, because each reply needs
 * a fresh nonce written into both its HTML and its headers.
 */
import { randomBytes } from "node:crypto";
import { existsSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
import type { Context, Hono } from "hono";
import { noncePlaceholder, pageHeaders } from "./page_policy";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

// Vite names built assets "<name>-<8 or more hash characters>.<ext>"; their content never changes.
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

type Encoding = "br" | "gzip";
/**
 * Appended to the full file name, so the Brotli copy of "app.js" is "app.js.br".
 */
const suffix: Record<Encoding, string> = { br: ".br", gzip: ".gz" };

/** The encodings the request accepts, best first ("identity" alone, or q=0, accepts none). */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    // Takes the first q parameter, if there is one. Weights only decide yes or no: "gzip;q=0, br"
    // leaves just br, and with "gzip;q=1, br;q=0.5" br still comes first because the order of the
    // result is fixed.
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  return (["br", "gzip"] as const).filter((e) => accepted.has(e) || accepted.has("*"));
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  // The header may list several tags. A leading W/ is dropped before comparing, so a tag that was
  // weakened on the way still matches.
  return header.split(",").some((t) => {
    const tag = t.trim();
    return tag === "*" || tag.replace(/^W\//, "") === etag;
  });
}

// The file under root for a URL path, or null (outside root, a folder, or missing).
async function fileUnder(
  root: string,
  urlPath: string,
): Promise<{ path: string; size: number; mtimeMs: number } | null> {
  let decoded: string;
  try {
    // Decoding comes before the path is resolved, so that the check below sees the real dots and
    // slashes. A malformed escape such as "%zz" throws and counts as a missing file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  // The leading dot makes "/assets/app.js" relative; without it resolve would take the path as
  // absolute and ignore root.
  const path = resolve(root, `.${decoded}`);
  // Expects root to be absolute with no trailing separator. Comparing with the separator keeps a
  // sibling such as "/srv/app-old" from passing as part of "/srv/app".
  if (!path.startsWith(root + sep)) return null;
  const info = await stat(path).catch(() => null);
  return info?.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : null;
}

async function sendFile(c: Context, root: string, urlPath: string): Promise<Response | null> {
  const file = await fileUnder(root, urlPath);
  if (!file) return null;
  // Read from the original name, since a compressed copy ends in ".br" or ".gz" but keeps the
  // original's media type.
  const type = types[extname(file.path).toLowerCase()] ?? "application/octet-stream";
  // A precompressed copy made at build time, when the client takes it.
  let encoding: Encoding | null = null;
  let path = file.path;
  for (const e of acceptedEncodings(c.req.header("Accept-Encoding"))) {
    if (existsSync(file.path + suffix[e])) {
      encoding = e;
      path = file.path + suffix[e];
      break;
    }
  }
  // Built from the uncompressed file's size and time in hex, plus the encoding, because each
  // encoding is a different set of bytes. A size of 4096 and a time of 1000 ms sent as Brotli give
  // "1000-3e8-br".
  const etag = `"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ""}"`;
  const headers: Record<string, string> = {
    "Content-Type": type,
    ETag: etag,
    "Last-Modified": new Date(file.mtimeMs).toUTCString(),
    "Cache-Control": HASHED.test(urlPath) ? "public, max-age=31536000, immutable" : "no-cache",
    Vary: "Accept-Encoding",
    "X-Content-Type-Options": "nosniff",
  };
  if (encoding) headers["Content-Encoding"] = encoding;
  const ifNoneMatch = c.req.header("If-None-Match");
  const ifModifiedSince = c.req.header("If-Modified-Since");
  // If-None-Match wins when both headers are present. Dates are compared in whole seconds, as HTTP
  // dates carry no fractions, and an unreadable date becomes NaN, which compares false and sends
  // the file.
  const unchanged = ifNoneMatch
    ? matchesEtag(ifNoneMatch, etag)
    : ifModifiedSince !== undefined &&
      Math.floor(file.mtimeMs / 1000) <= Math.floor(Date.parse(ifModifiedSince) / 1000);
  // A 304 must have no body; the Response constructor rejects one.
  if (unchanged) return new Response(null, { status: 304, headers });
  return new Response(new Uint8Array(await readFile(path)), { headers });
}

// The app page: a fresh nonce per reply, in its policy and on its tags, compressed as it goes out.
async function sendPage(c: Context, root: string): Promise<Response> {
  const nonce = randomBytes(16).toString("base64");
  // The placeholder is replaced everywhere with the same nonce that pageHeaders receives below; if
  // the two differed, the browser would refuse the page's tags.
  const html = (await readFile(join(root, "index.html"), "utf8")).replaceAll(noncePlaceholder, nonce);
  const headers: Record<string, string> = {
    "Content-Type": "text/html; charset=utf-8",
    "Cache-Control": "no-cache",
    Vary: "Accept-Encoding",
    ...pageHeaders(nonce),
  };
  const [encoding] = acceptedEncodings(c.req.header("Accept-Encoding"));
  let body: Uint8Array = new TextEncoder().encode(html);
  // Quality 5 is below the library's default of 11, since this work is repeated for every page
  // reply.
  if (encoding === "br") body = brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } });
  else if (encoding === "gzip") body = gzipSync(body);
  if (encoding) headers["Content-Encoding"] = encoding;
  return new Response(body.slice(), { headers });
}

/** Serves the built app from `dir`; client-side routes ("/login", "/portal/") get its page. */
export function serveBuiltApp(app: Hono, dir: string): void {
  const root = resolve(dir);
  // Answers every GET it receives without passing it on, so other GET routes have to be registered
  // on the app before it.
  app.get("*", async (c) => {
    const path = c.req.path;
    // Keeps an unmatched API path from receiving the HTML page.
    if (path.startsWith("/api/")) return c.text("Not found", 404);
    // Both names of the page skip sendFile, which would send index.html with its placeholder still
    // in it.
    if (path !== "/" && path !== "/index.html") {
      const file = await sendFile(c, root, path);
      if (file) return file;
    }
    // The last segment decides: "/portal/" gives an empty one and gets the page, while a missing
    // "/logo.png" contains a dot and gets a 404.
    const last = path.split("/").pop() ?? "";
    // A path that names a missing file stays a 404 rather than a page.
    if ((last.includes(".") && last !== "index.html") || !existsSync(join(root, "index.html"))) {
      return c.text("Not found", 404);
    }
    return sendPage(c, root);
  });
}
