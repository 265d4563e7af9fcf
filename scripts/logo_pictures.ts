import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import sharp from "sharp";
import type { Plugin } from "vite";
import { logoPixelWidths, type LogoFormat } from "../src/screens/components/logo_pictures.ts";

const source = "public/assets/header_logo.png";
const fileName = /header_logo-(\d+)\.(webp|png)\b/g;

// The source scaled to one width: a 256-colour PNG (dithered, the wordmark's golds survive it),
// and the same pixels as lossless WebP, smaller again.
async function picture(input: Buffer, pixelWidth: number, format: LogoFormat): Promise<Buffer> {
  const png = await sharp(input)
    .resize({ width: pixelWidth, kernel: "lanczos3" })
    .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
    .toBuffer();
  return format === "png" ? png : sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
}

// Each copy is kept under node_modules/.cache by the source's hash, so a build makes only new ones.
async function cached(dir: string, input: Buffer, pixelWidth: number, format: LogoFormat): Promise<Buffer> {
  const hash = createHash("sha256").update(input).digest("hex").slice(0, 16);
  const file = join(dir, `${hash}-${pixelWidth}.${format}`);
  if (existsSync(file)) return readFileSync(file);
  const bytes = await picture(input, pixelWidth, format);
  mkdirSync(dir, { recursive: true });
  // Builds side by side may make the same copy: each writes its own file and moves it in whole.
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, bytes);
  renameSync(part, file);
  return bytes;
}

/** Makes the logo at every width it is shown at, for the build and for the dev server. */
export function logoPictures(): Plugin {
  let input: Buffer;
  let cacheDir = "";
  const made = new Map<string, Promise<Buffer>>();
  const make = (pixelWidth: number, format: LogoFormat) => {
    const key = `${pixelWidth}.${format}`;
    let bytes = made.get(key);
    if (!bytes) {
      bytes = cached(cacheDir, input, pixelWidth, format);
      made.set(key, bytes);
    }
    return bytes;
  };
  const widths = new Set(logoPixelWidths());
  return {
    name: "logo-pictures",
    configResolved(config) {
      input = readFileSync(resolve(config.root, source));
      cacheDir = resolve(config.root, "node_modules/.cache/logo_pictures");
    },
    // The page names its splash logo by hand: each name must be one the build makes.
    transformIndexHtml(html) {
      for (const [name, width] of html.matchAll(fileName)) {
        if (!widths.has(Number(width)))
          throw new Error(`index.html names ${name}, which the build does not make`);
      }
      return html;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /\/assets\/header_logo-(\d+)\.(webp|png)$/.exec(req.url?.split("?")[0] ?? "");
        if (!m || !widths.has(Number(m[1]))) return next();
        make(Number(m[1]), m[2] as LogoFormat).then(
          (bytes) => {
            res.setHeader("Content-Type", `image/${m[2]}`);
            res.end(bytes);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      const all = [...widths].flatMap((w) =>
        (["webp", "png"] as const).map((format) => [w, format] as const),
      );
      const pictures = await Promise.all(all.map(([w, format]) => make(w, format)));
      all.forEach(([w, format], i) => {
        this.emitFile({ type: "asset", fileName: `assets/header_logo-${w}.${format}`, source: pictures[i] });
      });
    },
  };
}
