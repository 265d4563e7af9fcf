// The logo is shipped at each width it is shown at (CSS pixels), at 1×, 2× and 3×, as WebP with a
// PNG beside it; the build makes every copy from the one source picture (scripts/logo_pictures.ts).

export const logoWidths = { splash: 280, appBar: 245, signIn: 220, register: 180 } as const;
export type LogoWidth = (typeof logoWidths)[keyof typeof logoWidths];
export const logoDensities = [1, 2, 3] as const;
/** Height over width of the source picture (840 × 240). */
export const logoAspect = 240 / 840;

export type LogoFormat = "webp" | "png";

export function logoFile(pixelWidth: number, format: LogoFormat): string {
  return `assets/header_logo-${pixelWidth}.${format}`;
}

export function logoSrcSet(width: LogoWidth, format: LogoFormat): string {
  return logoDensities.map((d) => `${logoFile(width * d, format)} ${d}x`).join(", ");
}

/** Every picture width the build makes. */
export function logoPixelWidths(): number[] {
  return [...new Set(Object.values(logoWidths).flatMap((w) => logoDensities.map((d) => w * d)))];
}
