import type { MouseEvent, ReactNode } from "react";
import Button from "@mui/material/Button";

// A full-width filled action under a card's content, in the theme's filled look; its label is
// `textColor`, or the theme's text on `color`.
export function SolidButton(props: {
  color: string;
  textColor?: string;
  disabled?: boolean;
  startIcon?: ReactNode;
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
  children: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant="filled"
      disabled={props.disabled}
      startIcon={props.startIcon}
      onClick={props.onClick}
      sx={(theme) => ({
        mt: 1.5,
        py: 1.25,
        "--fill": props.color,
        "--ink": props.textColor ?? theme.palette.getContrastText(props.color),
      })}
    >
      {props.children}
    </Button>
  );
}
