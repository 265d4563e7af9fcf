/*
 * Shows a modal thank-you and hands the member's choice back as a promise. The close function from
 * showDialog goes into the body, where each button calls it with its own value. No navigation
 * happens here: the caller waits for the result and acts on it.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import CheckCircle from "@mui/icons-material/CheckCircle";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import { showDialog } from "@/platform/overlays";
import { StrongButton } from "../../components/text_buttons";

/**
 * The two values the buttons give. Leaving by the system back adds undefined as a third outcome,
 * which a caller has to handle besides these.
 */
export type SentChoice = "enquiries" | "property";

/** The confirmation after a sent enquiry; a tap outside does not close it, the system back does (as undefined). */
export function showEnquirySentDialog({
  name,
  title,
}: {
  name: string;
  title: string;
}): Promise<SentChoice | undefined> {
  return showDialog<SentChoice>({
    barrierDismissible: false,
    label: "Enquiry Submitted!",
    alert: true,
    // The builder passes close on unchanged, so a button's value becomes the result of the dialog.
    builder: (close) => <EnquirySentBody name={name} title={title} close={close} />,
  });
}

function EnquirySentBody({
  name,
  title,
  close,
}: {
  name: string;
  title: string;
  /**
   * Typed to require a choice, so a button in the body can't close the dialog without saying which
   * way to go.
   */
  close: (choice: SentChoice) => void;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={{ p: 3, bgcolor: colors.surface, color: colors.textPrimary, textAlign: "center", maxWidth: 360 }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          mx: "auto",
          borderRadius: "50%",
          bgcolor: alpha(Hues.green, 0.15),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CheckCircle sx={{ fontSize: 44, color: Hues.green }} />
      </Box>
      <Typography component="h2" variant="heading" sx={{ mt: 2 }}>
        Enquiry Submitted!
      </Typography>
      <Typography variant="body2" sx={{ mt: 1, color: colors.textSecondary }}>
        {`Thank you ${name}! Our realty relationship manager will contact you shortly regarding ${title}.`}
      </Typography>
      <Button fullWidth variant="filled" size="large" onClick={() => close("enquiries")} sx={{ mt: 2.5 }}>
        View My Enquiries
      </Button>
      <StrongButton fullWidth onClick={() => close("property")} sx={{ mt: 1 }}>
        Back to Property
      </StrongButton>
    </Box>
  );
}
