import Box from "@mui/material/Box";
import { styled } from "@mui/material/styles";
import { themeColors } from "@/core/constants/app_colors";

/**
 * The referral screens' card: the surface colour inside a thin border in the border colour, or
 * in `edge` (a whole CSS border), with corners `round` theme units wide.
 */
export const Panel = styled(Box, {
  shouldForwardProp: (prop) => prop !== "edge" && prop !== "round",
})<{ edge?: string; round?: number }>(({ theme, edge, round = 3 }) => ({
  backgroundColor: themeColors(theme).surface,
  border: edge ?? `1px solid ${themeColors(theme).border}`,
  borderRadius: Number(theme.shape.borderRadius) * round,
}));
