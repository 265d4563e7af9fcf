import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { themeColors } from "../../core/constants/app_colors";

// The text buttons' two looks: a dialog's quiet way out ("Cancel", "Stay & Complete"), and an
// answer or action in bold in its own colour (the button's `color`, or a screen's colour in `sx`).

/** The way out, in the look's quiet text colour. */
export const QuietButton = styled(Button)(({ theme }) => ({ color: themeColors(theme).textSecondary }));

/** The answer or action, in bold; an outlined one is edged in its full colour. */
export const StrongButton = styled(Button)({
  fontWeight: 700,
  "&.MuiButton-outlined": { borderColor: "currentColor" },
});
