import { styled } from "@mui/material/styles";
import { themeColors } from "@/core/constants/app_colors";

/** The home tab's plain card: the surface colour inside a thin border, with large corners. */
export const SurfaceCard = styled("div")(({ theme }) => ({
  backgroundColor: themeColors(theme).surface,
  border: `1px solid ${themeColors(theme).border}`,
  borderRadius: 16,
}));
