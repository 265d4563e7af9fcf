/*
 * Draws a full-width filled button whose caller owns the busy state. While `busy` is true the
 * button is disabled, so a second press cannot start the same work again; the label stays as its
 * accessible name when the ring takes the text's place.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { AppColors } from "../../core/constants/app_colors";

// A full-width action that shows a ring instead of its label while busy, keeping its colour when disabled.
export function BusyButton(props: {
  label: string;
  busy: boolean;
  color?: string;
  height?: number;
  /**
   * Left out it is "button", so a press inside a form does not submit it.
   */
  type?: "submit" | "button";
  onClick?: () => void;
}) {
  const color = props.color ?? AppColors.primary;
  return (
    <Button
      type={props.type ?? "button"}
      fullWidth
      variant="contained"
      disabled={props.busy}
      onClick={props.onClick}
      aria-label={props.label}
      sx={{
        height: props.height ?? 50,
        borderRadius: "10px",
        textTransform: "none",
        fontWeight: 700,
        backgroundColor: color,
        color: "#FFFFFF",
        "&.Mui-disabled": { backgroundColor: color, color: "#FFFFFF", opacity: 0.7 },
      }}
    >
      {props.busy ? <CircularProgress size={20} thickness={5} sx={{ color: "#FFFFFF" }} /> : props.label}
    </Button>
  );
}
