import { styled } from "@mui/material/styles";
import { surfaceCard } from "../../components/card_parts";

/** The home tab's plain card: the app's surface card with the home tab's larger corners. */
export const SurfaceCard = styled("div")(({ theme }) => ({ ...surfaceCard(theme), borderRadius: 16 }));
