import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { Hono } from "hono";
import { serveStatic } from "@hono/node-server/serve-static";

/** Serves the built app from `dir`; client-side routes ("/login", "/portal/") get its index.html. */
export function serveBuiltApp(app: Hono, dir: string): void {
  const root = resolve(dir);
  app.use("*", serveStatic({ root }));
  app.get("*", async (c) => {
    const last = c.req.path.split("/").pop() ?? "";
    const index = join(root, "index.html");
    // A path that names a file, or the API, stays a 404 rather than a page.
    if (c.req.path.startsWith("/api/") || last.includes(".") || !existsSync(index)) return c.text("Not found", 404);
    return c.html(await readFile(index, "utf8"));
  });
}
