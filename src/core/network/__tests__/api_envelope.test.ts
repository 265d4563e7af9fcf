import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiClient } from "../api_client";
import { installFakeSecureStore } from "@/testing/fake_device";
import { startReplyServer, type CannedReply } from "./reply_server";

const json = "application/json";
/**
 * A string body would be encoded as valid UTF-8, so broken sequences have to be given as raw
 * bytes.
 */
const bytes = (...b: number[]) => new Uint8Array(b);
// {"message":"<x>"} around raw bytes, to test decoding.
const messageBytes = (...inner: number[]) =>
  new Uint8Array([...Buffer.from('{"message":"'), ...inner, ...Buffer.from('"}')]);
/**
 * The rupee sign U+20B9 as three UTF-8 bytes. Read as ISO-8859-1 the same bytes give three
 * characters, U+00E2 U+0082 U+00B9, so the message shows which charset was used.
 */
const rupeeUtf8 = [0xe2, 0x82, 0xb9];

/**
 * The text form stands for a reply that arrived but could not be read.
 */
type Expected = { success: boolean; message: string; data?: unknown } | "network error";

/**
 * Data falls back to the whole body when the data key is null or absent. The errors rows need more
 * than JSON.parse: it would move key 2 ahead of key 10 and turn 2.0 into 2 and 1e2 into 100, where
 * the rows expect the sent order, 2.0 and 100.0. An errors object becomes one line per item; if
 * that leaves nothing, as with {"f":[]}, its text form {f: []} is the message. The 0x80 rows rule
 * out a plain TextDecoder, whose ISO-8859-1 label means windows-1252 and gives a euro sign.
 */
