// Draws the app's wordmark and writes public/assets/header_logo.png.
// Run: npx tsx scripts/make_logo.ts (uses the system Chromium, like the browser tests).
import { chromium } from "@playwright/test";
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(root, "public/assets/header_logo.png");
const fontFile = path.join(
  root,
  "node_modules/@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-700-normal.woff2",
);
const fontData = readFileSync(fontFile).toString("base64");

function browserPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

// 3x the 280-point width the splash uses, so it stays sharp on dense screens.
const width = 840;
const height = 240;

// Gold tones that read on both the cream and the navy page.
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F3C55A"/>
      <stop offset="0.5" stop-color="#D49E28"/>
      <stop offset="1" stop-color="#A86A05"/>
    </linearGradient>
    <linearGradient id="coin" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FBD776"/>
      <stop offset="0.55" stop-color="#E0A52C"/>
      <stop offset="1" stop-color="#9A5E04"/>
    </linearGradient>
  </defs>
  <g transform="translate(120 120)">
    <circle r="92" fill="url(#coin)"/>
    <circle r="78" fill="none" stroke="#FFF3D1" stroke-opacity="0.75" stroke-width="4"/>
    <circle r="66" fill="none" stroke="#8C5400" stroke-opacity="0.35" stroke-width="2"/>
    <path d="M -38 -40 H 38 L -30 38 H 40" fill="none" stroke="#FFFDF7" stroke-width="15"
          stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M 58 -70 l 5 13 l 13 5 l -13 5 l -5 13 l -5 -13 l -13 -5 l 13 -5 z" fill="#FFFDF7"/>
  </g>
  <text x="246" y="138" font-family="LogoSans" font-weight="700" font-size="104"
        textLength="560" lengthAdjust="spacing" fill="url(#gold)">ZENTOVA</text>
  <rect x="250" y="160" width="560" height="3" rx="1.5" fill="#D49E28" fill-opacity="0.7"/>
  <text x="252" y="204" font-family="LogoSans" font-weight="700" font-size="26"
        textLength="556" lengthAdjust="spacing" fill="#C0841A">GOLD · SAVINGS · JEWELLERY</text>
</svg>`;

const html = `<!doctype html><html><head><style>
@font-face { font-family: LogoSans; font-weight: 700; src: url(data:font/woff2;base64,${fontData}) format("woff2"); }
html, body { margin: 0; background: transparent; }
</style></head><body>${svg}</body></html>`;

const browser = await chromium.launch({ executablePath: browserPath() });
try {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  await page.locator("svg").screenshot({ path: out, omitBackground: true });
  console.log(`wrote ${path.relative(root, out)}`);
} finally {
  await browser.close();
}
