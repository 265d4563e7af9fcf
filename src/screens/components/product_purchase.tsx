import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useAppColors } from "../../core/constants/app_colors";
import { rupeesIndian } from "../../platform/format";
import { QuantityStepper } from "./quantity_stepper";
import { fillWith } from "./fill";

// The quantity and the checkout bar of both stores' product details.

// A caption the store writes in capitals is the app's small label; any other is plain text.
const isLabel = (text: string) => text === text.toUpperCase();

// "TOTAL AMOUNT" and "Total Payable" both name their figure as "Total amount" / "Total payable".
const spoken = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The quantity's title (and a line under it) with the stepper at the right; the stepper stops at `bound`. */
export function QuantityRow({
  title,
  subtitle,
  quantity,
  bound,
  onChange,
  accent,
}: {
  title: string;
  subtitle?: ReactNode;
  quantity: number;
  bound: number;
  onChange: (quantity: number) => void;
  accent: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 2 }}>
      <Box>
        {isLabel(title) ? (
          <Typography variant="smallLabel">{title}</Typography>
        ) : (
          <Typography variant="sectionTitle">{title}</Typography>
        )}
        {subtitle !== undefined && <Typography variant="body2">{subtitle}</Typography>}
      </Box>
      <QuantityStepper quantity={quantity} stock={bound} onChange={onChange} accent={accent} />
    </Box>
  );
}

/**
 * The bar fixed under a product: the total for the chosen quantity under its caption, and the
 * button to the checkout, "OUT OF STOCK" and disabled when nothing can be sold.
 */
export function CheckoutBar({
  caption,
  total,
  totalColor,
  available,
  onCheckout,
  accent,
}: {
  caption: string;
  total: number;
  totalColor: string;
  available: boolean;
  onCheckout: () => void;
  accent: string;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        px: 2,
        py: 1.5,
        bgcolor: colors.surface,
        borderTop: `1px solid ${colors.border}`,
        pb: "calc(12px + env(safe-area-inset-bottom))",
      }}
    >
      <Box sx={{ flexShrink: 0 }}>
        {isLabel(caption) ? (
          <Typography variant="smallLabel">{caption}</Typography>
        ) : (
          <Typography variant="caption">{caption}</Typography>
        )}
        <Typography aria-label={spoken(caption)} variant="figure" sx={{ color: totalColor }}>
          {rupeesIndian(total)}
        </Typography>
      </Box>
      <Button
        fullWidth
        variant="filled"
        disabled={!available}
        onClick={onCheckout}
        sx={[{ py: 1.5 }, fillWith(accent)]}
      >
        {available ? "PROCEED TO CHECKOUT" : "OUT OF STOCK"}
      </Button>
    </Box>
  );
}
