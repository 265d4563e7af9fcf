import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import AccountBalance from "@mui/icons-material/AccountBalance";
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CreditCard from "@mui/icons-material/CreditCard";
import MobileScreenShare from "@mui/icons-material/MobileScreenShare";
import Money from "@mui/icons-material/Money";
import Payment from "@mui/icons-material/Payment";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import { useAppColors } from "../../core/constants/app_colors";
import type { PaymentOption } from "../../core/services/gateway_map";

// The ways of paying that the scheme payment and the pending order's payment both offer: the
// manual/online toggle, the option list and the options' icons.

const icons: Readonly<Record<string, () => ReactElement>> = {
  upi: () => <PhoneAndroid />,
  bank_transfer: () => <AccountBalance />,
  stripe: () => <CreditCard />,
  razorpay: () => <AccountBalanceWallet />,
  phonepe: () => <MobileScreenShare />,
  paytm: () => <Payment />,
};

/** Option ids with an icon of their own on every payment page; each page may give more. */
export const commonIconIds: ReadonlySet<string> = new Set(["upi", "stripe", "razorpay", "paytm"]);

/** The option's icon, when `own` gives the id one of its own; otherwise the banknote. */
export function gatewayIcon(id: string, own: ReadonlySet<string> = commonIconIds): ReactElement {
  const icon = own.has(id) ? icons[id] : undefined;
  return icon ? icon() : <Money />;
}

/**
 * Two equal segments, the current way's filled in the accent with the theme's text on it; a tap
 * on either selects afresh.
 */
export function PaymentWayToggle({
  isManual,
  onManual,
  onOnline,
  onlineLabel,
  accent,
}: {
  isManual: boolean;
  onManual: () => void;
  onOnline: () => void;
  /** The online segment's text, as each page's own words have it. */
  onlineLabel: string;
  accent: string;
}) {
  const colors = useAppColors();
  const segment = (label: string, selected: boolean, onClick: () => void) => (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      sx={(theme) => ({
        flex: 1,
        py: 1.25,
        borderRadius: 2,
        ...theme.typography.cardTitle,
        color: selected ? theme.palette.getContrastText(accent) : colors.textSecondary,
        bgcolor: selected ? accent : "transparent",
      })}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Box
      role="group"
      aria-label="Payment way"
      sx={{
        display: "flex",
        gap: 0.5,
        p: 0.5,
        mb: 2,
        borderRadius: 2.5,
        border: `1px solid ${colors.border}`,
        bgcolor: colors.surface,
      }}
    >
      {segment("Manual / Offline", isManual, onManual)}
      {segment(onlineLabel, !isManual, onOnline)}
    </Box>
  );
}

// How each kind of list marks its rows: the scheme page's radio button, or the order page's
// check mark with accent-tinted borders.
const markers = {
  radio: {
    on: () => <RadioButtonChecked />,
    off: () => <RadioButtonUnchecked />,
    // The radio's own padding, so the row keeps its height.
    markerPadding: "9px",
    rowPadding: { pl: 2, pr: 0.5, py: 0.5 },
    iconColor: (on: boolean, accent: string, idle: string) => (on ? accent : idle),
    text: () => "cardTitle" as const,
    idleBorder: (_accent: string, border: string) => border,
  },
  check: {
    on: () => <CheckCircle />,
    off: () => <RadioButtonUnchecked />,
    markerPadding: 0,
    rowPadding: { px: 2, py: 1.5 },
    iconColor: (_on: boolean, accent: string, _idle: string) => accent,
    text: (on: boolean) => (on ? ("cardTitle" as const) : ("body2" as const)),
    idleBorder: (accent: string, _border: string) => alpha(accent, 0.25),
  },
} as const;

/** The options of the current way, one row each with its icon and name; a tap selects one. */
export function PaymentOptionList({
  options,
  selected,
  onSelect,
  accent,
  marker,
  ownIcons,
}: {
  options: readonly PaymentOption[];
  selected: string;
  onSelect: (id: string) => void;
  accent: string;
  marker: keyof typeof markers;
  ownIcons?: ReadonlySet<string>;
}) {
  const colors = useAppColors();
  const look = markers[marker];
  return (
    <Box
      role="radiogroup"
      aria-label="Payment options"
      sx={{ display: "flex", flexDirection: "column", gap: 1, mb: 2 }}
    >
      {options.map((option) => {
        const on = option.id === selected;
        return (
          <ButtonBase
            key={option.id}
            role="radio"
            aria-checked={on}
            aria-label={option.name}
            onClick={() => onSelect(option.id)}
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "flex-start",
              gap: 1.5,
              ...look.rowPadding,
              borderRadius: 2.5,
              bgcolor: colors.surface,
              border: `${on ? 2 : 1}px solid ${on ? accent : look.idleBorder(accent, colors.border)}`,
            }}
          >
            <Box sx={{ display: "flex", color: look.iconColor(on, accent, colors.textSecondary) }}>
              {gatewayIcon(option.id, ownIcons)}
            </Box>
            <Typography variant={look.text(on)} sx={{ flex: 1, textAlign: "left" }}>
              {option.name}
            </Typography>
            <Box sx={{ display: "flex", p: look.markerPadding, color: on ? accent : colors.textSecondary }}>
              {on ? look.on() : look.off()}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
