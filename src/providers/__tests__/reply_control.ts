import { afterEach } from "vitest";
import { settings } from "../../core/config/settings";
import { startStandIn, type RecordedRequest, type StandIn } from "../../testing/standin";

type Step =
  | { kind: "answer"; status: number; body: unknown }
  | { kind: "text"; status: number; text: string; contentType: string }
  | { kind: "hold"; gate: Promise<void> };

/**
 * Sits in front of the stand-in: the next request to a path can get a made-up reply, or wait
 * until the test lets it through (to the server, or to the made-up reply queued after the hold).
 */
export class ReplyControl {
  private readonly steps = new Map<string, Step[]>();
  private readonly inner: typeof fetch;

  constructor() {
    this.inner = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => this.route(input, init)) as typeof fetch;
  }

  /** The next request to `path` gets this envelope (or body) with this status. */
  answer(path: string, body: unknown, status = 200): this {
    this.queue(path).push({ kind: "answer", status, body });
    return this;
  }

  /** The next request to `path` gets these exact body bytes (an HTML page, an empty or cut body). */
  answerText(path: string, text: string, status = 200, contentType = "text/html"): this {
    this.queue(path).push({ kind: "text", status, text, contentType });
    return this;
  }

  /** The next request to `path` waits until the returned function is called. */
  hold(path: string): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.queue(path).push({ kind: "hold", gate });
    return release;
  }

  restore(): void {
    globalThis.fetch = this.inner;
  }

  private queue(path: string): Step[] {
    let q = this.steps.get(path);
    if (!q) this.steps.set(path, (q = []));
    return q;
  }

  private async route(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = input instanceof Request ? input.url : String(input);
    const path = url.startsWith(settings.serverBaseUrl) ? url.slice(settings.serverBaseUrl.length) : url;
    let step = this.steps.get(path)?.shift();
    if (step?.kind === "hold") {
      await step.gate;
      step = this.steps.get(path)?.shift();
    }
    if (step?.kind === "answer") {
      return new Response(JSON.stringify(step.body), {
        status: step.status,
        headers: { "Content-Type": "application/json" },
      });
    }
    if (step?.kind === "text") {
      return new Response(step.text, { status: step.status, headers: { "Content-Type": step.contentType } });
    }
    return this.inner(input, init);
  }
}

/**
 * A fresh stand-in for each test that calls `start`, with a member signed in, and a reply control
 * on demand (one per test); both are undone after the test.
 */
export function standInPerTest<H>(make: () => H) {
  let current: StandIn | null = null;
  let replies: ReplyControl | null = null;
  afterEach(() => {
    replies?.restore();
    replies = null;
    current?.restore();
    current = null;
  });
  return {
    start(as: "verified" | "unverified" = "verified"): H {
      current = startStandIn({ signedInAs: as });
      return make();
    },
    control(): ReplyControl {
      replies ??= new ReplyControl();
      return replies;
    },
    get standIn(): StandIn {
      if (current === null) throw new Error("start() has not run in this test");
      return current;
    },
  };
}

export function sentTo(standIn: StandIn, path: string): RecordedRequest[] {
  return standIn.requests.filter((r) => r.path === path);
}

/** The body keys of a JSON request in the order they were written. */
export function jsonKeys(request: RecordedRequest): string[] {
  return Object.keys(JSON.parse(request.body as string));
}

/** Multipart entries as [name, text or "file:<name>"], in order. */
export function formEntries(request: RecordedRequest): Array<[string, string]> {
  const entries = request.body as Array<[string, string | { fileName: string }]>;
  return entries.map(([k, v]) => [k, typeof v === "string" ? v : `file:${v.fileName}`]);
}

/** Every isLoading value seen at a notification. */
export function loadingTrace(holder: { isLoading: boolean; addListener(f: () => void): void }): boolean[] {
  const seen: boolean[] = [];
  holder.addListener(() => seen.push(holder.isLoading));
  return seen;
}

export const envelope = (data: unknown, message = "OK"): unknown => ({ success: true, message, data });
