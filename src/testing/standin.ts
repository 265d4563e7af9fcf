import type { Hono } from "hono";
import { buildApp, type AppOptions } from "../../server/app";
import { findDemoMember, type DemoKind } from "../../server/seed";
import type { Store } from "../../server/store";
import { settings } from "../core/config/settings";
import { installFakeSecureStore } from "./fake_device";

export interface RecordedFile {
  readonly fileName: string;
  readonly type: string;
  readonly size: number;
  readonly bytes: Uint8Array;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path under the server base URL, with its query ("/schemes?type=admin"). */
  readonly path: string;
  /** In the order the caller gave them (names as given). */
  readonly headers: Array<[string, string]>;
  /** Text of the body, the multipart entries, or null without a body. */
  readonly body: string | Array<[string, string | RecordedFile]> | null;
}

export interface StandIn {
  readonly app: Hono;
  readonly store: Store;
  readonly requests: RecordedRequest[];
  /** The fake secure store's entries ("auth_token" holds the signed-in member's token). */
  readonly secureEntries: Map<string, string>;
  /** The token of the signed-in member, or null. */
  readonly token: string | null;
  /** The demo member signed in, or null. */
  readonly signedInAs: DemoKind | null;
  restore(): void;
}

function headerEntries(init: RequestInit | undefined, request: Request): Array<[string, string]> {
  const given = init?.headers;
  if (Array.isArray(given)) return given.map(([k, v]) => [k, v] as [string, string]);
  if (given && !(given instanceof Headers)) return Object.entries(given as Record<string, string>);
  return [...request.headers.entries()];
}

async function recordBody(bytes: ArrayBuffer | null, contentType: string): Promise<RecordedRequest["body"]> {
  if (bytes === null) return null;
  if (!contentType.toLowerCase().startsWith("multipart/form-data")) return new TextDecoder().decode(bytes);
  const form = await new Response(bytes, { headers: { "Content-Type": contentType } }).formData();
  const entries: Array<[string, string | RecordedFile]> = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      entries.push([name, value]);
    } else {
      const data = new Uint8Array(await value.arrayBuffer());
      entries.push([name, { fileName: value.name, type: value.type, size: data.byteLength, bytes: data }]);
    }
  }
  return entries;
}

function isFormData(body: unknown): body is FormData {
  return Object.prototype.toString.call(body) === "[object FormData]";
}

function quoted(text: string): string {
  return text.replace(/"/g, "%22").replace(/\r/g, "%0D").replace(/\n/g, "%0A");
}

// Encodes a form by hand: under jsdom the form and its files are jsdom objects, which the
// platform's Request would serialise as "undefined".
async function encodeForm(form: FormData): Promise<{ bytes: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = `----standin${crypto.randomUUID().replace(/-/g, "")}`;
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      parts.push(
        encoder.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      const head =
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"; filename="${quoted(value.name)}"\r\n` +
        `Content-Type: ${value.type || "application/octet-stream"}\r\n\r\n`;
      parts.push(encoder.encode(head), new Uint8Array(await value.arrayBuffer()), encoder.encode("\r\n"));
    }
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return { bytes, contentType: `multipart/form-data; boundary=${boundary}` };
}

let running: StandIn | null = null;

/** The stand-in the running test started, if it is still installed. */
export function runningStandIn(): StandIn | null {
  return running;
}

/**
 * Runs the stand-in server in process: requests under the server base URL reach its app directly,
 * every one is recorded, and the chosen demo member is signed in through the fake secure store.
 */
export function startStandIn(
  opts: { signedInAs?: DemoKind | null; config?: AppOptions["config"] } = {},
): StandIn {
  const { app, store } = buildApp({ testMode: true, config: opts.config });
  const requests: RecordedRequest[] = [];
  const base = settings.serverBaseUrl;
  const kind = opts.signedInAs ?? null;
  const token = kind === null ? null : store.issueToken(findDemoMember(store, kind).id);
  const secure = installFakeSecureStore(token === null ? {} : { auth_token: token });

  const realFetch = globalThis.fetch;
  const standInFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    let request = new Request(input, init);
    const url = request.url;
    const under = url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
    if (!under) return realFetch(input, init);

    if (isFormData(init?.body)) {
      const encoded = await encodeForm(init.body);
      const headers = new Headers(request.headers);
      headers.set("Content-Type", encoded.contentType);
      request = new Request(request.url, { method: request.method, headers, body: encoded.bytes });
    }
    const path = url.slice(base.length) || "/";
    const hasBody = request.method !== "GET" && request.method !== "HEAD" && request.body !== null;
    const bytes = hasBody ? await request.arrayBuffer() : null;
    const contentType = request.headers.get("Content-Type") ?? "";
    requests.push({
      method: request.method,
      path,
      headers: headerEntries(init, request),
      body: await recordBody(bytes, contentType),
    });
    // The bytes go on unchanged, so a multipart body keeps its boundary.
    return app.fetch(
      new Request(`http://standin.local/api/v1${path}`, {
        method: request.method,
        headers: request.headers,
        body: bytes,
      }),
    );
  };
  globalThis.fetch = standInFetch as typeof fetch;

  const standIn: StandIn = {
    app,
    store,
    requests,
    secureEntries: secure.entries,
    token,
    signedInAs: kind,
    restore() {
      if (globalThis.fetch === standInFetch) globalThis.fetch = realFetch;
      secure.restore();
      if (running === standIn) running = null;
    },
  };
  running = standIn;
  return standIn;
}
