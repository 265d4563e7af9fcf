import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { serveBuiltApp } from "../static_files";

function appOverBuild() {
  const dir = mkdtempSync(join(tmpdir(), "standin-static-"));
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>App</title>");
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "assets", "main.js"), "console.log(1)");
  const app = createApp();
  serveBuiltApp(app, dir);
  return app;
}

describe("serving the built app", () => {
  it.each(["/", "/portal", "/portal/", "/login", "/register?ref=ZEN1001"])("answers %s with the app page", async (path) => {
    const res = await appOverBuild().fetch(new Request(`http://localhost${path}`));
    expect(res.status).toBe(200);
    expect(await res.text()).toContain("<title>App</title>");
  });

  it("serves files and keeps missing files and the API out of the fallback", async () => {
    const app = appOverBuild();
    const js = await app.fetch(new Request("http://localhost/assets/main.js"));
    expect(js.status).toBe(200);
    expect(await js.text()).toBe("console.log(1)");
    expect((await app.fetch(new Request("http://localhost/assets/missing.js"))).status).toBe(404);
    const api = await app.fetch(new Request("http://localhost/api/v1/nothing"));
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ success: false, message: "Not found." });
    expect((await app.fetch(new Request("http://localhost/api/v1/health"))).status).toBe(200);
  });
});
