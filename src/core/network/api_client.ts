import { settings } from "../config/settings";
import { secureStore } from "../../platform/device/secure_store";
import type { PickedFile } from "../../platform/device/picked_file";
import { decodeBody } from "./body_decoding";
import { validationErrorText } from "./json_text";
import { encodeJsonBody } from "./json_body";
import { isJsonObject } from "../../models/json_read";

const tokenKey = "auth_token";

/** How far one request got, so callers never have to read it from the message's wording. */
export interface ReplyState {
  /** Some reply (a status line) came back; false when the server was never heard from. */
  readonly arrived: boolean;
  /** The reply's HTTP status; null when none arrived (or a hand-built reply does not say). */
  readonly status: number | null;
  /** The body was read as a JSON object, so the envelope's flag and message are the server's own. */
  readonly readable: boolean;
  /** The request's deadline passed before the whole reply was read. */
  readonly timedOut: boolean;
}

// Hand-built replies (fakes in tests) stand for envelopes the server sent.
const readEnvelope: ReplyState = { arrived: true, status: null, readable: true, timedOut: false };

// The outcome of one request; `data` is null when the request failed before a reply was read.
export class ApiResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: unknown,
    readonly reply: ReplyState = readEnvelope,
  ) {}

  get arrived(): boolean {
    return this.reply.arrived;
  }

  get readable(): boolean {
    return this.reply.readable;
  }

  get status(): number | null {
    return this.reply.status;
  }

  get timedOut(): boolean {
    return this.reply.timedOut;
  }
}

// The plain words after the client's two prefixes; the platform's own texts are too technical to show.
export const transportWords = {
  unreachable: "the server could not be reached",
  unreadable: "the server's reply could not be read",
  timedOut: "the request timed out",
  notSent: "the request could not be sent",
  fileUnreadable: "the file could not be read",
} as const;

// A picked file that could not be read before an upload.
class FileReadFailure extends Error {}

// A member that is present and not null.
function member(body: unknown, key: string): unknown {
  if (!isJsonObject(body) || !Object.prototype.hasOwnProperty.call(body, key)) return undefined;
  return body[key] === null ? undefined : body[key];
}

function textMember(body: unknown, key: string): string | undefined {
  const value = member(body, key);
  if (value !== undefined && typeof value !== "string") {
    throw new TypeError(`"${key}" is not a text`);
  }
  return value;
}

/** Lets a server that keeps outcomes answer a retry with the first outcome instead of filing again. */
export const idempotencyHeader = "Idempotency-Key";

export interface SendOptions {
  /** Sent as the Idempotency-Key header: the same key for every retry of one filing. */
  readonly idempotencyKey?: string;
}

export interface Deadlines {
  /** For get, post, put and delete. */
  readonly jsonMs: number;
  readonly uploadMs: number;
}

// The one way to the server: every reply, and every failure, ends as an ApiResponse.
export class ApiClient {
  private _token: string | null = null;
  /** Told of a 401 to a request sent with the token still in use: the server ended the session. */
  onUnauthorized: ((endpoint: string) => void) | null = null;

  constructor(
    readonly baseUrl: string = settings.serverBaseUrl,
    // Open so that tests can shorten them for the shared client.
    public deadlines: Deadlines = { jsonMs: settings.requestTimeoutMs, uploadMs: settings.uploadTimeoutMs },
  ) {
    this._loadToken().catch(() => undefined);
  }

  get(endpoint: string): Promise<ApiResponse> {
    return this._send("GET", endpoint);
  }

  // `token` sends with that token in place of the stored one (a sign-out already forgot it).
  post(
    endpoint: string,
    opts: { body?: Record<string, unknown>; token?: string } & SendOptions = {},
  ): Promise<ApiResponse> {
    return this._send("POST", endpoint, opts.body, opts.token, opts.idempotencyKey);
  }

  put(endpoint: string, body: Record<string, unknown>, opts: SendOptions = {}): Promise<ApiResponse> {
    return this._send("PUT", endpoint, body, undefined, opts.idempotencyKey);
  }

  delete(endpoint: string): Promise<ApiResponse> {
    return this._send("DELETE", endpoint);
  }

