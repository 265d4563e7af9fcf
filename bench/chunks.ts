/*
 * Computes how many gzipped kilobytes opening one lazily loaded chunk adds, from the built files
 * alone. It reads each script into memory, follows static imports from the page's entry scripts
 * and from other dynamic imports, and subtracts that set from what the chosen chunk reaches.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const staticImport = /(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g;
const dynamicImport = /\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;

/**
 * The gzip size of what opening `chunkPrefix` downloads beyond everything else: its chunk and
 * the chunks only it reaches. Null when the build has no such chunk.
 */
export function ownChunkGzipKb(distDir: string, chunkPrefix: string): number | null {
  const assets = join(distDir, "assets");
  const files = readdirSync(assets).filter((f) => f.endsWith(".js"));
  const source = new Map(files.map((f) => [f, readFileSync(join(assets, f), "utf8")]));
  const imports = (f: string) => [...(source.get(f) ?? "").matchAll(staticImport)].map((m) => m[1]);
  const closure = (root: string) => {
    const seen = new Set<string>();
    const walk = (f: string) => {
      // Stops import cycles, and skips names with no file in the assets folder.
      if (seen.has(f) || !source.has(f)) return;
      seen.add(f);
      imports(f).forEach(walk);
    };
    walk(root);
    return seen;
  };
  const target = files.find((f) => f.startsWith(`${chunkPrefix}-`));
  if (!target) return null;
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const entries = [...html.matchAll(/src="\.?\/?assets\/([\w.-]+\.js)"/g)].map((m) => m[1]);
  const roots = new Set(entries);
  for (const text of source.values()) for (const m of text.matchAll(dynamicImport)) roots.add(m[1]);
  // The target is itself dynamically imported; left among the roots, its own closure would count
  // as reached elsewhere and the result would be 0.
  roots.delete(target);
  const elsewhere = new Set<string>();
  for (const root of roots) for (const f of closure(root)) elsewhere.add(f);
  let bytes = 0;
  // Each file is compressed separately, as separate downloads would be.
  for (const f of closure(target))
    if (!elsewhere.has(f)) bytes += gzipSync(source.get(f)!, { level: 9 }).length;
  return bytes / 1024;
}
