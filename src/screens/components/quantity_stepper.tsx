/*
 * Shows a quantity between two buttons and keeps no state of its own. A tap passes the next number
 * to `onChange`, and the display moves only when the parent renders again with the new `quantity`.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import { useAppColors } from "../../core/constants/app_colors";

/** Minus, the quantity and plus in a bordered box; the quantity stays between 1 and the stock. */
export function QuantityStepper({
  quantity,
  stock,
  onChange,
  accent,
}: {
  quantity: number;
  stock: number;
  onChange: (quantity: number) => void;
  accent: string;
}) {
  const colors = useAppColors();
  // With a stock of 3, a quantity of 1 can only rise, 2 can go either way and 3 can only fall.
  // With a stock of 0 and a quantity of 1, both buttons are disabled.
  const canLower = quantity >= 2;
  const canRaise = quantity < stock;
  return (
    <Box
      role="group"
      aria-label="Quantity"
      sx={{ display: "flex", alignItems: "center", border: `1px solid ${colors.border}`, borderRadius: 2 }}
    >
      <IconButton
        aria-label="Decrease quantity"
        disabled={!canLower}
        onClick={() => onChange(quantity - 1)}
        sx={{ color: accent }}
      >
        <Remove />
      </IconButton>
      <Typography aria-live="polite" variant="sectionTitle" sx={{ minWidth: 32, textAlign: "center" }}>
        {quantity}
      </Typography>
      <IconButton
        aria-label="Increase quantity"
        disabled={!canRaise}
        onClick={() => onChange(quantity + 1)}
        sx={{ color: accent }}
      >
        <Add />
      </IconButton>
    </Box>
  );
}
