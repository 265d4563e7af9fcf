/* global process, console */
// Reports the gzip size of what the first page loads: the entry script, the chunks it
// modulepreloads and its style sheets. Fails above the budget.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const budgetKb = 250;
const outDir = resolve(process.argv[2] ?? "dist");
const html = readFileSync(join(outDir, "index.html"), "utf8");

function attr(tag, name) {
  const m = tag.match(new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, "i"));
  return m ? (m[2] ?? m[3]) : undefined;
}

const files = new Set();
for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
  const src = attr(tag, "src");
  if (src && attr(tag, "type") === "module") files.add(src);
}
for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
  const rel = (attr(tag, "rel") ?? "").toLowerCase();
  const href = attr(tag, "href");
  if (href && (rel === "modulepreload" || rel === "stylesheet")) files.add(href);
}
if (files.size === 0) {
  console.error(`No entry script found in ${join(outDir, "index.html")}`);
  process.exit(1);
}

let total = 0;
const rows = [];
for (const ref of files) {
  const path = join(outDir, ref.replace(/^\.?\//, ""));
  if (!resolve(path).startsWith(outDir)) throw new Error(`Outside the build: ${ref}`);
  const size = gzipSync(readFileSync(path), { level: 9 }).length;
  total += size;
  rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${ref}`);
}
const totalKb = total / 1024;
console.log(`First page (gzip): ${totalKb.toFixed(1)} KB of ${budgetKb} KB`);
console.log(rows.join("\n"));
if (totalKb > budgetKb) {
  console.error(`The first page is over its ${budgetKb} KB budget.`);
  process.exit(1);
}
