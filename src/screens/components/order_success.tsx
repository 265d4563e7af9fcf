import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import CheckCircle from "@mui/icons-material/CheckCircle";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { fillWith } from "./fill";

// The success green of both stores' order confirmations.
const green = Hues.emerald;

/**
 * The body of a store's "order placed" dialog: the check, the title, the order number in the
 * store's accent, what happens next and the one button that leaves. `onDisc` sets the check on a
 * pale green disc (the jewellery store's look) instead of showing it large on its own. The button's
 * label is `ink`, or the theme's readable text on the accent.
 */
export function OrderSuccessBody({
  title,
  orderNumber,
  note,
  action,
  accent,
  ink,
  onDisc = false,
  onAction,
}: {
  title: string;
  orderNumber: string;
  note: string;
  action: string;
  accent: string;
  ink?: string;
  onDisc?: boolean;
  onAction: () => void;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        p: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 1.25,
      }}
    >
      {onDisc ? (
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: "50%",
            bgcolor: alpha(green, 0.12),
            display: "grid",
            placeItems: "center",
          }}
        >
          <CheckCircle sx={{ color: green, fontSize: 44 }} />
        </Box>
      ) : (
        <CheckCircle sx={{ color: green, fontSize: 72 }} />
      )}
      <Typography component="h2" variant="heading">
        {title}
      </Typography>
      <Typography variant="sectionTitle" sx={{ color: accent }}>{`Order #: ${orderNumber}`}</Typography>
      <Typography variant="body2" sx={{ color: colors.textSecondary }}>
        {note}
      </Typography>
      <Button fullWidth variant="filled" onClick={onAction} sx={[{ mt: 1, py: 1.25 }, fillWith(accent, ink)]}>
        {action}
      </Button>
    </Box>
  );
}
