import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { expect, test as base, type Page } from "@playwright/test";
import { builds, e2ePort, type BuildName } from "./builds";

// What every browser test starts from: its worker's own stand-in, reseeded, and on demand the
// first-run permission sheet already answered and a member signed in on the dashboard.

export const members = { verified: "9876543210", unverified: "9123456780" } as const;
export const demoPassword = "Demo@1234";
export type MemberKind = keyof typeof members;

interface Options {
  /** The one-time permission sheet counts as answered, so nothing covers the dashboard. */
  permissionAnswered: boolean;
  /** Who `signedInPage` signs in. */
  member: MemberKind;
  /** For a test that provokes the policy itself: what it refuses does not fail the test. */
  refusalsAllowed: boolean;
}

interface WorkerOptions {
  /** The build this worker's stand-in serves. */
  appBuild: BuildName;
}

/** This worker's stand-in, and one more port for a server a test file starts itself. */
export interface StandIn {
  url: string;
  sparePort: number;
}

interface WorkerFixtures {
  standIn: StandIn;
}

interface Fixtures {
  /** Reseeds the stand-in before each test; runs for every test. */
  resetStandIn: void;
  /** The page on the dashboard with `member` signed in (the permission sheet answered). */
  signedInPage: Page;
}

/** Signs in through the sign-in screen and waits for the home tab's wallets. */
export async function signInThroughForm(page: Page, phone: string, password = demoPassword): Promise<void> {
  await page.goto("/");
  await page.getByLabel("Mobile Number or Email").fill(phone, { timeout: 15_000 });
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign In" }).click();
  await expect(page.getByText("YOUR WALLETS")).toBeVisible({ timeout: 15_000 });
}

/** Taps one of the dashboard's bottom tabs. */
export async function tapTab(page: Page, name: string, options?: { timeout?: number }): Promise<void> {
  await page.getByRole("navigation", { name: "Dashboard tabs" }).getByRole("button", { name }).click(options);
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

async function waitFor(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

async function startStandIn(port: number, staticDir: string): Promise<ChildProcess> {
  const health = `http://127.0.0.1:${port}/api/v1/health`;
  // A worker started after a failure may find its predecessor's server still going away.
  if (!(await waitFor(async () => !(await answers(health)), 10_000))) {
    throw new Error(`port ${port} is taken by another server; choose another E2E_PORT`);
  }
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: String(port), STANDIN_TEST_MODE: "1", STATIC_DIR: staticDir },
    stdio: ["ignore", "ignore", "pipe"],
  });
  let errors = "";
  child.stderr?.on("data", (chunk: Buffer) => (errors += chunk.toString()));
  const exited = once(child, "exit");
  const up = await Promise.race([waitFor(() => answers(health), 60_000), exited.then(() => false)]);
  if (!up) {
    child.kill("SIGKILL");
    throw new Error(`the stand-in on port ${port} did not start\n${errors}`);
  }
  return child;
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, "exit");
  child.kill("SIGTERM");
  const timer = setTimeout(() => child.kill("SIGKILL"), 5000);
  await exited;
  clearTimeout(timer);
}

export const test = base.extend<Fixtures & Options, WorkerOptions & WorkerFixtures>({
  appBuild: ["app", { scope: "worker", option: true }],
  // Worker n of this run listens on E2E_PORT + n; its spare port is past every worker's stand-in.
  standIn: [
    async ({ appBuild }, provide, workerInfo) => {
      const port = e2ePort + workerInfo.parallelIndex;
      const child = await startStandIn(port, builds[appBuild].dir);
      await provide({ url: `http://127.0.0.1:${port}`, sparePort: port + workerInfo.config.workers });
      await stop(child);
    },
    { scope: "worker", timeout: 90_000 },
  ],
  baseURL: async ({ standIn }, provide) => provide(standIn.url),
  permissionAnswered: [false, { option: true }],
  member: ["verified", { option: true }],
  refusalsAllowed: [false, { option: true }],
  resetStandIn: [
    async ({ request }, provide) => {
      expect((await request.post("/api/v1/__reset")).ok()).toBe(true);
      await provide();
    },
    { auto: true },
  ],
  // Every page runs under the served content-security policy; anything it refuses fails the test.
  page: async ({ page, permissionAnswered, refusalsAllowed }, provide) => {
    const refused: string[] = [];
    page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    if (permissionAnswered) {
      await page.addInitScript(() =>
        localStorage.setItem("CapacitorStorage.app_permissions_prompt_shown_v1", "true"),
      );
    }
    await provide(page);
    if (!refusalsAllowed) expect(refused).toEqual([]);
  },
  signedInPage: async ({ page, member, permissionAnswered }, provide) => {
    if (!permissionAnswered) {
      await page.addInitScript(() =>
        localStorage.setItem("CapacitorStorage.app_permissions_prompt_shown_v1", "true"),
      );
    }
    await signInThroughForm(page, members[member]);
    await provide(page);
  },
});

export { expect, type Page };
