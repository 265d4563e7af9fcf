import type { ReactNode } from "react";
import { clipboard } from "../../platform/device/clipboard";
import { showMessage } from "../../platform/overlays";

/** Puts a value on the clipboard and confirms it with a message bar; a refused write says nothing. */
export function copyWithMessage(
  value: string,
  text: ReactNode,
  look: { backgroundColor?: string; durationMs?: number; floating?: boolean } = {},
): void {
  void clipboard
    .write(value)
    .then(() =>
      showMessage({ text, backgroundColor: look.backgroundColor, durationMs: look.durationMs, floating: look.floating }),
    )
    .catch(() => undefined);
}
