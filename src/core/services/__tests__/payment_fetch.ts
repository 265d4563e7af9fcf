import { faults, ReplyControl, type ReplyStep } from "@/testing/reply_control";

/**
 * "ok" and "refuse" are verdicts (200 and 422 envelopes); "drop" gets no reply, "hang" never
 * answers; the rest arrive but carry no verdict that can be read, or a readable 5xx.
 */
export type VerifyReply = "ok" | "refuse" | "drop" | "hang" | "html500" | "json503" | "empty200" | "html404";

const steps: Record<VerifyReply, () => ReplyStep> = {
  ok: () => faults.ok("Payment verified successfully."),
  refuse: () => faults.refuse("Payment verification failed."),
  drop: faults.drop,
  hang: faults.hang,
  html500: () => faults.html(500),
  html404: () => faults.html(404),
  json503: faults.json503,
  empty200: faults.empty200,
};

/** Answers every request from a script (the last entry repeats) and keeps each raw body. */
export function scriptVerifyReplies(script: VerifyReply[]) {
  const control = new ReplyControl().script(
    "*",
    script.map((s) => steps[s]()),
  );
  return {
    get bodies() {
      return control.sent.map((r) => r.body);
    },
    get paths() {
      return control.sent.map((r) => r.path);
    },
    restore: () => control.restore(),
  };
}
