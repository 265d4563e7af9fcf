import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiClient } from "../api_client";
import {
  actionOutcome,
  isUncertainActionText,
  lateActionText,
  lateChangeText,
  unreadableActionText,
  unreadableChangeText,
} from "../action_outcome";
import { installFakeSecureStore } from "@/testing/fake_device";
import { closedPort, startReplyServer, type CannedReply } from "./reply_server";

const json = "application/json";
/**
 * The cut and hang rows reuse this body, so their not-done result comes from the transport fault
 * and not from what the envelope says.
 */
const saved = '{"success":true,"message":"Payment proof submitted","data":{"id":9}}';

// What a money action makes of each reply: done, or the text the member sees.
const cases: Array<[string, CannedReply, { done: boolean; message: string; fault?: string }]> = [
  [
    "an envelope that succeeded",
    { status: 200, contentType: json, body: saved },
    { done: true, message: "Payment proof submitted" },
  ],
  [
    "an object that does not set success",
    { status: 201, contentType: json, body: '{"data":{"id":9}}' },
    { done: true, message: "Success" },
  ],
  [
    "an empty 200",
    { status: 200, contentType: json, body: "" },
    { done: false, message: unreadableActionText, fault: "unreadable" },
  ],
  [
    "a captive portal's page",
    { status: 200, contentType: "text/html", body: "<html>Sign in to Wi-Fi</html>" },
    { done: false, message: unreadableActionText },
  ],
  [
    "invalid JSON",
    { status: 200, contentType: json, body: '{"success":tru' },
    { done: false, message: unreadableActionText },
  ],
  [
    "a bare list",
    { status: 200, contentType: json, body: "[1]" },
    { done: false, message: unreadableActionText },
  ],
  [
    "a bare true",
    { status: 200, contentType: json, body: "true" },
    { done: false, message: unreadableActionText },
  ],
  [
    "a body that cannot be decoded",
    { status: 200, contentType: json, body: new Uint8Array([0x7b, 0xff, 0x7d]) },
    { done: false, message: unreadableActionText },
  ],
  [
    "a success flag of the wrong type",
    { status: 200, contentType: json, body: '{"success":"yes"}' },
    { done: false, message: unreadableActionText },
  ],
  [
    "a reply cut mid-body",
    { status: 200, contentType: json, body: saved, fault: "cut" },
    { done: false, message: unreadableActionText },
  ],
  [
    "an HTML 500",
    { status: 500, contentType: "text/html", body: "<h1>Server Error</h1>" },
    { done: false, message: unreadableActionText },
  ],
  [
    "an envelope that refused",
    { status: 200, contentType: json, body: '{"success":false,"message":"Plan closed"}' },
    { done: false, message: "Plan closed", fault: "refused" },
  ],
  [
    "a validation refusal",
    { status: 422, contentType: json, body: '{"errors":{"transaction_id":["The UTR is taken."]}}' },
    { done: false, message: "The UTR is taken.", fault: "refused" },
  ],
  [
    "a reply slower than the deadline",
    { status: 200, contentType: json, body: saved, fault: "hang" },
    { done: false, message: lateActionText, fault: "timedOut" },
  ],
];

describe("when a money action counts as done", () => {
  let server: Awaited<ReturnType<typeof startReplyServer>>;
  let client: ApiClient;
  let impatient: ApiClient;

  beforeAll(async () => {
    installFakeSecureStore();
    server = await startReplyServer();
    client = new ApiClient(server.baseUrl, { jsonMs: 10_000, uploadMs: 10_000 });
    // A short deadline for the hanging reply, which would otherwise hold its test for 10 seconds.
    impatient = new ApiClient(server.baseUrl, { jsonMs: 200, uploadMs: 200 });
    // Replies are registered by table position, so the test with index i has to post to the same
    // /case/i.
    cases.forEach(([, reply], i) => server.answer(`/case/${i}`, reply));
  });
  afterAll(() => server.close());

  it.each(cases.map((c, i) => [...c, i] as const))("%s", async (_label, reply, expected, i) => {
    const sender = reply.fault === "hang" ? impatient : client;
    const outcome = actionOutcome(await sender.post(`/case/${i}`, { body: {} }), "money");
    expect({ done: outcome.done, message: outcome.message }).toEqual({
      done: expected.done,
      message: expected.message,
    });
    if (expected.fault) expect(outcome.fault).toBe(expected.fault);
  });

  it("keeps the upload's prefix for a slip that never reached the server", async () => {
    // Nothing listens on this port, so the connection is refused and the slip does not leave. The
    // outcome is unreachable and keeps the client's upload wording instead of the late or
    // unreadable text.
    const nowhere = new ApiClient(`http://127.0.0.1:${await closedPort()}/api/v1`);
    const outcome = actionOutcome(
      await nowhere.postMultipart("/schemes/1/join", { transaction_id: "UTR1" }, {}),
    );
    expect(outcome).toEqual({
      done: false,
      fault: "unreachable",
      message: "Network upload error: the server could not be reached",
    });
  });

  it("sends a change that is not money to what was saved, not to the payments", async () => {
    server.answer("/change/cut", { status: 200, contentType: json, body: saved, fault: "cut" });
    server.answer("/change/late", { status: 200, contentType: json, body: saved, fault: "hang" });
    server.answer("/change/refused", { status: 422, contentType: json, body: '{"message":"Name taken"}' });
    expect(actionOutcome(await client.post("/change/cut", { body: {} }), "record").message).toBe(
      unreadableChangeText,
    );
    expect(actionOutcome(await impatient.post("/change/late", { body: {} })).message).toBe(lateChangeText);
    expect(actionOutcome(await client.post("/change/refused", { body: {} })).message).toBe("Name taken");
  });

  it("marks only the four unknown-outcome texts as uncertain", () => {
    expect(
      [unreadableActionText, lateActionText, unreadableChangeText, lateChangeText, "Plan closed", null].map(
        isUncertainActionText,
      ),
    ).toEqual([true, true, true, true, false, false]);
  });
});
