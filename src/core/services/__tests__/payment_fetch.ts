import { settings } from "../../config/settings";

export type VerifyReply = "ok" | "refuse" | "drop";

/** Answers "/payment/verify" from a script (the last entry repeats) and keeps each raw body. */
export function scriptVerifyReplies(script: VerifyReply[]) {
  const bodies: string[] = [];
  const paths: string[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    paths.push(url.slice(settings.serverBaseUrl.length));
    bodies.push(String(init?.body ?? ""));
    const step = script[Math.min(bodies.length - 1, script.length - 1)];
    if (step === "drop") throw new TypeError("fetch failed");
    const body = step === "ok" ? { success: true, message: "Payment verified successfully." } : { success: false, message: "Payment verification failed." };
    return new Response(JSON.stringify(body), { status: step === "ok" ? 200 : 422, headers: { "Content-Type": "application/json" } });
  }) as typeof fetch;
  return {
    bodies,
    paths,
    restore: () => {
      globalThis.fetch = realFetch;
    },
  };
}
