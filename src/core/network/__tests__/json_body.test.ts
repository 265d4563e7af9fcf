/*
 * Pins the exact text encodeJsonBody sends: whole decimals keep a point, NaN becomes null, and
 * ordinary strings pass unchanged.
 */
import { describe, expect, it } from "vitest";
import { encodeJsonBody, JsonDecimal } from "../json_body";

describe("JSON body text", () => {
  it.each([
    [{ amount: new JsonDecimal(500) }, '{"amount":500.0}'],
    [{ amount: new JsonDecimal(1250.5) }, '{"amount":1250.5}'],
    [{ a: new JsonDecimal(-2), b: 2 }, '{"a":-2.0,"b":2}'],
    [{ amount: new JsonDecimal(Number.NaN) }, '{"amount":null}'],
    [{ note: "decimal:5", n: [new JsonDecimal(0)] }, '{"note":"decimal:5","n":[0.0]}'],
  ])("%o is sent as %s", (body, text) => {
    expect(encodeJsonBody(body)).toBe(text);
    // Throws, failing the case, if the expected text is not valid JSON.
    JSON.parse(text);
  });

  it("keeps a member's own text that looks like the marker", () => {
    // With no JsonDecimal in the body, the encoder returns before its marker replacement runs.
    const body = { note: "\u0000decimal:7\u0000" };
    expect(JSON.parse(encodeJsonBody(body))).toEqual(body);
  });
});
