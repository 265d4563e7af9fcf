import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useAppColors } from "@/core/constants/app_colors";
import { showDialog } from "@/platform/overlays";

interface ConfirmTexts {
  title: string;
  question: string;
  action: string;
  color: string;
}

/** A yes-or-no question: the coloured action answers true, "Cancel" false, a tap outside nothing. */
export async function confirmAction(texts: ConfirmTexts): Promise<boolean> {
  const yes = await showDialog<boolean>({ builder: (close) => <ConfirmBody {...texts} close={close} /> });
  return yes === true;
}

function ConfirmBody({
  title,
  question,
  action,
  color,
  close,
}: ConfirmTexts & { close: (yes: boolean) => void }) {
  const colors = useAppColors();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: colors.textPrimary }}>{question}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: colors.textSecondary }}>
          Cancel
        </Button>
        <Button onClick={() => close(true)} sx={{ color, fontWeight: 700 }}>
          {action}
        </Button>
      </DialogActions>
    </>
  );
}
