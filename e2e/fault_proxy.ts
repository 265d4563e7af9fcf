/*
 * Runs a local HTTP server that answers page requests from a build directory and relays API
 * requests to an upstream server, spoiling chosen ones on the way. A caller starts it with listen,
 * then adds rules with inject. Each API request takes the first live rule that fits: it is
 * answered from a fixed reply, or logged in forwarded and relayed, perhaps late or cut short.
 * Rules and log live as long as the instance, so callers sharing one must reset both between
 * tests.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import http from "node:http";
import { extname, join, normalize } from "node:path";

// A misbehaving network between the app and the stand-in: it serves a test build of the app and
// passes "/api/" requests on, except those a test has marked with a fault.
export const faults = ["html 500", "invalid 200", "empty 200", "cut reply", "401", "slow reply"] as const;
/**
 * Derived from the list above, so a name added there extends the type and also reaches code that
 * loops over the list.
 */
export type Fault = (typeof faults)[number];

interface Rule {
  method: string;
  path: string | RegExp;
  fault: Fault;
  /**
   * Counts down with each match. At 0 the rule stays in the list but no longer matches; Infinity
   * stays Infinity, so such a rule lasts until clear.
   */
  times: number;
}

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};

// Faults that answer in the proxy's place: the server never sees the request.
const standIns: Partial<Record<Fault, { status: number; type: string; body: string }>> = {
  "html 500": {
    status: 500,
    type: "text/html",
    body: "<!doctype html><html><body><h1>500 Internal Server Error</h1><p>nginx</p></body></html>",
  },
  // Reads like a success to anything that matches text instead of parsing it.
  "invalid 200": { status: 200, type: "application/json", body: '{success: true, "data": {"id": 1}}' },
  "empty 200": { status: 200, type: "application/json", body: "" },
  "401": { status: 401, type: "application/json", body: '{"message":"Unauthenticated."}' },
};

export class FaultProxy {
  /** The "/api/" requests the server received, as "METHOD /path" under the API root. */
  readonly forwarded: string[] = [];
  private rules: Rule[] = [];
  private readonly server: http.Server;
  /**
   * Closing an HTTP server waits for its open connections, and browsers keep theirs alive for
   * reuse. Tracking the sockets lets close end them itself.
   */
  private readonly open = new Set<import("node:net").Socket>();

  constructor(
    private readonly upstream: URL,
    private readonly staticDir: string,
    private readonly slowMs: number,
    private readonly apiRoot = "/api/v1",
  ) {
    this.server = http.createServer((req, res) => this.handle(req, res));
    this.server.on("connection", (socket) => {
      this.open.add(socket);
      socket.on("close", () => this.open.delete(socket));
    });
  }

  listen(port: number): Promise<string> {
    return new Promise((resolve, reject) => {
      // A port already in use arrives as an error event, not an exception, and this turns it into
      // a rejected promise.
      this.server.once("error", reject);
      this.server.listen(port, "127.0.0.1", () => resolve(`http://127.0.0.1:${port}`));
    });
  }

  close(): Promise<void> {
    for (const socket of this.open) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** The next `times` requests matching method and path (under the API root) meet `fault`. */
  inject(method: string, path: string | RegExp, fault: Fault, times = Infinity): void {
    // Order matters, since the oldest live rule wins. Two rules for one request, the first with
    // times 1, give the first fault once and the second from then on.
    this.rules.push({ method, path, fault, times });
  }

  clear(): void {
    // Drops the rules alone; the forwarded log keeps its entries.
    this.rules = [];
  }

  private take(method: string, path: string): Fault | null {
    const rule = this.rules.find(
      (r) =>
        r.times > 0 &&
        r.method === method &&
        (typeof r.path === "string" ? r.path === path : r.path.test(path)),
    );
    if (!rule) return null;
    rule.times--;
    return rule.fault;
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    // req.url holds just a path and query, and URL needs a base to parse it. The host name here is
    // a filler and is not contacted. Using pathname afterwards keeps the query out of rule
    // matching.
    const url = new URL(req.url ?? "/", "http://proxy");
    if (!url.pathname.startsWith("/api/")) return this.serveFile(url.pathname, res);
    // "/api/v1/login" becomes "/login", the form rules and log entries use. An API path outside
    // the root keeps its full length.
    const path = url.pathname.startsWith(this.apiRoot)
      ? url.pathname.slice(this.apiRoot.length)
      : url.pathname;
    const method = req.method ?? "GET";
    const fault = this.take(method, path);
    // "cut reply" and "slow reply" have no fixed answer, so they fall through to forward with
    // their fault still set.
    const canned = fault ? standIns[fault] : undefined;
    if (canned) {
      // Reads and discards the request body, so an upload is not left waiting on a connection that
      // has already been answered.
      req.resume();
      res.writeHead(canned.status, {
        "Content-Type": canned.type,
        "Content-Length": Buffer.byteLength(canned.body),
      });
      res.end(canned.body);
      return;
    }
    // Logged before the reply comes back, so a request whose reply is later cut or delayed is
    // still counted.
    this.forwarded.push(`${method} ${path}`);
    this.forward(req, res, fault);
  }

  private forward(req: http.IncomingMessage, res: http.ServerResponse, fault: Fault | null): void {
    // The host header has to name the upstream instead of this proxy, and identity asks for an
    // uncompressed reply.
    const headers = { ...req.headers, host: this.upstream.host, "accept-encoding": "identity" };
    const out = http.request(
      { host: this.upstream.hostname, port: this.upstream.port, method: req.method, path: req.url, headers },
      (reply) => {
        // The whole reply is collected first, because its full length must be known before half of
        // it can be sent.
        const chunks: Buffer[] = [];
        reply.on("data", (c: Buffer) => chunks.push(c));
        reply.on("end", () => {
          const body = Buffer.concat(chunks);
          const send = () => {
            // The browser may have given up during a delay, and then there is nobody left to write
            // to.
            if (res.destroyed) return;
            const outHeaders = { ...reply.headers, "content-length": String(body.length) };
            // A reply must not carry both a chunked encoding and a content length, and the length
            // was set just above.
            delete outHeaders["transfer-encoding"];
            res.writeHead(reply.statusCode ?? 502, outHeaders);
            // For a 200-byte body the header promises 200, 100 are written, and the socket is
            // destroyed once they are flushed. The browser therefore sees a broken transfer, not a
            // short but complete reply.
            if (fault === "cut reply") {
              // Half the promised bytes, then the connection drops.
              res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
            } else {
              res.end(body);
            }
          };
          // The delay starts after the upstream has answered in full, so the server has already
          // acted on the request.
          if (fault === "slow reply") setTimeout(send, this.slowMs);
          else send();
        });
      },
    );
    // If the upstream cannot be reached, the browser sees a dropped connection and no status code.
    out.on("error", () => res.destroy());
    req.pipe(out);
  }

  private serveFile(pathname: string, res: http.ServerResponse): void {
    const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, "");
    let file = join(this.staticDir, safe);
    // "/" names the directory itself, which is not a file, so it also ends at index.html. A
    // missing asset gets that page too, with status 200.
    if (!file.startsWith(this.staticDir) || !existsSync(file) || !statSync(file).isFile()) {
      // The app's own routes all come back to its one page.
      file = join(this.staticDir, "index.html");
    }
    // The type comes from the file finally chosen, so "/portal" is sent as HTML and not as unknown
    // bytes.
    res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  }
}
