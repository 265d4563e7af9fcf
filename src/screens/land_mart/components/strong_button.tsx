import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";

/** A text or outlined action with a bold label; an outlined one is edged in its full colour. */
export const StrongButton = styled(Button)({
  fontWeight: 700,
  "&.MuiButton-outlined": { borderColor: "currentColor" },
});
