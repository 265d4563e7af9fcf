import http from "node:http";
import type { AddressInfo } from "node:net";

export interface CannedReply {
  status: number;
  /** Omitted: the reply carries no Content-Type at all. */
  contentType?: string;
  body: string | Uint8Array;
  /** "hang": never answers; "stall": sends the head and half the body, then waits; "cut": sends half and drops the connection. */
  fault?: "hang" | "stall" | "cut";
}

export interface SeenRequest {
  method: string;
  path: string;
  /** Header names and values in wire order. */
  rawHeaders: string[];
  body: Buffer;
  header(name: string): string | undefined;
}

// A real HTTP server on a free local port that answers each path with exact bytes.
export async function startReplyServer() {
  const replies = new Map<string, CannedReply>();
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      seen.push({
        method: req.method ?? "",
        path: req.url ?? "",
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks),
        header: (name) => req.headers[name.toLowerCase()] as string | undefined,
      });
      const reply = replies.get(req.url ?? "") ?? {
        status: 200,
        contentType: "application/json",
        body: "{}",
      };
      if (reply.fault === "hang") return;
      const headers: Record<string, string> = {};
      if (reply.contentType !== undefined) headers["Content-Type"] = reply.contentType;
      const body = typeof reply.body === "string" ? Buffer.from(reply.body, "utf8") : Buffer.from(reply.body);
      if (reply.fault === undefined) {
        res.writeHead(reply.status, headers);
        res.end(body);
        return;
      }
      res.writeHead(reply.status, { ...headers, "Content-Length": String(body.length) });
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => {
        if (reply.fault === "cut") setTimeout(() => res.socket?.destroy(), 20);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/v1`,
    seen,
    answer(path: string, reply: CannedReply) {
      replies.set(`/api/v1${path}`, reply);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// A port on which nothing listens.
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
