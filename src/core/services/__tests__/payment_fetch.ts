import { settings } from "../../config/settings";

/**
 * "ok" and "refuse" are verdicts (200 and 422 envelopes); "drop" gets no reply, "hang" never
 * answers; the rest arrive but carry no verdict that can be read, or a readable 5xx.
 */
export type VerifyReply = "ok" | "refuse" | "drop" | "hang" | "html500" | "json503" | "empty200" | "html404";

function reply(step: Exclude<VerifyReply, "drop" | "hang">): Response {
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
  const html = (status: number) => new Response("<h1>Bad Gateway</h1>", { status, headers: { "Content-Type": "text/html" } });
  switch (step) {
    case "ok":
      return json(200, { success: true, message: "Payment verified successfully." });
    case "refuse":
      return json(422, { success: false, message: "Payment verification failed." });
    case "json503":
      return json(503, { message: "Service Unavailable" });
    case "html500":
      return html(500);
    case "html404":
      return html(404);
    case "empty200":
      return new Response("", { status: 200, headers: { "Content-Type": "application/json" } });
  }
}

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
    if (step === "hang") return new Promise<Response>(() => undefined);
    return reply(step);
  }) as typeof fetch;
  return {
    bodies,
    paths,
    restore: () => {
      globalThis.fetch = realFetch;
    },
  };
}
