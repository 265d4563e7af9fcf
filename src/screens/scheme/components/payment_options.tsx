/*
 * Provides the controls for choosing how to pay: a manual or online switch and a list of options
 * with one selected. Both are controlled, so the selection lives with the caller, taps are only
 * reported through callbacks, and the look changes when new props arrive. Icons are looked up by
 * option id, apart from the option's display name.
 */
import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Radio from "@mui/material/Radio";
import Typography from "@mui/material/Typography";
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import CreditCard from "@mui/icons-material/CreditCard";
import Money from "@mui/icons-material/Money";
import Payment from "@mui/icons-material/Payment";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import { AppColors } from "../../../core/constants/app_colors";
import type { PaymentOption } from "../../../core/services/gateway_map";

/**
 * Ids are matched exactly, in lower case. One without a case of its own gets the general money
 * icon, so a newly offered option still draws with an icon beside its name.
 */
export function gatewayIcon(id: string): ReactElement {
  switch (id) {
    case "upi":
      return <PhoneAndroid />;
    case "stripe":
      return <CreditCard />;
    case "razorpay":
      return <AccountBalanceWallet />;
    case "paytm":
      return <Payment />;
    default:
      return <Money />;
  }
}

/** Two equal segments; tapping the selected one again resets its option. */
export function ModeToggle({
  isManual,
  onManual,
  onOnline,
}: {
  isManual: boolean;
  onManual: () => void;
  onOnline: () => void;
}) {
  // A plain function called during render, so the buttons keep their identity between redraws. It
  // reports each tap without looking at whether the segment is already selected; the caller
  // decides what a repeated tap means.
  const segment = (label: string, selected: boolean, onClick: () => void) => (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        py: 1.25,
        borderRadius: 2,
        fontWeight: 700,
        fontSize: 14,
        color: selected ? "#fff" : AppColors.textSecondary,
        bgcolor: selected ? AppColors.primary : "transparent",
      }}
    >
      {label}
    </ButtonBase>
  );
  // Both segments derive from the one flag, the second by negation, so exactly one is pressed at a
  // time.
  return (
    <Box
      role="group"
      aria-label="Payment mode"
      sx={{
        display: "flex",
        gap: 0.5,
        p: 0.5,
        mb: 2,
        borderRadius: 2.5,
        border: `1px solid ${AppColors.border}`,
        bgcolor: AppColors.surface,
      }}
    >
      {segment("Manual / Offline", isManual, onManual)}
      {segment("Online Gateways", !isManual, onOnline)}
    </Box>
  );
}

export function OptionList({
  options,
  selected,
  onSelect,
}: {
  /**
   * Drawn in the given order. Ids have to be unique, as each serves as the React key and as the
   * test for being selected; two options sharing one would light up together.
   */
  options: readonly PaymentOption[];
  /**
   * An id that is not in the list, such as an empty string, simply leaves every radio unchecked.
   */
  selected: string;
  onSelect: (id: string) => void;
}) {
  return (
    <Box
      role="radiogroup"
      aria-label="Payment options"
      sx={{ display: "flex", flexDirection: "column", gap: 1, mb: 2 }}
    >
      {options.map((option) => {
        const on = option.id === selected;
        // The whole row is clickable, and the radio inside it reports through its own onChange,
        // which also covers the keyboard. Its click is stopped from bubbling, or one tap on the
        // radio would call onSelect twice, once from the change and once from the row. A tap
        // elsewhere on an already selected row does call onSelect again with the same id.
        return (
          <Box
            key={option.id}
            onClick={() => onSelect(option.id)}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1.5,
              pl: 2,
              pr: 0.5,
              py: 0.5,
              cursor: "pointer",
              borderRadius: 2.5,
              bgcolor: AppColors.surface,
              border: `${on ? 2 : 1}px solid ${on ? AppColors.primary : AppColors.border}`,
            }}
          >
            <Box sx={{ display: "flex", color: on ? AppColors.primary : AppColors.textSecondary }}>
              {gatewayIcon(option.id)}
            </Box>
            <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 14, color: AppColors.textPrimary }}>
              {option.name}
            </Typography>
            <Radio
              checked={on}
              onChange={() => onSelect(option.id)}
              onClick={(e) => e.stopPropagation()}
              slotProps={{ input: { "aria-label": option.name } }}
              sx={{ color: AppColors.textSecondary, "&.Mui-checked": { color: AppColors.primary } }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
