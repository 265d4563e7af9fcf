import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./e2e/chromium_path";

const port = Number(process.env.E2E_PORT ?? 8390);
// The browser tests pay through the simulated gateway, so they serve a build made for it (a plain
// build takes real payments); STATIC_DIR serves a build made elsewhere instead.
const builtApp = process.env.STATIC_DIR ?? `dist-e2e-${port}`;
const build = process.env.STATIC_DIR
  ? ""
  : `VITE_PAYMENT_SDK=simulated npx vite build --outDir ${builtApp} --emptyOutDir --logLevel error && `;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices["Pixel 7"],
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    trace: "off",
  },
  webServer: {
    command: `${build}npx tsx server/main.ts`,
    env: { PORT: String(port), STANDIN_TEST_MODE: "1", STATIC_DIR: builtApp },
    url: `http://127.0.0.1:${port}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
