import type { Hono } from "hono";

export interface Reply {
  status: number;
  json: Record<string, unknown>;
  headers: Headers;
}

/** One request to the app in process; a JSON body unless `form` is given. */
export async function call(
  app: Hono,
  method: string,
  path: string,
  opts: { body?: unknown; token?: string | null; form?: FormData; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: "application/json", ...opts.headers };
  let body: BodyInit | undefined;
  if (opts.form) body = opts.form;
  else if (opts.body !== undefined) {
    headers["Content-Type"] = "application/json";
    body = JSON.stringify(opts.body);
  }
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  const res = await app.fetch(new Request(`http://localhost${path}`, { method, headers, body }));
  const text = await res.text();
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = { raw: text };
  }
  return { status: res.status, json, headers: res.headers };
}

export async function signIn(app: Hono, login: string, password = "Demo@1234"): Promise<string> {
  const reply = await call(app, "POST", "/api/v1/login", { body: { login, password } });
  const data = reply.json.data as { token?: string } | undefined;
  if (reply.status !== 200 || !data?.token) throw new Error(`sign-in failed: ${JSON.stringify(reply.json)}`);
  return data.token;
}
