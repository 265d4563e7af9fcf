import { styled } from "@mui/material/styles";
import { surfaceCard } from "../../components/card_parts";

/** A box in the look of a card (surface, thin border, 12 px corners), grouping a few facts. */
export const Panel = styled("div", { shouldForwardProp: (prop) => prop !== "pad" })<{ pad: number }>(
  ({ theme, pad }) => ({
    ...surfaceCard(theme),
    padding: theme.spacing(pad),
  }),
);
