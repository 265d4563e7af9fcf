import { afterEach } from "vitest";
import { ReplyControl } from "./reply_control";
import { startStandIn, type RecordedRequest, type StandIn } from "./standin";
import type { DemoKind } from "./standin_data";

/**
 * A fresh stand-in for each test that calls `start`, with a member signed in, and a reply control
 * on demand (one per test, in front of the stand-in); both are undone after the test.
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
    start(as: DemoKind | null = "verified"): H {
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
