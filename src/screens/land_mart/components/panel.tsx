import { styled } from "@mui/material/styles";
import { themeColors } from "@/core/constants/app_colors";

/** A box on the surface inside a thin border, the pages' way of grouping a few facts. */
export const Panel = styled("div", { shouldForwardProp: (prop) => prop !== "pad" })<{ pad: number }>(
  ({ theme, pad }) => ({
    padding: theme.spacing(pad),
    borderRadius: 12,
    backgroundColor: themeColors(theme).surface,
    border: `1px solid ${themeColors(theme).border}`,
  }),
);
