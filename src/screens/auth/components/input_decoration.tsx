import type { ReactElement, ReactNode } from "react";
import InputAdornment from "@mui/material/InputAdornment";
import type { TextFieldProps } from "@mui/material/TextField";
import { AppColors } from "../../../core/constants/app_colors";

// The one look of every text field on the sign-in, reset and registration forms.
// Colours are read on each call, so the fields follow the current palette.
export function buildInputDecoration(
  label: string,
  icon: ReactElement,
  opts: { suffixIcon?: ReactNode; htmlInput?: Record<string, unknown> } = {},
): Partial<TextFieldProps> {
  return {
    label,
    variant: "outlined",
    fullWidth: true,
    slotProps: {
      input: {
        startAdornment: (
          <InputAdornment position="start" sx={{ color: AppColors.textSecondary }}>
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
        backgroundColor: AppColors.background,
        borderRadius: "10px",
        "& fieldset": { borderColor: AppColors.border, borderWidth: "1px" },
        "&:hover fieldset": { borderColor: AppColors.border },
        "&.Mui-focused fieldset": { borderColor: AppColors.primary, borderWidth: "1.5px" },
        "&.Mui-error fieldset, &.Mui-error.Mui-focused fieldset": { borderColor: AppColors.danger, borderWidth: "1px" },
      },
      "& .MuiFormHelperText-root.Mui-error": { color: AppColors.danger },
    },
  };
}

// The page gradient behind the entry screens, in light mode only.
export function entryPageBackground(): string {
  return AppColors.isDarkMode ? AppColors.background : AppColors.backgroundGradient;
}
