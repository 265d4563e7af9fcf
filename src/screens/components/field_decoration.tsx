import type { ReactElement, ReactNode } from "react";
import InputAdornment from "@mui/material/InputAdornment";
import type { TextFieldProps } from "@mui/material/TextField";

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

// Every outlined field takes its look from the theme; this adds the leading icon and, for the
// forms on cards or in a screen's own accent, the fill and the focused outline.
export function buildInputDecoration(
  label: string,
  icon: ReactElement,
  opts: FieldDecorationOptions = {},
): Partial<TextFieldProps> {
  return {
    label,
    variant: "outlined",
    fullWidth: true,
    slotProps: {
      input: {
        startAdornment: (
          <InputAdornment position="start" sx={opts.iconColor ? { color: opts.iconColor } : undefined}>
            {icon}
          </InputAdornment>
        ),
        endAdornment: opts.suffixIcon ? (
          <InputAdornment position="end">{opts.suffixIcon}</InputAdornment>
        ) : undefined,
      },
      htmlInput: opts.htmlInput,
    },
    sx: fieldLook(opts),
  };
}

/** The fill and focused outline of one outlined field, for fields built without the decoration. */
export function fieldLook(
  opts: Pick<FieldDecorationOptions, "accent" | "fill">,
): Record<string, string> | undefined {
  if (opts.accent === undefined && opts.fill === undefined) return undefined;
  return {
    ...(opts.fill !== undefined && { "--field-fill": opts.fill }),
    ...(opts.accent !== undefined && { "--field-accent": opts.accent }),
  };
}
