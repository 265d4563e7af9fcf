import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";

/** Figures side by side, spread over the card's width. */
export const FigureRow = styled("div")(({ theme }) => ({
  display: "flex",
  justifyContent: "space-between",
  gap: theme.spacing(1),
}));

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
