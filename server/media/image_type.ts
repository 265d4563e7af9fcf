// Uploads are trusted only as far as their bytes go: a JPEG, PNG or WebP whose structure is whole.
// The type and name the client sent say nothing (an SVG or an HTML page can claim "photo.png").

export type ImageType = "image/jpeg" | "image/png" | "image/webp";

export const imageExtensions: Record<ImageType, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
};

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The IEND chunk: zero length, its name and its fixed checksum.
const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

function startsWith(bytes: Uint8Array, prefix: number[], at = 0): boolean {
  return bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

function isPng(bytes: Uint8Array): boolean {
  // Signature, then the IHDR chunk (length 13) first, and the IEND chunk last.
  return (
    startsWith(bytes, PNG_SIGNATURE) &&
    startsWith(bytes, [0, 0, 0, 13], 8) &&
    ascii(bytes, 12, 4) === "IHDR" &&
    bytes.length >= 8 + 25 + 12 &&
    startsWith(bytes, PNG_END, bytes.length - PNG_END.length)
  );
}

function isJpeg(bytes: Uint8Array): boolean {
  // Start-of-image and a marker, through to the end-of-image marker.
  return (
    bytes.length >= 6 &&
    startsWith(bytes, [0xff, 0xd8, 0xff]) &&
    startsWith(bytes, [0xff, 0xd9], bytes.length - 2)
  );
}

function isWebp(bytes: Uint8Array): boolean {
  if (bytes.length < 20 || ascii(bytes, 0, 4) !== "RIFF" || ascii(bytes, 8, 4) !== "WEBP") return false;
  const size = bytes[4] | (bytes[5] << 8) | (bytes[6] << 16) | (bytes[7] << 24);
  return size + 8 === bytes.length && ["VP8 ", "VP8L", "VP8X"].includes(ascii(bytes, 12, 4));
}

/** The picture's type read from its bytes, or null when it is not a whole JPEG, PNG or WebP. */
export function detectImageType(bytes: Uint8Array): ImageType | null {
  if (isPng(bytes)) return "image/png";
  if (isJpeg(bytes)) return "image/jpeg";
  if (isWebp(bytes)) return "image/webp";
  return null;
}
