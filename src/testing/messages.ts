import { messageQueue } from "../platform/overlays/messages";

/** The texts of the message bars shown and waiting, oldest first. */
export function shownMessages(): string[] {
  return messageQueue().map((m) => String(m.text));
}

/** The same with each bar's colour (undefined: the bar's own). */
export function shownMessageBars(): Array<{ text: string; color: string | undefined }> {
  return messageQueue().map((m) => ({ text: String(m.text), color: m.backgroundColor }));
}
