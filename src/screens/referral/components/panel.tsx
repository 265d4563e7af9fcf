import Box from "@mui/material/Box";
import { styled } from "@mui/material/styles";
import { surfaceCard } from "../../components/card_parts";

/**
 * The referral screens' card: the app's surface card, its border replaced by `edge` (a whole CSS
 * border) where given, its corners `round` theme units wide where given.
 */
export const Panel = styled(Box, {
  shouldForwardProp: (prop) => prop !== "edge" && prop !== "round",
})<{ edge?: string; round?: number }>(({ theme, edge, round }) => ({
  ...surfaceCard(theme),
  ...(edge !== undefined && { border: edge }),
  ...(round !== undefined && { borderRadius: Number(theme.shape.borderRadius) * round }),
}));
