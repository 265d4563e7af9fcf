// The stand-in server's payment processor, as the simulated gateway talks to it. It charges only for
// the signed-in member who owns the payment, and only a server that says it is the stand-in is asked:
// a simulated build pointed at a real server must not pretend to take money.

export type ProcessorReply = { ok: true; data: Record<string, unknown> } | { ok: false; message: string };

export interface SimulatedProcessorOptions {
  /** ".../payment/simulated": "/charge" takes a payment, "/intent" tells a card sheet its amount. */
  readonly processorUrl: string;
  /** The server's health route, whose reply says whether it is the stand-in. */
  readonly healthUrl: string;
  /** The member's "Authorization" value for the processor, or null when nobody is signed in. */
  readonly authorization: () => Promise<string | null>;
}

export interface SimulatedProcessor {
  charge(reference: string): Promise<ProcessorReply>;
  intent(reference: string): Promise<ProcessorReply>;
}

export const notStandInText = "The test gateway works only with the stand-in server.";

function messageOf(body: unknown): string | null {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : null;
}

export function simulatedProcessor(opts: SimulatedProcessorOptions): SimulatedProcessor {
  let confirmed: Promise<boolean> | null = null;

  // Asked once per run; a failed ask is asked again next time.
  const isStandIn = (): Promise<boolean> => {
    confirmed ??= fetch(opts.healthUrl, { headers: { Accept: "application/json" } })
      .then(async (res) => {
        const body = (await res.json()) as { data?: { stand_in?: unknown } } | null;
        return res.ok && body?.data?.stand_in === true;
      })
      .catch(() => false)
      .then((yes) => {
        if (!yes) confirmed = null;
        return yes;
      });
    return confirmed;
  };

  const ask =
    (path: string) =>
    async (reference: string): Promise<ProcessorReply> => {
      if (!(await isStandIn())) return { ok: false, message: notStandInText };
      try {
        const headers: Record<string, string> = {
          "Content-Type": "application/json",
          Accept: "application/json",
        };
        const authorization = await opts.authorization();
        if (authorization !== null) headers.Authorization = authorization;
        const response = await fetch(`${opts.processorUrl}${path}`, {
          method: "POST",
          headers,
          body: JSON.stringify({ reference }),
        });
        const body = (await response.json()) as { success?: unknown; data?: unknown } | null;
        if (!response.ok || body?.success === false)
          return { ok: false, message: messageOf(body) ?? "The charge was refused." };
        return { ok: true, data: (body?.data ?? {}) as Record<string, unknown> };
      } catch {
        return { ok: false, message: "The test gateway could not reach the server." };
      }
    };

  return { charge: ask("/charge"), intent: ask("/intent") };
}
