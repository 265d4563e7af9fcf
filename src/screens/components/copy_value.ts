import type { ReactNode } from "react";
import { clipboard } from "../../platform/device/clipboard";
import { showMessage } from "../../platform/overlays";

/**
 * Puts a value on the clipboard and confirms it with a message bar; a refused write says nothing.
 * `onCopied` runs once the clipboard took it, before the message (a sheet closes first).
 */
export function copyWithMessage(
  value: string,
  text: ReactNode,
  look: {
    backgroundColor?: string;
    durationMs?: number;
    floating?: boolean;
    cornerRadius?: number;
    onCopied?: () => void;
  } = {},
): void {
  void clipboard
    .write(value)
    .then(() => {
      look.onCopied?.();
      const { backgroundColor, durationMs, floating, cornerRadius } = look;
      showMessage({ text, backgroundColor, durationMs, floating, cornerRadius });
    })
    .catch(() => undefined);
}
