import type { ReactNode } from "react";
import Button from "@mui/material/Button";
import { aboveCover } from "../../components/card_parts";

// A filled button on a tappable card, above the card's cover: its press and its ripple never reach the card.
export function CardButton(props: {
  color: string;
  textColor: string;
  onPress: () => void;
  spacing?: { py?: number; mt?: string };
  children: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant="filled"
      disableElevation
      onMouseDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        props.onPress();
      }}
      sx={{
        ...props.spacing,
        ...aboveCover,
        borderRadius: 2.5,
        "--fill": props.color,
        "--ink": props.textColor,
      }}
    >
      {props.children}
    </Button>
  );
}
