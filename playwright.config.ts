import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import type { BuildName } from "./e2e/builds";
import { chromiumArgs, chromiumPath } from "./e2e/chromium_path";

// Each worker drives its own Chromium against its own stand-in (e2e/fixtures.ts), so the tests run
// side by side; half the cores leaves room for the stand-ins and the browsers' own processes.
const workers = Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)));

// Tests tagged @splash wait out the real splash, so they get a build of their own (e2e/builds.ts).
const splashTests = /@splash/;

export default defineConfig<object, { appBuild: BuildName }>({
  testDir: "e2e",
  globalSetup: "./e2e/builds.ts",
  fullyParallel: true,
  workers,
  // A test that passed only on its retry is listed by name as "flaky" at the end of the run.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    trace: "off",
  },
  projects: [
    { name: "app", grepInvert: splashTests },
    { name: "splash", grep: splashTests, use: { appBuild: "splash" } },
  ],
});
