import { Hono } from "hono";
import { cors } from "hono/cors";
import { configFromEnv, type ServerConfig } from "./config";
import { fail, ok } from "./http";
import { compressJson } from "./json_compression";
import { idempotencyHeader, replayKeptOutcomes } from "./idempotency";
import { registerAuthRoutes } from "./routes/auth";
import { registerCompanyRoutes } from "./routes/company";
import { registerPasswordResetRoutes } from "./routes/password_reset";
import { registerPaymentRoutes } from "./routes/payments";
import { registerSchemeRoutes } from "./routes/schemes";
import { registerWalletRoutes } from "./routes/wallets";
import { registerReferralRoutes } from "./routes/referrals";
import { registerDashboardRoutes } from "./routes/dashboard";
import { registerProfileRoutes } from "./routes/profile";
import { registerNotificationRoutes } from "./routes/notifications";
import { registerPageRoutes } from "./routes/pages";
import { registerTestRoutes } from "./routes/test_routes";
import { registerShopRoutes } from "./routes/shop";
import { registerConsumerRoutes } from "./routes/consumer";
import { registerLandMartRoutes } from "./routes/land_mart";
import { seed } from "./seed";
import { Store } from "./store";

export interface AppOptions {
  /** Adds POST /api/v1/__reset, which reseeds. */
  testMode?: boolean;
  /** Overrides of the environment's settings. */
  config?: Partial<ServerConfig>;
}

/** The app with its store, for callers that look into the data (the in-process test helper). */
export function buildApp(opts: AppOptions = {}): { app: Hono; store: Store } {
  const store = new Store({ ...configFromEnv(), ...opts.config });
  seed(store);

  const app = new Hono();
  app.use("*", async (c, next) => {
    c.set("store", store);
    await next();
  });
  // The app sends JSON with a bearer token, so every call from another origin is preflighted.
  app.use(
    "/api/*",
    cors({
      origin: "*",
      allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
      allowHeaders: ["Content-Type", "Accept", "Authorization", idempotencyHeader],
      maxAge: 600,
    }),
  );

  app.use("/api/*", compressJson());
  // Inside the compression, so it keeps and replays the plain JSON.
  app.use("/api/*", replayKeptOutcomes());

  const api = new Hono();
  // "stand_in" lets the app's test gateway tell this server from a real one.
  api.get("/health", (c) => ok(c, { status: "ok", stand_in: true }));
  registerAuthRoutes(api, store);
  registerPasswordResetRoutes(api, store);
  registerCompanyRoutes(api, store);
  // Domain routes: one line each.
  registerSchemeRoutes(api, store);
  registerWalletRoutes(api, store);
  registerReferralRoutes(api, store);
  registerDashboardRoutes(api, store);
  registerProfileRoutes(api, store);
  registerNotificationRoutes(api, store);
  registerPageRoutes(api);
  registerShopRoutes(api, store);
  registerConsumerRoutes(api, store);
  registerLandMartRoutes(api, store);
  registerPaymentRoutes(api, store);

  if (opts.testMode) {
    api.post("/__reset", (c) => {
      store.clear();
      seed(store);
      return ok(c, null, "Store reseeded");
    });
    registerTestRoutes(api, store);
  }
  api.all("*", (c) => fail(c, 404, "Not found."));
  app.route("/api/v1", api);

  app.get("/storage/*", (c) => {
    const file = store.media.get(c.req.path.slice(1));
    if (!file) return c.text("Not found", 404);
    // The type the server detected, never sniffed again, and no script even in a picture opened as a page.
    return new Response(file.bytes.slice(), {
      headers: {
        "Content-Type": file.type,
        "X-Content-Type-Options": "nosniff",
        "Content-Security-Policy": "sandbox",
        "Cache-Control": "no-store",
      },
    });
  });

  app.onError((err, c) => {
    console.error(`${c.req.method} ${c.req.path} failed:`, err instanceof Error ? err.message : err);
    return fail(c, 500, "Server error.");
  });
  return { app, store };
}

/** A fresh app over a freshly seeded in-memory store. */
export function createApp(opts: AppOptions = {}): Hono {
  return buildApp(opts).app;
}
