import type { MiddlewareHandler } from "hono";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
import { acceptedEncodings } from "./static_files";

// Below this a reply fits a packet or two either way.
const threshold = 1024;

/**
 * JSON replies go out brotli-compressed when the client takes it (half the size of gzip for a long
 * ledger), else gzip; a client asking "identity" gets them plain.
 */
export function compressJson(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    const type = res.headers.get("Content-Type") ?? "";
    if (
      c.req.method === "HEAD" ||
      res.status === 206 ||
      res.body === null ||
      res.headers.has("Content-Encoding") ||
      !/^application\/json/i.test(type) ||
      /(?:^|,)\s*no-transform\s*(?:,|$)/i.test(res.headers.get("Cache-Control") ?? "")
    ) {
      return;
    }
    const vary = res.headers.get("Vary");
    const [encoding] = acceptedEncodings(c.req.header("Accept-Encoding"));
    const plain = new Uint8Array(await res.arrayBuffer());
    let body: Uint8Array = plain;
    if (encoding !== undefined && plain.byteLength >= threshold) {
      body =
        encoding === "br"
          ? brotliCompressSync(plain, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: plain.byteLength },
            })
          : gzipSync(plain);
    }
    c.res = new Response(body as Uint8Array<ArrayBuffer>, res);
    // Set after the swap: the context carries the old reply's headers over.
    const headers = c.res.headers;
    if (vary !== "*" && !/(?:^|,)\s*accept-encoding\s*(?:,|$)/i.test(vary ?? "")) {
      headers.set("Vary", vary ? `${vary}, Accept-Encoding` : "Accept-Encoding");
    }
    headers.delete("Content-Length");
    if (body !== plain) headers.set("Content-Encoding", encoding!);
  };
}
