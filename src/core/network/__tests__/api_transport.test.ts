/*
 * Drives ApiClient against a real HTTP server on a local port and checks both what reaches the
 * server and the ApiResponse handed back. One server runs for the whole file, while the list of
 * seen requests and the fake secure store are renewed before each test, so a client starts with
 * the token "tok-1". Replies set through `server.answer` are not cleared between tests: a path
 * keeps its canned reply until it is set again, and other paths get 200 with "{}". Failures are
 * provoked for real, by a closed port, a silent server or a dropped connection, and are expected
 * back as values, not exceptions.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "../api_client";
import { setSecureStoreImpl } from "@/platform/device/secure_store";
import { pickedFileFromBytes, type PickedFile } from "@/platform/device/picked_file";
import { installFakeSecureStore } from "@/testing/fake_device";
import { closedPort, startReplyServer, type SeenRequest } from "./reply_server";

/**
 * Lower case, because names are lowered before the lookup; headers the platform adds by itself are
 * filtered out, so they cannot upset the exact comparisons.
 */
const ours = ["content-type", "accept", "authorization"];
// Our headers as sent, in wire order.
const ourHeaders = (req: SeenRequest) => {
  const pairs: string[] = [];
  // `rawHeaders` is one flat list of name, value, name, value, hence the step of two.
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (ours.includes(req.rawHeaders[i].toLowerCase()))
      pairs.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
  }
  return pairs;
};

/**
 * Lets the platform's own parser split the raw bytes. It needs the request's content type, since
 * the boundary between parts is named only there.
 */
const multipartOf = (req: SeenRequest) =>
  new Response(new Uint8Array(req.body), {
    headers: { "content-type": req.header("content-type") ?? "" },
  }).formData();

let server: Awaited<ReturnType<typeof startReplyServer>>;
let store: ReturnType<typeof installFakeSecureStore>;

beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place: the server keeps pushing into this same array, so it must not be
  // swapped for a new one.
  server.seen.length = 0;
  store = installFakeSecureStore({ auth_token: "tok-1" });
});
afterEach(() => store.restore());

describe("headers and the stored token", () => {
  it.each([
    ["GET", (c: ApiClient) => c.get("/user"), undefined],
    [
      "POST",
      (c: ApiClient) => c.post("/login", { body: { phone: "98", amount: "1500.0", ok: true } }),
      '{"phone":"98","amount":"1500.0","ok":true}',
    ],
    ["POST", (c: ApiClient) => c.post("/logout"), undefined],
    ["PUT", (c: ApiClient) => c.put("/profile", { name: "Asha ₹" }), '{"name":"Asha ₹"}'],
    ["DELETE", (c: ApiClient) => c.delete("/profile/nominees/3"), undefined],
  ])("%s sends the three headers in order and its JSON body", async (method, send, body) => {
    const res = await send(new ApiClient(server.baseUrl));
    expect(res.success).toBe(true);
    const [req] = server.seen;
    expect(req.method).toBe(method);
    expect(ourHeaders(req)).toEqual([
      "Content-Type: application/json",
      "Accept: application/json",
      "Authorization: Bearer tok-1",
    ]);
    // A request sent without a body arrives as an empty buffer, so an undefined expectation is
    // compared as "".
    expect(req.body.toString("utf8")).toBe(body ?? "");
  });

  it("keeps the query the caller encoded", async () => {
    // The escaped space and the trailing "&" would both change if the client took the query apart
    // and built it again.
    await new ApiClient(server.baseUrl).get("/consumer-products?search=gold%20coin&");
    expect(server.seen[0].path).toBe("/api/v1/consumer-products?search=gold%20coin&");
  });

  it("drops Authorization after setToken(null) and forgets the stored token", async () => {
    const client = new ApiClient(server.baseUrl);
    // The stored copy has to go as well: each request reads the store again, so clearing only the
    // client's own field would bring "tok-1" back on the next call.
    await client.setToken(null);
    expect(store.entries.has("auth_token")).toBe(false);
    await client.get("/user");
    expect(server.seen[0].header("authorization")).toBeUndefined();
    expect(ourHeaders(server.seen[0])).toEqual([
      "Content-Type: application/json",
      "Accept: application/json",
    ]);
  });

  it("sends a token stored by another client, or deleted by one, from the next request on", async () => {
    // The two clients share nothing but the store. After `b` writes "tok-2", `a` still holds
    // "tok-1" in its own field, and sends the new token only because `_send` reloads it before
    // building the headers.
    const a = new ApiClient(server.baseUrl);
    const b = new ApiClient(server.baseUrl);
    await a.get("/one");
    await b.setToken("tok-2");
    expect(store.entries.get("auth_token")).toBe("tok-2");
    await a.get("/two");
    await b.setToken(null);
    await a.get("/three");
    expect(server.seen.map((r) => r.header("authorization"))).toEqual([
      "Bearer tok-1",
      "Bearer tok-2",
      undefined,
    ]);
  });
});

