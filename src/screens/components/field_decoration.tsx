import type { ReactElement, ReactNode } from "react";
import InputAdornment from "@mui/material/InputAdornment";
import type { TextFieldProps } from "@mui/material/TextField";
import { AppColors } from "../../core/constants/app_colors";

export interface FieldDecorationOptions {
  suffixIcon?: ReactNode;
  htmlInput?: Record<string, unknown>;
  /** The focused outline; the gold primary unless a screen draws in its own accent. */
  accent?: string;
  /** The leading icon's colour; the secondary text colour unless given. */
  iconColor?: string;
  /** The field's fill; the page background unless given (forms on cards use the surface). */
  fill?: string;
}

// The one look of every outlined text field with a leading icon: the entry forms use it as it
// is, the forms on cards pass their fill and accent. Colours are read on each call, so the
// fields follow the current palette.
export function buildInputDecoration(
  label: string,
  icon: ReactElement,
  opts: FieldDecorationOptions = {},
): Partial<TextFieldProps> {
  const accent = opts.accent ?? AppColors.primary;
  return {
    label,
    variant: "outlined",
    fullWidth: true,
    slotProps: {
      input: {
        startAdornment: (
          <InputAdornment position="start" sx={{ color: opts.iconColor ?? AppColors.textSecondary }}>
            {icon}
          </InputAdornment>
        ),
        endAdornment: opts.suffixIcon ? <InputAdornment position="end">{opts.suffixIcon}</InputAdornment> : undefined,
      },
      htmlInput: opts.htmlInput,
    },
    sx: {
      "& .MuiInputLabel-root": { color: AppColors.textSecondary, fontWeight: 500 },
      "& .MuiInputLabel-root.Mui-error": { color: AppColors.danger },
      "& .MuiOutlinedInput-root": {
        backgroundColor: opts.fill ?? AppColors.background,
        borderRadius: "10px",
        "& fieldset": { borderColor: AppColors.border, borderWidth: "1px" },
        "&:hover fieldset": { borderColor: AppColors.border },
        "&.Mui-focused fieldset": { borderColor: accent, borderWidth: "1.5px" },
        "&.Mui-error fieldset, &.Mui-error.Mui-focused fieldset": { borderColor: AppColors.danger, borderWidth: "1px" },
      },
      "& .MuiFormHelperText-root.Mui-error": { color: AppColors.danger },
    },
  };
}
