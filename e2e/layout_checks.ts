import { expect, type Locator, type Page } from "@playwright/test";

// What a script can tell about a drawn screen: boxes wider than the page column, text cut or
// spilling out of its box, labels shown in another case than written, how far a control answers
// a finger, how many lines a text takes and how well it reads on its background.

export interface PageFaults {
  /** Boxes wider than the page column they are drawn in. */
  tooWide: string[];
  /** Text boxes whose text is wider than the box (cut, ellipsised or spilling out). */
  clipped: string[];
  /** Vertical scrollers that also scroll sideways. */
  sideScroll: string[];
  /** Buttons whose label is drawn in a changed case. */
  transformed: string[];
}

/** The faults of every shown box on the page; boxes inside `[data-cut-by-design]` may cut their text. */
export function pageFaults(page: Page): Promise<PageFaults> {
  return page.evaluate(() => {
    const describe = (el: Element) => {
      const text = (el.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
      const label = el.getAttribute("aria-label");
      return `${el.tagName.toLowerCase()}${label ? `[${label}]` : ""} "${text}"`;
    };
    const columnOf = (el: Element) => el.closest(".app-navigator__page") ?? document.documentElement;
    const faults = {
      tooWide: [] as string[],
      clipped: [] as string[],
      sideScroll: [] as string[],
      transformed: [] as string[],
    };
    for (const el of document.body.querySelectorAll("*")) {
      if (!(el instanceof HTMLElement) || !el.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      if (el.getBoundingClientRect().width > columnOf(el).getBoundingClientRect().width + 1) {
        faults.tooWide.push(describe(el));
      }
      const ownText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "",
      );
      const box = !style.display.startsWith("inline") && el.clientWidth > 0;
      if (
        ownText &&
        box &&
        el.scrollWidth > el.clientWidth + 1 &&
        el.closest("[data-cut-by-design]") === null
      ) {
        faults.clipped.push(describe(el));
      }
      const scrollsDown = /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
      if (scrollsDown && el.scrollWidth > el.clientWidth + 1) faults.sideScroll.push(describe(el));
      if (
        (el.tagName === "BUTTON" || el.getAttribute("role") === "button") &&
        style.textTransform !== "none"
      ) {
        faults.transformed.push(describe(el));
      }
    }
    return faults;
  });
}

/**
 * Expects the page to have none of the faults above. `cutByDesign` are the texts that are meant
 * to end in an ellipsis (a product's name on its card, the referral link).
 */
export async function expectDrawnWell(page: Page, where: string, cutByDesign: Locator[] = []): Promise<void> {
  for (const cut of cutByDesign) {
    await cut.evaluateAll((els) => els.forEach((el) => el.setAttribute("data-cut-by-design", "")));
  }
  expect(await pageFaults(page), where).toEqual({
    tooWide: [],
    clipped: [],
    sideScroll: [],
    transformed: [],
  });
}

/**
 * How far the control answers a tap, in px, across and down through its centre: the run of
 * points whose topmost box is the control or inside it. A run that reaches the edge of the
 * screen, or of the phone-wide column on a desktop, counts as going on past it, as a finger
 * there still lands on the control.
 */
export async function touchArea(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    el.scrollIntoView({ block: "center", inline: "nearest" });
    const box = el.getBoundingClientRect();
    const page = (el.closest(".app-navigator__page") ?? document.documentElement).getBoundingClientRect();
    const [left, right] = [Math.max(0, page.left), Math.min(innerWidth, page.right)];
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const hits = (x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (top === el || el.contains(top));
    };
    const run = (dx: number, dy: number) => {
      let n = 0;
      for (; n < 30; n++) {
        const x = cx + dx * (n + 1);
        const y = cy + dy * (n + 1);
        if (x < left || y < 0 || x >= right || y >= innerHeight) return 30;
        if (!hits(x, y)) break;
      }
      return n;
    };
    if (!hits(cx, cy)) return { width: 0, height: 0 };
    return { width: run(-1, 0) + run(1, 0) + 1, height: run(0, -1) + run(0, 1) + 1 };
  });
}

/** Expects each control to answer a finger over at least 48 × 48 px. */
export async function expectFingerSized(controls: Locator[]): Promise<void> {
  for (const control of controls) {
    const area = await touchArea(control);
    expect(
      Math.min(area.width, area.height),
      `${control.toString()}: ${area.width} × ${area.height}`,
    ).toBeGreaterThanOrEqual(48);
  }
}

/** How many lines the box's text takes. */
export function lineCount(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
    tops.sort((a, b) => a - b);
    // Pieces of one line (another size, an icon) differ in top by a few pixels at most.
    return tops.filter((top, i) => i === 0 || top - tops[i - 1] > 6).length;
  });
}

/** The contrast ratio of the text's colour on the first opaque background at or above it. */
export function contrastOnOwnBackground(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    let back: Element | null = el;
    let fill = "rgb(255, 255, 255)";
    for (; back !== null; back = back.parentElement) {
      const color = getComputedStyle(back).backgroundColor;
      const alpha = rgb(color)[3] ?? 1;
      if (alpha >= 1) {
        fill = color;
        break;
      }
    }
    const [a, b] = [luminance(rgb(getComputedStyle(el).color)), luminance(rgb(fill))];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

/**
 * The control labels (buttons, tabs, and the text right inside them) that take more lines at
 * 360 px than at 412 px: the page is measured at 412, then drawn again at 360, where it stays.
 */
export async function newWraps(page: Page): Promise<string[]> {
  const height = page.viewportSize()?.height ?? 800;
  const count = () => {
    const controls = "button, [role=button], [role=tab]";
    const lines = new Map<Element, number>();
    for (const el of document.body.querySelectorAll("*")) {
      if (!(el instanceof HTMLElement) || !el.checkVisibility({ visibilityProperty: true })) continue;
      if (!el.matches(controls) && !(el.parentElement?.matches(controls) ?? false)) continue;
      const text = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "",
      );
      if (text.length === 0) continue;
      const tops = text.flatMap((n) => {
        const range = document.createRange();
        range.selectNodeContents(n);
        return [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
      });
      tops.sort((a, b) => a - b);
      lines.set(el, tops.filter((top, i) => i === 0 || top - tops[i - 1] > 6).length);
    }
    return lines;
  };
  // Lists and pagers redraw after a resize: let them come to rest before counting.
  const resize = async (width: number) => {
    await page.setViewportSize({ width, height });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.waitForTimeout(150);
  };
  // Both passes run the same counting function in the page, the first keeping its result there.
  await resize(412);
  await page.evaluate(`window.__wideLines = (${count.toString()})()`);
  await resize(360);
  return page.evaluate(`(() => {
    const wide = window.__wideLines;
    const out = [];
    for (const [el, n] of (${count.toString()})()) {
      const before = wide.get(el);
      if (before !== undefined && n > before) out.push(before + " → " + n + " lines: " + (el.textContent ?? "").replace(/\\s+/g, " ").trim().slice(0, 50));
    }
    return out;
  })()`);
}
