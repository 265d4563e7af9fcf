import { clipboard } from "../../platform/device/clipboard";
import { showMessage } from "../../platform/overlays";

/** Puts a value on the clipboard and confirms it with a message bar; a refused write says nothing. */
export function copyWithMessage(value: string, text: string, look: { backgroundColor?: string; durationMs?: number } = {}): void {
  void clipboard
    .write(value)
    .then(() => showMessage({ text, backgroundColor: look.backgroundColor, durationMs: look.durationMs }))
    .catch(() => undefined);
}
