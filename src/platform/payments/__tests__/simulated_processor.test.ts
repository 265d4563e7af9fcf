import { afterEach, describe, expect, it } from "vitest";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { notStandInText, simulatedProcessor } from "../simulated_processor";

const base = "http://server.test/api/v1";
const opts = (authorization: string | null) => ({
  processorUrl: `${base}/payment/simulated`,
  healthUrl: `${base}/health`,
  authorization: async () => authorization,
});

let control: ReplyControl | null = null;
let standIn: StandIn | null = null;
afterEach(() => {
  control?.restore();
  control = null;
  standIn?.restore();
  standIn = null;
});

// A server that answers like a real one: healthy, but not the stand-in.
function server(health: unknown, status = 200): ReplyControl {
  // The charge route answers with success even for a server that should be refused, so a charge
  // that slipped past the health check would come back as ok and fail the test.
  control = new ReplyControl()
    .always(`${base}/health`, { kind: "answer", status, body: health })
    .always(`${base}/payment/simulated/charge`, {
      kind: "answer",
      status: 200,
      body: { success: true, data: { paid: 1 } },
    });
  return control;
}

describe("the simulated processor", () => {
  it.each([
    ["says nothing of being the stand-in", { success: true, data: { status: "ok" } }, 200],
    ["says no", { success: true, data: { status: "ok", stand_in: false } }, 200],
    ["answers its health with an error", { success: false, message: "down" }, 503],
  ])("refuses a server that %s, and sends it no charge", async (_label, health, status) => {
    const seen = server(health, status);
    const processor = simulatedProcessor(opts("Bearer t0k"));
    expect(await processor.charge("order_1")).toEqual({ ok: false, message: notStandInText });
    expect(await processor.intent("pi_1_secret_x")).toEqual({ ok: false, message: notStandInText });
    // The refused message alone would not prove that nothing was sent. Health requests are
    // expected here, so only payment paths are looked at.
    expect(seen.sent.map((r) => r.path).filter((p) => p.includes("/payment/"))).toEqual([]);
  });

  it("charges a stand-in with the member's token, asking its health once", async () => {
    const seen = server({ success: true, data: { status: "ok", stand_in: true } });
    const processor = simulatedProcessor(opts("Bearer t0k"));
    expect(await processor.charge("order_1")).toEqual({ ok: true, data: { paid: 1 } });
    expect(await processor.charge("order_2")).toEqual({ ok: true, data: { paid: 1 } });
    // The first charge keeps the confirmed answer inside this processor, and the second reuses it.
    // A new processor would ask again.
    expect(seen.sent.filter((r) => r.path.endsWith("/health"))).toHaveLength(1);
    expect(seen.sent.filter((r) => r.path.endsWith("/charge")).map((r) => JSON.parse(r.body))).toEqual([
      { reference: "order_1" },
      { reference: "order_2" },
    ]);
  });

  it("reaches the real stand-in's processor only as the member who owns the payment", async () => {
    standIn = startStandIn({ signedInAs: "verified" });
    const { settings } = await import("@/core/config/settings");
    // Creating the order with the member's token makes that member its owner, which the charge
    // below depends on.
    const init = await fetch(`${settings.serverBaseUrl}/payment/init-scheme`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${standIn.token}` },
      body: JSON.stringify({ scheme_id: 1, gateway: "razorpay" }),
    });
    const orderId = ((await init.json()) as { data: { order_id: string } }).data.order_id;
    const at = (authorization: string | null) =>
      simulatedProcessor({
        processorUrl: `${settings.serverBaseUrl}/payment/simulated`,
        healthUrl: `${settings.serverBaseUrl}/health`,
        authorization: async () => authorization,
      });

    expect(await at(null).charge(orderId)).toEqual({ ok: false, message: "Unauthenticated." });
    const charged = await at(`Bearer ${standIn.token}`).charge(orderId);
    expect(charged).toMatchObject({ ok: true, data: { razorpay_order_id: orderId } });
  });
});
