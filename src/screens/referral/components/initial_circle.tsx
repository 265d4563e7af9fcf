/*
 * Draws a short text centred in a filled circle, in the size, colours and type style the caller
 * chooses.
 */
import Typography, { type TypographyProps } from "@mui/material/Typography";

/** A member's initial in a round tint of its colour. */
export function InitialCircle({
  size,
  color,
  fill,
  variant,
  children,
}: {
  /**
   * Sets width and height alike, which keeps the shape round; values above 1 are pixels.
   */
  size: number;
  color: string;
  fill: string;
  variant: TypographyProps["variant"];
  children: string;
}) {
  return (
    <Typography
      component="span"
      variant={variant}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        color,
        bgcolor: fill,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </Typography>
  );
}
