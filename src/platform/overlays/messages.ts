import type { ReactNode } from "react";

export interface Message {
  readonly id: number;
  readonly text: ReactNode;
  readonly backgroundColor?: string;
  readonly durationMs: number;
  readonly floating: boolean;
  /** A floating bar's corner radius in px; the toolkit's 4 when not given. */
  readonly cornerRadius?: number;
}

let queue: readonly Message[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: readonly Message[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

// A transient message bar at the app level, so it outlives the screen that showed it.
// Messages queue: each shows for its whole duration, one after the other.
export function showMessage(opts: {
  text: ReactNode;
  backgroundColor?: string;
  durationMs?: number;
  floating?: boolean;
  cornerRadius?: number;
}): void {
  changed([
    ...queue,
    {
      id: nextId++,
      text: opts.text,
      backgroundColor: opts.backgroundColor,
      durationMs: opts.durationMs ?? 4000,
      floating: opts.floating ?? false,
      cornerRadius: opts.cornerRadius,
    },
  ]);
}

export function subscribeMessages(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function messageQueue(): readonly Message[] {
  return queue;
}

export function dismissMessage(id: number): void {
  if (queue.some((m) => m.id === id)) changed(queue.filter((m) => m.id !== id));
}

export function clearMessagesForTests(): void {
  changed([]);
}
