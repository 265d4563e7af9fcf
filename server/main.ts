/*
 * Starts the server: reads the port, static folder and test mode from the environment, builds the
 * API app with its store, adds the built front end to it, then listens and prints the demo
 * sign-ins.
 */
import { resolve } from "node:path";
import { serve } from "@hono/node-server";
import { buildApp } from "./app";
import { demoMembers } from "./seed";
import { serveBuiltApp } from "./static_files";

const port = Number(process.env.PORT ?? 8080);
const staticDir = resolve(process.env.STATIC_DIR ?? "dist");
/**
 * Only the exact text "1" turns test mode on; "true" or "yes" leaves it off.
 */
const testMode = process.env.STANDIN_TEST_MODE === "1";

/**
 * Hono tries handlers in the order they were registered, so the API is built before the static
 * files are attached.
 */
const { app, store } = buildApp({ testMode });
serveBuiltApp(app, staticDir);

serve({ fetch: app.fetch, port, hostname: "0.0.0.0" }, (info) => {
  const lines = [
    `Stand-in server on http://localhost:${info.port} (API under /api/v1, app from ${staticDir})`,
    testMode ? "Test mode: POST /api/v1/__reset reseeds the store." : "",
    "Demo sign-ins:",
    `  verified (KYC done): ${demoMembers.verified.phone} / ${store.config.demoPassword}`,
    `  not yet verified:    ${demoMembers.unverified.phone} / ${store.config.demoPassword}`,
  ];
  // Drops the empty entry left in the list when test mode is off, so no blank line is printed.
  console.log(lines.filter((l) => l !== "").join("\n"));
});
