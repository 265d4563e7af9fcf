// Turns a reply's bytes into text by its Content-Type, strictly: a wrong byte fails the request.

const token = "[!#$%&'*+\\-.^_`|~0-9A-Za-z]+";
const quoted = '"(?:[^"\\\\\\x00-\\x08\\x0a-\\x1f\\x7f]|\\\\[\\x09\\x20-\\x7e\\x80-\\xff])*"';
const mediaType = new RegExp(
  `^[ \\t]*(${token})/(${token})((?:[ \\t]*;[ \\t]*${token}=(?:${token}|${quoted}))*)[ \\t]*$`,
);
const parameter = new RegExp(`;[ \\t]*(${token})=(${token}|${quoted})`, "g");

export interface ContentType {
  readonly type: string;
  readonly subtype: string;
  readonly parameters: ReadonlyMap<string, string>;
}

/** Parses "type/subtype; name=value"; throws on anything else. */
export function parseContentType(text: string): ContentType {
  const m = mediaType.exec(text);
  if (!m) throw new Error(`Invalid media type: ${JSON.stringify(text)}`);
  const parameters = new Map<string, string>();
  for (const p of m[3].matchAll(parameter)) {
    const raw = p[2];
    const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, "$1") : raw;
    parameters.set(p[1].toLowerCase(), value);
  }
  return { type: m[1].toLowerCase(), subtype: m[2].toLowerCase(), parameters };
}

type Charset = "utf-8" | "iso-8859-1" | "us-ascii";

// The registered names and aliases of the three charsets we read.
const charsetNames = new Map<string, Charset>([
  ["utf-8", "utf-8"],
  ["csutf8", "utf-8"],
  ...[
    "iso-8859-1",
    "iso_8859-1",
    "iso_8859-1:1987",
    "iso-ir-100",
    "latin1",
    "l1",
    "ibm819",
    "cp819",
    "csisolatin1",
  ].map((n) => [n, "iso-8859-1"] as [string, Charset]),
  ...[
    "us-ascii",
    "ascii",
    "iso-ir-6",
    "ansi_x3.4-1968",
    "ansi_x3.4-1986",
    "iso_646.irv:1991",
    "iso646-us",
    "us",
    "ibm367",
    "cp367",
    "csascii",
  ].map((n) => [n, "us-ascii"] as [string, Charset]),
]);

function charsetOf(contentTypeHeader: string | null): Charset {
  if (contentTypeHeader === null) return "iso-8859-1";
  const type = parseContentType(contentTypeHeader);
  const named = type.parameters.get("charset");
  if (named === undefined) {
    return type.type === "application" && type.subtype === "json" ? "utf-8" : "iso-8859-1";
  }
  return charsetNames.get(named.toLowerCase()) ?? "iso-8859-1";
}

// Each byte is its own code point; TextDecoder would read this label as windows-1252.
function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new Error(`Invalid US-ASCII byte 0x${bytes[bad].toString(16)} at offset ${bad}`);
  return decodeLatin1(bytes);
}

/** Decodes a reply body by its Content-Type header (null when the reply has none). */
export function decodeBody(bytes: Uint8Array, contentTypeHeader: string | null): string {
  switch (charsetOf(contentTypeHeader)) {
    case "utf-8":
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    case "us-ascii":
      return decodeAscii(bytes);
    default:
      return decodeLatin1(bytes);
  }
}
