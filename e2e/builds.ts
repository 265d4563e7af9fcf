import { spawn } from "node:child_process";
import { resolve } from "node:path";

// The builds the browser tests serve, each made once before the first worker starts. All of them pay
// through the simulated gateway (a plain build takes real payments), and all but the splash build
// wait a short splash, so that no test spends 2.2 s on it.

/** The first port of this run: worker n's stand-in listens on `e2ePort + n`. */
export const e2ePort = Number(process.env.E2E_PORT ?? 8390);

/** The request deadline of the fault build, so a reply slower than it costs seconds, not thirty. */
export const faultDeadlineMs = 1500;

const root = resolve(`dist-e2e-${e2ePort}`);
const simulated = { VITE_PAYMENT_SDK: "simulated" };
const shortSplash = { ...simulated, VITE_SPLASH_WAIT_MS: "100" };

export type BuildName = "app" | "splash" | "faults";

interface Build {
  dir: string;
  env: Record<string, string>;
  /** Made elsewhere (STATIC_DIR): served as it is. */
  given?: boolean;
}

// STATIC_DIR serves a build made elsewhere in place of the app's and the splash's own.
const given = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined;

export const builds: Record<BuildName, Build> = {
  app: given ? { dir: given, env: {}, given: true } : { dir: `${root}/app`, env: shortSplash },
  // The splash's own tests keep its real timing.
  splash: given ? { dir: given, env: {}, given: true } : { dir: `${root}/splash`, env: simulated },
  faults: {
    dir: `${root}/faults`,
    env: {
      ...shortSplash,
      VITE_REQUEST_TIMEOUT_MS: String(faultDeadlineMs),
      VITE_UPLOAD_TIMEOUT_MS: String(faultDeadlineMs),
    },
  },
};

function viteBuild({ dir, env }: Build): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      "npx",
      ["vite", "build", "--outDir", dir, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"],
      {
        env: { ...process.env, ...env },
        stdio: ["ignore", "inherit", "inherit"],
      },
    );
    child.once("error", fail);
    child.once("exit", (code) =>
      code === 0 ? done() : fail(new Error(`vite build into ${dir} failed (${code})`)),
    );
  });
}

/** Playwright's global set-up: the builds side by side. */
export default async function buildAll(): Promise<void> {
  await Promise.all(
    Object.values(builds)
      .filter((b) => !b.given)
      .map(viteBuild),
  );
}
