import { settings } from "../config/settings";
import { secureStore } from "../../platform/device/secure_store";
import type { PickedFile } from "../../platform/device/picked_file";
import { decodeBody } from "./body_decoding";
import { validationErrorText } from "./json_text";
import { encodeJsonBody } from "./json_body";
import { isJsonObject } from "../../models/json_read";

const tokenKey = "auth_token";

// The outcome of one request; `data` is null when the request failed before a reply was read.
export class ApiResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: unknown,
  ) {}
}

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

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error && cause.message ? `${error.message}: ${cause.message}` : error.message;
}

// The one way to the server: every reply, and every failure, ends as an ApiResponse.
export class ApiClient {
  private _token: string | null = null;

  constructor(readonly baseUrl: string = settings.serverBaseUrl) {
    this._loadToken().catch(() => undefined);
  }

  get(endpoint: string): Promise<ApiResponse> {
    return this._send("GET", endpoint);
  }

  post(endpoint: string, opts: { body?: Record<string, unknown> } = {}): Promise<ApiResponse> {
    return this._send("POST", endpoint, opts.body);
  }

  put(endpoint: string, body: Record<string, unknown>): Promise<ApiResponse> {
    return this._send("PUT", endpoint, body);
  }

  delete(endpoint: string): Promise<ApiResponse> {
    return this._send("DELETE", endpoint);
  }

  async postMultipart(
    endpoint: string,
    fields: Record<string, string>,
    files: Record<string, PickedFile>,
  ): Promise<ApiResponse> {
    try {
      await this._loadToken();
      const url = new URL(this.baseUrl + endpoint);
      // FormData sets its own Content-Type with the boundary.
      const headers = this._getHeaders();
      delete headers["Content-Type"];
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const [name, file] of Object.entries(files)) {
        const bytes = await file.readAsBytes();
        const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/octet-stream" });
        form.append(name, blob, uploadName(file.path));
      }
      const reply = await globalThis.fetch(url, { method: "POST", headers, body: form });
      return await this._parseResponse(reply);
    } catch (error) {
      return new ApiResponse(false, `Network upload error: ${describe(error)}`, null);
    }
  }

  async setToken(token: string | null): Promise<void> {
    this._token = token;
    if (token === null) await secureStore.delete(tokenKey);
    else await secureStore.write(tokenKey, token);
  }

  private async _loadToken(): Promise<void> {
    this._token = await secureStore.read(tokenKey);
  }

  private _getHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      "Content-Type": "application/json",
      Accept: "application/json",
    };
    if (this._token !== null) headers.Authorization = `Bearer ${this._token}`;
    return headers;
  }

  private async _send(
    method: string,
    endpoint: string,
    body?: Record<string, unknown>,
  ): Promise<ApiResponse> {
    try {
      // Re-read on every request: another client may have stored or deleted the token.
      await this._loadToken();
      const url = new URL(this.baseUrl + endpoint);
      const init: RequestInit = { method, headers: this._getHeaders() };
      if (body !== undefined) init.body = encodeJsonBody(body);
      const reply = await globalThis.fetch(url, init);
      return await this._parseResponse(reply);
    } catch (error) {
      return new ApiResponse(false, `Network error: ${describe(error)}`, null);
    }
  }

  // Throws when the body cannot be decoded or an envelope member has the wrong type.
  private async _parseResponse(reply: Response): Promise<ApiResponse> {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const text = decodeBody(bytes, reply.headers.get("content-type"));
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }

    if (reply.status < 200 || reply.status > 299) {
      const message =
        textMember(body, "message") ??
        (member(body, "errors") !== undefined ? this._parseValidationError(text) : undefined) ??
        `Request failed with status ${reply.status}`;
      return new ApiResponse(false, message, body);
    }

    const flag = member(body, "success");
    if (flag !== undefined && typeof flag !== "boolean") throw new TypeError(`"success" is not a flag`);
    const success = flag ?? true;
    // A refusal without a message must not read as "Success".
    const message = textMember(body, "message") ?? (success ? "Success" : "Request failed");
    const data = member(body, "data") ?? body;
    return new ApiResponse(success, message, data);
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
