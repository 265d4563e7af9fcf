import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** A small label above a bold value. */
export function Figure({
  label,
  value,
  color,
  alignRight,
}: {
  label: string;
  value: string;
  color?: string;
  alignRight?: boolean;
}) {
  return (
    <Box sx={{ textAlign: alignRight ? "right" : "left", minWidth: 0 }}>
      <Typography variant="fine">{label}</Typography>
      <Typography variant="cardTitle" noWrap sx={color === undefined ? undefined : { color }}>
        {value}
      </Typography>
    </Box>
  );
}
