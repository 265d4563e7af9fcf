import { settings } from "../core/config/settings";

/** What the next request to a path gets instead of (or on top of) the server's own reply. */
export type ReplyStep =
  | { kind: "answer"; status: number; body: unknown }
  | { kind: "text"; status: number; text: string; contentType: string }
  /** No reply at all: the connection failed. */
  | { kind: "drop" }
  /** The request never ends. */
  | { kind: "hang" }
  | { kind: "hold"; gate: Promise<void> }
  /** The request reaches the server; its reply is swapped on the way back. */
  | { kind: "rewrite"; change: (reply: Response) => Response | Promise<Response> };

/** Named replies the transport tests share. */
export const faults = {
  ok: (message = "OK"): ReplyStep => ({ kind: "answer", status: 200, body: { success: true, message } }),
  refuse: (message: string, status = 422): ReplyStep => ({
    kind: "answer",
    status,
    body: { success: false, message },
  }),
  html: (status: number, text = "<h1>Bad Gateway</h1>"): ReplyStep => ({
    kind: "text",
    status,
    text,
    contentType: "text/html",
  }),
  json503: (): ReplyStep => ({ kind: "answer", status: 503, body: { message: "Service Unavailable" } }),
  empty200: (): ReplyStep => ({ kind: "text", status: 200, text: "", contentType: "application/json" }),
  drop: (): ReplyStep => ({ kind: "drop" }),
  hang: (): ReplyStep => ({ kind: "hang" }),
};

export interface SentRequest {
  readonly method: string;
  /** Under the server base URL, with its query ("/schemes?type=admin"). */
  readonly path: string;
  /** The body as text ("" without one; a form reads as ""). */
  readonly body: string;
}

type PathTest = string | ((path: string) => boolean);

/**
 * Sits in front of whatever fetch is installed (usually the in-process stand-in): a request to a
 * path can get a made-up reply, fail, never end, wait for the test, or have the server's reply
 * swapped. A path of "*" matches every request. Everything it sees is kept in `sent`.
 */
export class ReplyControl {
  readonly sent: SentRequest[] = [];
  private readonly queues = new Map<string, ReplyStep[]>();
  private readonly standing = new Map<string, ReplyStep>();
  private readonly gates: Array<{ test: PathTest; open: Promise<void> }> = [];
  private readonly doors: Array<Array<{ path: string; go: () => void }>> = [];
  private readonly inner: typeof fetch;
  private readonly own: typeof fetch;

  constructor() {
    this.inner = globalThis.fetch;
    this.own = ((input: RequestInfo | URL, init?: RequestInit) => this.route(input, init)) as typeof fetch;
    globalThis.fetch = this.own;
  }

  /** The next request to `path` gets this envelope (or body) with this status. */
  answer(path: string, body: unknown, status = 200): this {
    return this.then(path, { kind: "answer", status, body });
  }

  /** The next request to `path` gets these exact body bytes (an HTML page, an empty or cut body). */
  answerText(path: string, text: string, status = 200, contentType = "text/html"): this {
    return this.then(path, { kind: "text", status, text, contentType });
  }

  /** The next request to `path` fails as a dropped connection. */
  drop(path: string): this {
    return this.then(path, { kind: "drop" });
  }

  /** The next request to `path` never ends. */
  hang(path: string): this {
    return this.then(path, { kind: "hang" });
  }

  /** The next request to `path` reaches the server, and `change` swaps its reply. */
  rewrite(path: string, change: (reply: Response) => Response | Promise<Response>): this {
    return this.then(path, { kind: "rewrite", change });
  }

  /** The next request to `path` waits until the returned function is called. */
  hold(path: string): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.then(path, { kind: "hold", gate });
    return release;
  }

  /** Queues one step for the next request to `path`. */
  then(path: string, step: ReplyStep): this {
    let q = this.queues.get(path);
    if (!q) this.queues.set(path, (q = []));
    q.push(step);
    return this;
  }

  /** Steps for the next requests to `path` in order; the last one answers every request after. */
  script(path: string, steps: ReplyStep[]): this {
    for (const step of steps.slice(0, -1)) this.then(path, step);
    if (steps.length > 0) this.always(path, steps[steps.length - 1]);
    return this;
  }

  /** Every request to `path` that has no queued step gets `step`. */
  always(path: string, step: ReplyStep): this {
    this.standing.set(path, step);
    return this;
  }

  /** Every request whose path passes holds until the returned function opens the gate. */
  gate(test: PathTest): () => void {
    let open!: () => void;
    const gate = { test, open: new Promise<void>((resolve) => (open = resolve)) };
    this.gates.push(gate);
    return () => {
      this.gates.splice(this.gates.indexOf(gate), 1);
      open();
    };
  }

  /**
   * Every request from now on waits at the door; `release` lets through those waiting whose path
   * passes, and later ones wait again.
   */
  door(): { release(which: (path: string) => boolean): void } {
    const waiting: Array<{ path: string; go: () => void }> = [];
    this.doors.push(waiting);
    return {
      release: (which) => {
        for (const entry of waiting.filter((w) => which(w.path))) {
          waiting.splice(waiting.indexOf(entry), 1);
          entry.go();
        }
      },
    };
  }

  /** How many requests went to `path`. */
  count(path: string): number {
    return this.sent.filter((r) => r.path === path).length;
  }

  restore(): void {
    if (globalThis.fetch === this.own) globalThis.fetch = this.inner;
  }

  private next(path: string): ReplyStep | undefined {
    for (const key of [path, "*"]) {
      const step = this.queues.get(key)?.shift();
      if (step) return step;
    }
    return this.standing.get(path) ?? this.standing.get("*");
  }

  private async route(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = input instanceof Request ? input.url : String(input);
    const path = url.startsWith(settings.serverBaseUrl) ? url.slice(settings.serverBaseUrl.length) : url;
    const method = init?.method ?? (input instanceof Request ? input.method : "GET");
    this.sent.push({ method, path, body: typeof init?.body === "string" ? init.body : "" });
    for (const gate of this.gates.filter((g) => matches(g.test, path))) await gate.open;
    for (const waiting of this.doors) await new Promise<void>((go) => waiting.push({ path, go }));
    let step = this.next(path);
    if (step?.kind === "hold") {
      await step.gate;
      step = this.next(path);
    }
    switch (step?.kind) {
      case "answer":
        return new Response(JSON.stringify(step.body), {
          status: step.status,
          headers: { "Content-Type": "application/json" },
        });
      case "text":
        return new Response(step.text, {
          status: step.status,
          headers: { "Content-Type": step.contentType },
        });
      case "drop":
        throw new TypeError("fetch failed");
      case "hang":
        // Ends only when the caller gives up, as a silent server's request does.
        return new Promise<Response>((_, reject) => {
          const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
          signal?.addEventListener("abort", () => reject(signal.reason), { once: true });
        });
      case "rewrite":
        return step.change(await this.inner(input, init));
      default:
        return this.inner(input, init);
    }
  }
}

function matches(test: PathTest, path: string): boolean {
  return typeof test === "string" ? test === "*" || test === path : test(path);
}
