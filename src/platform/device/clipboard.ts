import { Capacitor } from "@capacitor/core";
import { Clipboard } from "@capacitor/clipboard";

export interface ClipboardApi {
  write(text: string): Promise<void>;
}

const nativeClipboard: ClipboardApi = {
  write: (text) => Clipboard.write({ string: text }),
};

// Exported for its tests; the app reaches it through `clipboard`.
export const webClipboard: ClipboardApi = {
  async write(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Older browsers and plain-http origins have no async clipboard.
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.appendChild(area);
    area.select();
    let copied: boolean;
    try {
      copied = document.execCommand("copy");
    } finally {
      area.remove();
    }
    // The old command reports a refusal only through its result.
    if (!copied) throw new Error("the clipboard refused the text");
  },
};

let impl: ClipboardApi | null = null;

/** The system clipboard. */
export const clipboard: ClipboardApi = {
  write: (text) => (impl ?? (Capacitor.isNativePlatform() ? nativeClipboard : webClipboard)).write(text),
};

export function setClipboardImpl(next: ClipboardApi | null): void {
  impl = next;
}
