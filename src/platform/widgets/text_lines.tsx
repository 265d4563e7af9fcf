import type { ReactNode } from "react";

/**
 * A text of several lines (a server's validation errors, one per line) drawn one block per line;
 * anything else as it is.
 */
export function TextLines({ text }: { text: ReactNode }) {
  if (typeof text !== "string" || !/[\r\n]/.test(text)) return <>{text}</>;
  const lines = text.split(/\r?\n|\r/).filter((line) => line.trim() !== "");
  return (
    <>
      {lines.map((line, i) => (
        <span key={i} style={{ display: "block" }}>
          {line}
        </span>
      ))}
    </>
  );
}
