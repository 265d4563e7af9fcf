// Server values that have blanked screens: nestings deep enough to overflow a recursive reader,
// lists and objects where a text or a number belongs, and an object that String() cannot convert.

/** A value nested `depth` levels deep, built without recursion, as JSON.parse would hand it over. */
export function nested(depth: number, list = false): unknown {
  let value: unknown = "leaf";
  for (let i = 0; i < depth; i++) value = list ? [value] : { k: value };
  return value;
}

/** The JSON text of `nested(depth, list)`, which JSON.stringify cannot write at such depths. */
export function nestedJson(depth: number, list = false): string {
  return list
    ? `${"[".repeat(depth)}"leaf"${"]".repeat(depth)}`
    : `${'{"k":'.repeat(depth)}"leaf"${"}".repeat(depth)}`;
}

/** Named hostile values, for `it.each`. */
export const hostileValues: ReadonlyArray<readonly [name: string, value: unknown]> = [
  ["a list nested 20,000 deep", nested(20_000, true)],
  ["an object nested 20,000 deep", nested(20_000)],
  ["a list nested 100 deep", nested(100, true)],
  ["an object nested 100 deep", nested(100)],
  ["a list of texts", ["12", "34"]],
  ["an object", { amount: 12 }],
  // JSON.parse gives own data properties of these names; String() and templates then throw.
  ["an object named like its methods", JSON.parse('{"toString": "x", "valueOf": 1}')],
  ["a huge number", 1e308],
  ["a long text", "9".repeat(100_000)],
];
