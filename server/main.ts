import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { buildApp } from "./app";
import { demoMembers } from "./seed";

const port = Number(process.env.PORT ?? 8080);
const staticDir = resolve(process.env.STATIC_DIR ?? "dist");
const testMode = process.env.STANDIN_TEST_MODE === "1";

const { app, store } = buildApp({ testMode });

app.use("*", serveStatic({ root: staticDir }));
// Client-side routes ("/login", "/portal/") get the app's page; paths that name a file do not.
app.get("*", async (c) => {
  const last = c.req.path.split("/").pop() ?? "";
  const index = join(staticDir, "index.html");
  if (c.req.path.startsWith("/api/") || last.includes(".") || !existsSync(index)) return c.text("Not found", 404);
  return c.html(await readFile(index, "utf8"));
});

serve({ fetch: app.fetch, port, hostname: "0.0.0.0" }, (info) => {
  const lines = [
    `Stand-in server on http://localhost:${info.port} (API under /api/v1, app from ${staticDir})`,
    testMode ? "Test mode: POST /api/v1/__reset reseeds the store." : "",
    "Demo sign-ins:",
    `  verified (KYC done): ${demoMembers.verified.phone} / ${store.config.demoPassword}`,
    `  not yet verified:    ${demoMembers.unverified.phone} / ${store.config.demoPassword}`,
  ];
  console.log(lines.filter((l) => l !== "").join("\n"));
});
