// Text forms of JSON values for messages. Objects keep the server's key order, which JSON.parse
// loses for integer-like keys, so this reads the text itself.

type Json = null | boolean | string | JsonNumber | Json[] | JsonObject;
interface JsonNumber {
  readonly literal: string;
}
interface JsonObject {
  readonly entries: Array<[string, Json]>;
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- raw control characters are not allowed in JSON texts
const stringPattern = /"(?:[^"\\\x00-\x1f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

class Reader {
  private pos = 0;
  constructor(private readonly text: string) {}

  read(): Json {
    const value = this.value();
    this.skip();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected JSON at position ${this.pos}`);
  }

  private skip(): void {
    while (/[ \t\n\r]/.test(this.text[this.pos] ?? "")) this.pos++;
  }

  private take(literal: string): boolean {
    if (!this.text.startsWith(literal, this.pos)) return false;
    this.pos += literal.length;
    return true;
  }

  private value(): Json {
    this.skip();
    const c = this.text[this.pos];
    if (c === "{") return this.object();
    if (c === "[") return this.list();
    if (c === '"') return this.string();
    if (this.take("null")) return null;
    if (this.take("true")) return true;
    if (this.take("false")) return false;
    return { literal: this.match(numberPattern) };
  }

  private object(): JsonObject {
    this.pos++;
    const entries: Array<[string, Json]> = [];
    this.skip();
    if (this.take("}")) return { entries };
    do {
      this.skip();
      if (this.text[this.pos] !== '"') this.fail();
      const key = this.string();
      this.skip();
      if (!this.take(":")) this.fail();
      const value = this.value();
      const at = entries.findIndex(([k]) => k === key);
      // A repeated key keeps its first place and takes the last value, as JSON.parse does.
      if (at >= 0) entries[at] = [key, value];
      else entries.push([key, value]);
      this.skip();
    } while (this.take(","));
    if (!this.take("}")) this.fail();
    return { entries };
  }

  private list(): Json[] {
    this.pos++;
    const items: Json[] = [];
    this.skip();
    if (this.take("]")) return items;
    do items.push(this.value());
    while ((this.skip(), this.take(",")));
    if (!this.take("]")) this.fail();
    return items;
  }

  private string(): string {
    return JSON.parse(this.match(stringPattern)) as string;
  }

  private match(pattern: RegExp): string {
    pattern.lastIndex = this.pos;
    const m = pattern.exec(this.text);
    if (!m) this.fail();
    this.pos += m[0].length;
    return m[0];
  }
}

function isObjectNode(v: Json): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v) && "entries" in v;
}

function numberText(literal: string): string {
  if (/^-?\d+$/.test(literal)) return literal === "-0" ? "0" : literal;
  // A decimal literal is a floating value: whole ones keep ".0" (2.0, 1e2 -> 100.0).
  const n = Number(literal);
  const text = String(n);
  if (!Number.isFinite(n) || /[.e]/.test(text)) return text;
  return `${Object.is(n, -0) ? "-0" : text}.0`;
}

function textForm(v: Json): string {
  if (v === null) return "null";
  if (typeof v === "boolean") return v ? "true" : "false";
  if (typeof v === "string") return v;
  if (Array.isArray(v)) return `[${v.map(textForm).join(", ")}]`;
  if (isObjectNode(v)) return `{${v.entries.map(([k, x]) => `${k}: ${textForm(x)}`).join(", ")}}`;
  return numberText(v.literal);
}

/**
 * The validation text of a reply's top-level "errors": every message of an errors object, one a
 * line, in the server's order; else the value's text form.
 */
export function validationErrorText(bodyText: string): string {
  const body = new Reader(bodyText).read();
  const errors = isObjectNode(body) ? body.entries.find(([k]) => k === "errors")?.[1] : undefined;
  if (errors === undefined) return "null";
  if (isObjectNode(errors)) {
    const items: string[] = [];
    for (const [, value] of errors.entries) {
      if (Array.isArray(value)) items.push(...value.map(textForm));
      else items.push(textForm(value));
    }
    if (items.length > 0) return items.join("\n");
  }
  return textForm(errors);
}
