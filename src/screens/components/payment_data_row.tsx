import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ContentCopy from "@mui/icons-material/ContentCopy";
import { useAppColors } from "../../core/constants/app_colors";

/** One payee detail: label left, bold value right, and a copy icon that alone takes the tap. */
export function PaymentDataRow({
  label,
  value,
  onCopy,
  accent,
}: {
  label: string;
  value: string;
  onCopy?: () => void;
  /** The copy icon's colour; the gold accent by default. */
  accent?: string;
}) {
  const colors = useAppColors();
  return (
    // A row with a copy icon is a finger high, so two such rows do not share their icons' taps.
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5, minHeight: onCopy ? 48 : undefined }}>
      <Typography variant="body2" sx={{ color: colors.textSecondary, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="cardTitle" sx={{ flex: 1, textAlign: "right", overflowWrap: "anywhere" }}>
        {value}
      </Typography>
      {onCopy && (
        <IconButton
          size="small"
          aria-label={`Copy ${label}`}
          onClick={onCopy}
          sx={{ color: accent ?? colors.primary, p: 0.5 }}
        >
          <ContentCopy sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  );
}
