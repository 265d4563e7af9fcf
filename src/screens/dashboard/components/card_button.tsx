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
      variant="contained"
      onMouseDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        props.onPress();
      }}
      sx={{
        ...props.spacing,
        ...aboveCover,
        bgcolor: props.color,
        color: props.textColor,
        fontWeight: 700,
        textTransform: "none",
        borderRadius: 2.5,
        boxShadow: "none",
        "&:hover": { bgcolor: props.color },
      }}
    >
      {props.children}
    </Button>
  );
}