describe("the Idempotency-Key header", () => {
  const slip = pickedFileFromBytes(new Uint8Array([0xff, 0xd8]), "slip.jpg", "image/jpeg");
  it.each([
    [
      "post",
      (c: ApiClient, key?: string) => c.post("/withdrawals", { body: { amount: 1 }, idempotencyKey: key }),
    ],
    ["put", (c: ApiClient, key?: string) => c.put("/profile", { name: "Asha" }, { idempotencyKey: key })],
    [
      "postMultipart",
      (c: ApiClient, key?: string) =>
        c.postMultipart("/profile", {}, { photo: slip }, { idempotencyKey: key }),
    ],
  ])("%s sends the key it is given, and no header without one", async (_name, send) => {
    const client = new ApiClient(server.baseUrl);
    await send(client, "key-7");
    // The same client sends again without a key, which shows that a key belongs to one call and is
    // not carried over to the next.
    await send(client);
    expect(server.seen.map((r) => r.header("idempotency-key"))).toEqual(["key-7", undefined]);
  });
});

describe("multipart upload", () => {
  // The name "slip.jpg" and type "image/jpeg" differ from what the upload should carry, so the
  // assertions can tell whether the path or the name was used.
  const slip = (path: string) =>
    pickedFileFromBytes(new Uint8Array([0xff, 0xd8, 0x00, 0x7f]), "slip.jpg", "image/jpeg", path);

  it("sends fields then files in order, octet-stream parts named by the path's last segment", async () => {
    const res = await new ApiClient(server.baseUrl).postMultipart(
      "/schemes/4/join",
      { transaction_id: "UTR123", payment_method: "upi", note: "पैसा ₹" },
      { payment_slip: slip("/data/user/0/cache/IMG_20240101.png"), extra: slip("photo.jpg") },
    );
    expect(res.success).toBe(true);
    const [req] = server.seen;
    expect(req.method).toBe("POST");
    // The JSON content type must be removed before sending so that the platform can write its own
    // with the boundary; otherwise the server could not split the parts.
    expect(req.header("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.header("accept")).toBe("application/json");
    expect(req.header("authorization")).toBe("Bearer tok-1");

    const form = await multipartOf(req);
    expect([...form.keys()]).toEqual(["transaction_id", "payment_method", "note", "payment_slip", "extra"]);
    expect(form.get("note")).toBe("पैसा ₹");
    const file = form.get("payment_slip") as File;
    expect(file.name).toBe("IMG_20240101.png");
    expect(file.type).toBe("application/octet-stream");
    // 0xff is never valid in UTF-8, so these bytes would not survive being passed through text on
    // the way.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0x00, 0x7f]);
    // With no slash, `lastIndexOf` gives -1 and the slice starts at 0, so the whole path becomes
    // the name.
    expect((form.get("extra") as File).name).toBe("photo.jpg");
  });

  it("names a file whose path ends in a slash upload_<ms>.jpg", async () => {
    // The made-up name holds the clock reading taken during the call, so it must lie between the
    // readings before and after it.
    const before = Date.now();
    await new ApiClient(server.baseUrl).postMultipart(
      "/profile/kyc/complete",
      {},
      { aadhaar_front: slip("/cache/picked/") },
    );
    const after = Date.now();
    const name = ((await multipartOf(server.seen[0])).get("aadhaar_front") as File).name;
    const m = /^upload_(\d+)\.jpg$/.exec(name);
    expect(m).not.toBeNull();
    expect(Number(m![1])).toBeGreaterThanOrEqual(before);
    expect(Number(m![1])).toBeLessThanOrEqual(after);
  });

  it("reads the reply through the same envelope", async () => {
    // The body has no "message", so the text has to come from "errors". This 422 stays set for
    // "/withdrawals" in the tests that follow.
    server.answer("/withdrawals", {
      status: 422,
      contentType: "application/json",
      body: '{"errors":{"amount":["Too low"]}}',
    });
    const res = await new ApiClient(server.baseUrl).postMultipart("/withdrawals", { amount: "50.0" }, {});
    expect([res.success, res.message]).toEqual([false, "Too low"]);
  });

  it("fails as an upload error, sending nothing, when a file cannot be read", async () => {
    const broken: PickedFile = {
      path: "/x.jpg",
      name: "x.jpg",
      mimeType: "image/jpeg",
      // Files are read while the request is being prepared, before `fetch` is called, so a
      // rejection here means that nothing goes out. The reason "gone" does not reach the message.
      readAsBytes: () => Promise.reject(new Error("gone")),
    };
    const res = await new ApiClient(server.baseUrl).postMultipart(
      "/schemes/4/join",
      { a: "1" },
      { payment_slip: broken },
    );
    expect(res).toMatchObject({
      success: false,
      message: "Network upload error: the file could not be read",
      data: null,
    });
    expect(server.seen).toHaveLength(0);
  });
});

describe("transport failures never throw", () => {
  it.each([
    ["get", (c: ApiClient) => c.get("/user"), "Network error: "],
    ["post", (c: ApiClient) => c.post("/login", { body: {} }), "Network error: "],
    ["put", (c: ApiClient) => c.put("/profile", {}), "Network error: "],
    ["delete", (c: ApiClient) => c.delete("/x"), "Network error: "],
    ["postMultipart", (c: ApiClient) => c.postMultipart("/x", { a: "b" }, {}), "Network upload error: "],
  ])("%s to a refused connection says in plain words that nothing came back", async (_name, send, prefix) => {
    const res = await send(new ApiClient(`http://127.0.0.1:${await closedPort()}/api/v1`));
    expect(res).toMatchObject({
      success: false,
      message: `${prefix}the server could not be reached`,
      data: null,
    });
    expect(res.reply).toEqual({ arrived: false, status: null, readable: false, timedOut: false });
  });

  it("turns a base URL that does not parse into a network error", async () => {
    // Building the URL throws during preparation, which gives "could not be sent" and not "could
    // not be reached".
    const res = await new ApiClient("not a url").get("/user");
    expect([res.message, res.arrived]).toEqual(["Network error: the request could not be sent", false]);
  });

  it("turns a secure store that cannot be read into a network error", async () => {
    // The client is built before the store is replaced; the call still fails because the token is
    // read again for each request. Nothing is sent without the token instead.
    const client = new ApiClient(server.baseUrl);
    setSecureStoreImpl({
      isPersistentSecure: true,
      read: () => Promise.reject(new Error("keystore locked")),
      write: async () => {},
      delete: async () => {},
    });
    expect((await client.get("/user")).message).toBe("Network error: the request could not be sent");
    expect(server.seen).toHaveLength(0);
  });
});

describe("replies that stop short", () => {
  const quick = (ms = 150) => new ApiClient(server.baseUrl, { jsonMs: ms, uploadMs: ms });
  // The server sends half of this, a little over 2000 bytes, under a Content-Length for the whole,
  // so the client knows that more is due.
  const body = JSON.stringify({ success: true, message: "Saved", data: { note: "x".repeat(4000) } });

  it.each([
    [
      "no answer at all",
      { fault: "hang" },
      "Network error: the request timed out",
      { arrived: false, status: null },
    ],
    [
      "a body that stops coming",
      { fault: "stall" },
      "Network error: the request timed out",
      { arrived: true, status: 200 },
    ],
  ] as const)("gives up at the deadline on %s", async (_name, fault, message, seen) => {
    server.answer("/slow", { status: 200, contentType: "application/json", body, ...fault });
    const started = Date.now();
    const res = await quick().post("/slow", { body: {} });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(res).toMatchObject({ success: false, message, data: null });
    // Both cases show the same message; only `reply` tells them apart. The stalled reply had
    // already delivered its status line, so it counts as arrived with 200.
    expect(res.reply).toEqual({ ...seen, readable: false, timedOut: true });
  });

  it("waits 30 s for a JSON request and 120 s for an upload unless the build says otherwise", () => {
    expect(new ApiClient(server.baseUrl).deadlines).toEqual({ jsonMs: 30_000, uploadMs: 120_000 });
  });

  it("gives an upload its own, longer deadline", async () => {
    server.answer("/upload", { status: 200, contentType: "application/json", body: "{}", fault: "hang" });
    const client = new ApiClient(server.baseUrl, { jsonMs: 100, uploadMs: 400 });
    const started = Date.now();
    const res = await client.postMultipart("/upload", { a: "1" }, {});
    // Under the JSON deadline the call would end near 100 ms. The bound is 390 and not 400 to
    // leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(res.message).toBe("Network upload error: the request timed out");
  });

  it("reads a reply cut mid-body as arrived but unreadable", async () => {
    server.answer("/cut", { status: 200, contentType: "application/json", body, fault: "cut" });
    // The server drops the connection about 20 ms after sending half, so with 5000 ms the break
    // ends the exchange and not the deadline.
    const res = await quick(5000).post("/cut", { body: {} });
    expect(res).toMatchObject({
      success: false,
      message: "Network error: the server's reply could not be read",
    });
    expect(res.reply).toEqual({ arrived: true, status: 200, readable: false, timedOut: false });
  });
});