const cases: Array<[string, CannedReply, Expected]> = [
  // 2xx envelopes
  [
    "2xx list",
    { status: 200, contentType: json, body: "[1,2]" },
    { success: true, message: "Success", data: [1, 2] },
  ],
  [
    "2xx bare word",
    { status: 200, contentType: "text/plain", body: "pong" },
    { success: true, message: "Success", data: "pong" },
  ],
  [
    "2xx number",
    { status: 201, contentType: json, body: "42" },
    { success: true, message: "Success", data: 42 },
  ],
  [
    "2xx data and message",
    { status: 200, contentType: json, body: '{"success":true,"message":"Joined","data":{"id":7}}' },
    { success: true, message: "Joined", data: { id: 7 } },
  ],
  [
    "2xx success false with message",
    { status: 200, contentType: json, body: '{"success":false,"message":"Plan closed"}' },
    { success: false, message: "Plan closed", data: { success: false, message: "Plan closed" } },
  ],
  [
    "2xx success false without message reads as a failure",
    { status: 200, contentType: json, body: '{"success":false}' },
    { success: false, message: "Request failed", data: { success: false } },
  ],
  [
    "2xx success false keeps its data",
    { status: 200, contentType: json, body: '{"success":false,"data":{"left":0}}' },
    { success: false, message: "Request failed", data: { left: 0 } },
  ],
  [
    "2xx null data gives the whole object",
    { status: 200, contentType: json, body: '{"data":null,"message":"Saved"}' },
    { success: true, message: "Saved", data: { data: null, message: "Saved" } },
  ],
  [
    "2xx null success and message count as absent",
    { status: 200, contentType: json, body: '{"success":null,"message":null,"data":[]}' },
    { success: true, message: "Success", data: [] },
  ],
  ["2xx success as text", { status: 200, contentType: json, body: '{"success":"true"}' }, "network error"],
  ["2xx success as 1", { status: 200, contentType: json, body: '{"success":1}' }, "network error"],
  ["2xx message as number", { status: 200, contentType: json, body: '{"message":5}' }, "network error"],
  ["2xx empty body", { status: 204, body: "" }, { success: true, message: "Success", data: "" }],

  // failed statuses
  [
    "401 with message",
    { status: 401, contentType: json, body: '{"message":"Unauthenticated."}' },
    { success: false, message: "Unauthenticated.", data: { message: "Unauthenticated." } },
  ],
  ["400 message as number", { status: 400, contentType: json, body: '{"message":42}' }, "network error"],
  [
    "422 errors object of lists and texts, in order",
    {
      status: 422,
      contentType: json,
      body: '{"message":null,"errors":{"phone":["Too short","Digits only"],"email":"Taken"}}',
    },
    { success: false, message: "Too short\nDigits only\nTaken" },
  ],
  [
    "422 errors keep the server's order of number-like keys",
    { status: 422, contentType: json, body: '{"errors":{"10":"tenth","2":"second"}}' },
    { success: false, message: "tenth\nsecond" },
  ],
  [
    "422 text forms of other values",
    { status: 422, contentType: json, body: '{"errors":{"a":[2.0,3,true,null,{"k":[1,"x"]}],"b":1e2}}' },
    { success: false, message: "2.0\n3\ntrue\nnull\n{k: [1, x]}\n100.0" },
  ],
  [
    "422 empty errors object",
    { status: 422, contentType: json, body: '{"errors":{}}' },
    { success: false, message: "{}" },
  ],
  [
    "422 errors object that yields no item",
    { status: 422, contentType: json, body: '{"errors":{"f":[]}}' },
    { success: false, message: "{f: []}" },
  ],
  [
    "422 errors list",
    { status: 422, contentType: json, body: '{"errors":["Bad phone","Bad email"]}' },
    { success: false, message: "[Bad phone, Bad email]" },
  ],
  [
    "422 errors text",
    { status: 422, contentType: json, body: '{"errors":"Invalid"}' },
    { success: false, message: "Invalid" },
  ],
  [
    "500 HTML page",
    { status: 500, contentType: "text/html", body: "<h1>Oops</h1>" },
    { success: false, message: "Request failed with status 500", data: "<h1>Oops</h1>" },
  ],
  [
    "404 object with neither",
    { status: 404, contentType: json, body: '{"errors":null}' },
    { success: false, message: "Request failed with status 404", data: { errors: null } },
  ],

  // charsets
  [
    "json without charset is UTF-8",
    { status: 200, contentType: json, body: messageBytes(...rupeeUtf8) },
    { success: true, message: "₹" },
  ],
  [
    "plain text without charset is ISO-8859-1",
    { status: 200, contentType: "text/plain", body: messageBytes(...rupeeUtf8) },
    { success: true, message: "\u00e2\u0082\u00b9" },
  ],
  [
    "ISO-8859-1 is not windows-1252",
    { status: 200, contentType: "application/json; charset=ISO-8859-1", body: messageBytes(0x80, 0xe9) },
    { success: true, message: "\u0080é" },
  ],
  [
    "latin1 alias",
    { status: 200, contentType: "application/json;charset=latin1", body: messageBytes(0xe9) },
    { success: true, message: "é" },
  ],
  [
    "quoted UTF-8 name",
    { status: 200, contentType: 'text/plain; charset="UTF-8"', body: messageBytes(...rupeeUtf8) },
    { success: true, message: "₹" },
  ],
  [
    "csUTF8 alias",
    { status: 200, contentType: "text/plain; charset=csUTF8", body: messageBytes(...rupeeUtf8) },
    { success: true, message: "₹" },
  ],
  [
    "unknown charset falls back to ISO-8859-1",
    { status: 200, contentType: "application/json; charset=windows-1252", body: messageBytes(0x80) },
    { success: true, message: "\u0080" },
  ],
  [
    "no Content-Type is ISO-8859-1",
    { status: 200, body: messageBytes(0xe9) },
    { success: true, message: "é" },
  ],
  [
    "US-ASCII alias reads ASCII",
    { status: 200, contentType: "application/json; charset=ANSI_X3.4-1968", body: '{"message":"ok"}' },
    { success: true, message: "ok" },
  ],
  [
    "US-ASCII fails above 0x7F",
    { status: 200, contentType: "application/json; charset=us-ascii", body: messageBytes(0xe9) },
    "network error",
  ],
  ["invalid UTF-8 fails", { status: 200, contentType: json, body: messageBytes(0xff) }, "network error"],
  [
    "truncated UTF-8 fails",
    { status: 400, contentType: json, body: bytes(0x22, 0xe2, 0x82) },
    "network error",
  ],
  [
    "unparsable Content-Type fails",
    { status: 200, contentType: "application json", body: "{}" },
    "network error",
  ],
  [
    "Content-Type with an empty parameter fails",
    { status: 200, contentType: "application/json;", body: "{}" },
    "network error",
  ],
];

describe("reply envelope over real HTTP", () => {
  let server: Awaited<ReturnType<typeof startReplyServer>>;
  let client: ApiClient;

  beforeAll(async () => {
    // The client reads its token from the secure store before it sends, so a readable store has to
    // be in place first.
    installFakeSecureStore();
    server = await startReplyServer();
    client = new ApiClient(server.baseUrl);
    // Hooks run after it.each has built its list, so both sides number the same table: row 3 is
    // answered at /case/3 and asked for there.
    cases.forEach(([, reply], i) => server.answer(`/case/${i}`, reply));
  });
  afterAll(() => server.close());

  it.each(cases.map((c, i) => [...c, i] as const))("%s", async (_label, reply, expected, i) => {
    const res = await client.get(`/case/${i}`);
    if (expected === "network error") {
      // A reply came, but nothing in it may be trusted; the words say so without the decoder's text.
      expect(res).toMatchObject({
        success: false,
        message: "Network error: the server's reply could not be read",
        data: null,
      });
      expect(res.reply).toEqual({ arrived: true, status: reply.status, readable: false, timedOut: false });
      return;
    }
    expect({ success: res.success, message: res.message }).toEqual({
      success: expected.success,
      message: expected.message,
    });
    if ("data" in expected) expect(res.data).toEqual(expected.data);
  });
});
