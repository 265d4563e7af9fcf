import { useLayoutEffect, useRef, type FormEvent, type KeyboardEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";

// Enter in a one-line field; a text area keeps Enter for its new line.
function isEnterInField(e: KeyboardEvent): boolean {
  if (e.key !== "Enter" || e.nativeEvent.isComposing) return false;
  return e.target instanceof HTMLInputElement;
}

// The form of a money action or a filed request. Enter (the phone keyboard's Go or Done) in a
// field only closes the keyboard; the action starts only from a tap on its button, which is
// therefore a plain button with its own onClick, never a submit button.
export function ActionForm({
  children,
  sx,
  busy,
  label,
}: {
  children?: ReactNode;
  sx?: SxProps<Theme>;
  busy?: boolean;
  label?: string;
}) {
  const ref = useRef<HTMLFormElement>(null);

  // The phone keyboard then offers "Done" rather than "Go" in every one-line field.
  useLayoutEffect(() => {
    ref.current?.querySelectorAll("input").forEach((input) => {
      if (!input.hasAttribute("enterkeyhint")) input.setAttribute("enterkeyhint", "done");
    });
  });

  const onKeyDown = (e: KeyboardEvent) => {
    if (!isEnterInField(e)) return;
    // Stops the browser's implicit submission, which would click the form's first submit button.
    e.preventDefault();
    (e.target as HTMLInputElement).blur();
  };
  const onSubmit = (e: FormEvent) => e.preventDefault();

  return (
    <Box
      component="form"
      ref={ref}
      noValidate
      aria-busy={busy}
      aria-label={label}
      onKeyDown={onKeyDown}
      onSubmit={onSubmit}
      sx={sx}
    >
      {children}
    </Box>
  );
}
