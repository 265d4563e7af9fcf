import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";

export const repoRoot = fileURLToPath(new URL("..", import.meta.url));
export const floorDir = "bench/.out/floor";

function run(command: string, args: string[]): void {
  const done = spawnSync(command, args, { cwd: repoRoot, stdio: ["ignore", "inherit", "inherit"] });
  if (done.status !== 0) throw new Error(`${command} ${args.join(" ")} failed`);
}

/** The app's own production build (into dist) and the floor page's. */
export function buildAll(): void {
  run("npm", ["run", "build", "--silent"]);
  run("npx", ["vite", "build", "--config", "bench/floor/vite.config.ts", "--logLevel", "warn"]);
}

export interface Server {
  readonly origin: string;
  stop(): void;
}

/** One stand-in on its own port, serving `staticDir`; resolves once it answers. */
export async function startServer(
  port: number,
  staticDir: string,
  env: Record<string, string> = {},
): Promise<Server> {
  const child: ChildProcess = spawn("npx", ["tsx", "server/main.ts"], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), STATIC_DIR: staticDir, ...env },
    stdio: ["ignore", "ignore", "inherit"],
    // Its own process group, so stopping it also ends the server under npx.
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, "SIGTERM");
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in on port ${port} exited`);
    try {
      const res = await fetch(`${origin}/api/v1/health`);
      if (res.ok) return { origin, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  stop();
  throw new Error(`the stand-in on port ${port} did not start`);
}