  async postMultipart(
    endpoint: string,
    fields: Record<string, string>,
    files: Record<string, PickedFile>,
    opts: SendOptions = {},
  ): Promise<ApiResponse> {
    let sent: string | null = null;
    const res = await this._exchange("Network upload error: ", this.deadlines.uploadMs, async () => {
      await this._loadToken();
      sent = this._token;
      const url = new URL(this.baseUrl + endpoint);
      // FormData sets its own Content-Type with the boundary.
      const headers = this._getHeaders(sent, opts.idempotencyKey);
      delete headers["Content-Type"];
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const [name, file] of Object.entries(files)) {
        const bytes = await file.readAsBytes().catch((error: unknown) => {
          throw new FileReadFailure(String(error));
        });
        const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/octet-stream" });
        form.append(name, blob, uploadName(file.path));
      }
      return [url, { method: "POST", headers, body: form }];
    });
    this._checkSession(res, endpoint, sent);
    return res;
  }

  async setToken(token: string | null): Promise<void> {
    this._token = token;
    if (token === null) await secureStore.delete(tokenKey);
    else await secureStore.write(tokenKey, token);
  }

  /** The stored sign-in token, for a service that must send it on a request of its own. */
  async currentToken(): Promise<string | null> {
    await this._loadToken();
    return this._token;
  }

  private async _loadToken(): Promise<void> {
    this._token = await secureStore.read(tokenKey);
  }

  private _getHeaders(token: string | null, idempotencyKey?: string): Record<string, string> {
    const headers: Record<string, string> = {
      "Content-Type": "application/json",
      Accept: "application/json",
    };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    if (idempotencyKey !== undefined) headers[idempotencyHeader] = idempotencyKey;
    return headers;
  }

  // Only the first 401 of a session counts: once the token is forgotten, later ones are stale.
  private _checkSession(res: ApiResponse, endpoint: string, sent: string | null): void {
    if (res.status === 401 && sent !== null && sent === this._token) this.onUnauthorized?.(endpoint);
  }

  private async _send(
    method: string,
    endpoint: string,
    body?: Record<string, unknown>,
    token?: string,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    let sent: string | null = null;
    const res = await this._exchange("Network error: ", this.deadlines.jsonMs, async () => {
      // Re-read on every request: another client may have stored or deleted the token.
      if (token === undefined) await this._loadToken();
      sent = token ?? this._token;
      const url = new URL(this.baseUrl + endpoint);
      const init: RequestInit = { method, headers: this._getHeaders(sent, idempotencyKey) };
      if (body !== undefined) init.body = encodeJsonBody(body);
      return [url, init];
    });
    this._checkSession(res, endpoint, sent);
    return res;
  }

  // Sends one prepared request under its deadline (reply body included); never throws.
  private async _exchange(
    prefix: string,
    deadlineMs: number,
    prepare: () => Promise<[URL, RequestInit]>,
  ): Promise<ApiResponse> {
    const failed = (words: string, reply: ReplyState) => new ApiResponse(false, prefix + words, null, reply);
    const noReply: ReplyState = { arrived: false, status: null, readable: false, timedOut: false };

    let request: [URL, RequestInit];
    try {
      request = await prepare();
    } catch (error) {
      return failed(
        error instanceof FileReadFailure ? transportWords.fileUnreadable : transportWords.notSent,
        noReply,
      );
    }

    const controller = new AbortController();
    let status: number | null = null;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted: a fetch that ignores its signal still cannot hold the caller.
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(new Error("deadline"));
      }, deadlineMs);
    });
    deadline.catch(() => undefined);
    try {
      const [url, init] = request;
      const reply = await Promise.race([
        globalThis.fetch(url, { ...init, signal: controller.signal }),
        deadline,
      ]);
      status = reply.status;
      const bytes = new Uint8Array(await Promise.race([reply.arrayBuffer(), deadline]));
      return this._parseResponse(reply, bytes);
    } catch {
      const arrived = status !== null;
      if (timedOut)
        return failed(transportWords.timedOut, { arrived, status, readable: false, timedOut: true });
      if (!arrived) return failed(transportWords.unreachable, noReply);
      return failed(transportWords.unreadable, { arrived, status, readable: false, timedOut: false });
    } finally {
      clearTimeout(timer);
    }
  }

  // Throws when the body cannot be decoded or an envelope member has the wrong type.
  private _parseResponse(reply: Response, bytes: Uint8Array): ApiResponse {
    const text = decodeBody(bytes, reply.headers.get("content-type"));
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
    const state: ReplyState = {
      arrived: true,
      status: reply.status,
      readable: isJsonObject(body),
      timedOut: false,
    };

    if (reply.status < 200 || reply.status > 299) {
      const message =
        textMember(body, "message") ??
        (member(body, "errors") !== undefined ? this._parseValidationError(text) : undefined) ??
        `Request failed with status ${reply.status}`;
      return new ApiResponse(false, message, body, state);
    }

    const flag = member(body, "success");
    if (flag !== undefined && typeof flag !== "boolean") throw new TypeError(`"success" is not a flag`);
    const success = flag ?? true;
    // A refusal without a message must not read as "Success".
    const message = textMember(body, "message") ?? (success ? "Success" : "Request failed");
    const data = member(body, "data") ?? body;
    return new ApiResponse(success, message, data, state);
  }

  // Takes the body's text so that the errors keep the server's key order.
  private _parseValidationError(bodyText: string): string {
    return validationErrorText(bodyText);
  }
}

// The path's last segment, or a made-up name when the path ends in "/".
function uploadName(path: string): string {
  const last = path.slice(path.lastIndexOf("/") + 1);
  return last === "" ? `upload_${Date.now()}.jpg` : last;
}

export const api = new ApiClient();
