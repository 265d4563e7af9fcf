/*
 * Asks the member to confirm an action and turns the dialog's outcome into a plain boolean. The
 * caller awaits the answer and goes on only when it is true.
 */
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { showDialog } from "@/platform/overlays";
import { QuietButton, StrongButton } from "../../components/text_buttons";

interface ConfirmTexts {
  title: string;
  question: string;
  action: string;
  color: string;
}

/** A yes-or-no question: the coloured action answers true, "Cancel" false, a tap outside nothing. */
export async function confirmAction(texts: ConfirmTexts): Promise<boolean> {
  // The builder's close function carries the answer out: whatever a button passes to it becomes
  // the awaited value.
  const yes = await showDialog<boolean>({ builder: (close) => <ConfirmBody {...texts} close={close} /> });
  // Closing without a button gives no boolean, and the strict comparison turns that into false, so
  // a dismissed dialog never counts as consent.
  return yes === true;
}

function ConfirmBody({
  title,
  question,
  action,
  color,
  close,
}: ConfirmTexts & { close: (yes: boolean) => void }) {
  return (
    <>
      <DialogTitle variant="heading">{title}</DialogTitle>
      <DialogContent>
        <Typography>{question}</Typography>
      </DialogContent>
      <DialogActions>
        <QuietButton onClick={() => close(false)}>Cancel</QuietButton>
        <StrongButton onClick={() => close(true)} sx={{ color }}>
          {action}
        </StrongButton>
      </DialogActions>
    </>
  );
}
