/*
 * Draws 400 by 300 SVG pictures as text and keeps them in the store's media map. A picture picks
 * one fixed glyph, two gradient colours and a title; the pieces are joined into one SVG string,
 * encoded as UTF-8 bytes and filed with their content type under a path that the caller gets back.
 * Nothing is remembered between calls, so the store passed in is the one place a picture lives.
 */
import type { Store } from "../store";

// Small drawn pictures for the seed catalogue, so the app shows real images with no network beyond this server.

export type Shape = "coin" | "bar" | "necklace" | "ring" | "phone" | "box" | "plot" | "qr";

export interface Picture {
  readonly title: string;
  readonly shape: Shape;
  /**
   * An SVG colour such as "#FDE68A": the gradient starts with `from` at the top left and ends with
   * `to` at the bottom right.
   */
  readonly from: string;
  readonly to: string;
}

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of a reference just written is not escaped again: "A & B"
  // becomes "A &#38; B". Numeric references need no entity declarations in XML.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Drawn in the 400 by 300 view box and ending by about y = 243, which leaves room for the title at
 * y = 280. The Record type makes a new shape without a drawing a type error.
 */
const GLYPHS: Record<Shape, string> = {
  coin: '<circle cx="200" cy="150" r="80" fill="#FDE68A" stroke="#B45309" stroke-width="10"/><circle cx="200" cy="150" r="55" fill="none" stroke="#B45309" stroke-width="4"/>',
  bar: '<polygon points="110,200 150,110 290,110 330,200" fill="#FCD34D" stroke="#92400E" stroke-width="8"/>',
  necklace:
    '<path d="M110 90 Q200 260 290 90" fill="none" stroke="#FDE68A" stroke-width="12"/><circle cx="200" cy="200" r="22" fill="#F472B6" stroke="#FDE68A" stroke-width="6"/>',
  ring: '<circle cx="200" cy="165" r="62" fill="none" stroke="#FCD34D" stroke-width="18"/><polygon points="200,70 225,100 200,125 175,100" fill="#BAE6FD"/>',
  phone:
    '<rect x="150" y="60" width="100" height="180" rx="16" fill="#1F2937" stroke="#E5E7EB" stroke-width="6"/><rect x="162" y="80" width="76" height="130" fill="#60A5FA"/>',
  box: '<rect x="130" y="90" width="140" height="120" rx="10" fill="#FFFFFF" fill-opacity="0.85"/><path d="M130 125 H270" stroke="#059669" stroke-width="8"/>',
  plot: '<polygon points="70,220 170,120 330,140 350,230" fill="#86EFAC" stroke="#14532D" stroke-width="6"/><path d="M170 120 L200 230" stroke="#14532D" stroke-width="4" stroke-dasharray="10 8"/>',
  qr: '<rect x="120" y="50" width="160" height="160" fill="#FFFFFF"/><rect x="135" y="65" width="45" height="45" fill="#111827"/><rect x="220" y="65" width="45" height="45" fill="#111827"/><rect x="135" y="150" width="45" height="45" fill="#111827"/><rect x="200" y="130" width="20" height="20" fill="#111827"/><rect x="235" y="165" width="30" height="30" fill="#111827"/>',
};

export function pictureSvg(p: Picture): string {
  // SVG paints in document order, so the background must come before the glyph and the title.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>`,
    '<rect width="400" height="300" fill="url(#g)"/>',
    GLYPHS[p.shape],
    `<text x="200" y="280" font-family="sans-serif" font-size="22" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${escapeXml(p.title)}</text>`,
    "</svg>",
  ].join("");
}

/** Keeps a drawn picture under "storage/<path>" and returns that storage path. */
export function addPicture(store: Store, path: string, picture: Picture): string {
  const storagePath = `storage/${path}`;
  store.media.set(storagePath, {
    bytes: new TextEncoder().encode(pictureSvg(picture)),
    type: "image/svg+xml",
  });
  return storagePath;
}
