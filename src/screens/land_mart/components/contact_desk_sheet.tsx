/*
 * Shows a bottom sheet with the desk's phone and e-mail, and carries out what the user picks after
 * the sheet has closed. The buttons do no work themselves: each one closes the sheet with a
 * choice, which the awaiting function receives and acts on. Copying or dialling therefore starts
 * from the screen below, and its message is not tied to the sheet.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import Call from "@mui/icons-material/Call";
import ContentCopy from "@mui/icons-material/ContentCopy";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import SupportAgent from "@mui/icons-material/SupportAgent";
import type { ReactElement } from "react";
import { useAppColors } from "@/core/constants/app_colors";
import { urlLauncher } from "@/platform/device/url_launcher";
import { showMessage, showModalSheet } from "@/platform/overlays";
import { telLink } from "../../components/contact_links";
import { copyWithMessage } from "../../components/copy_value";

/**
 * Names the results the sheet can close with; each needs a matching branch after the await.
 */
type Choice = "copyPhone" | "copyEmail" | "call";

/**
 * The property desk's sheet. Each action closes the sheet first; a copy then confirms itself, and
 * a phone that cannot dial shows the number instead (only while `stillShown()`).
 */
export async function showContactDeskSheet(opts: {
  /**
   * Shown, copied and dialled as given, so the caller passes the final number.
   */
  phone: string;
  /**
   * An empty string hides the e-mail box, and with it the way to choose copyEmail.
   */
  email: string;
  title: string;
  /**
   * A function rather than a boolean, because the answer can change while the sheet is open or the
   * launch check runs.
   */
  stillShown: () => boolean;
}): Promise<void> {
  const { phone, email } = opts;
  // Closing without a choice gives undefined, which matches no branch, so nothing is copied or
  // dialled.
  const choice = await showModalSheet<Choice>({
    label: "Land Mart Property Desk",
    builder: (close) => <DeskSheet {...opts} close={close} />,
  });
  if (choice === "copyPhone") {
    copyWithMessage(phone, `Helpline copied: ${phone}`);
  } else if (choice === "copyEmail") {
    copyWithMessage(email, `Email copied: ${email}`);
  } else if (choice === "call") {
    const link = telLink(phone);
    // The check is awaited, so the screen may have gone by the time it answers; the fallback
    // message asks stillShown() at that point.
    if (await urlLauncher.canLaunch(link)) {
      await urlLauncher.launch(link);
    } else if (opts.stillShown()) {
      showMessage({ text: `Helpline: ${phone}` });
    }
  }
}

/**
 * Reports the user's choice through close and has no other effect. The title is cut to one line,
 * so a long one cannot push the contact boxes down.
 */
function DeskSheet({
  phone,
  email,
  title,
  close,
}: {
  phone: string;
  email: string;
  title: string;
  close: (c?: Choice) => void;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        bgcolor: colors.surface,
        color: colors.textPrimary,
        p: 2.5,
        pb: "calc(20px + env(safe-area-inset-bottom))",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mb: 2 }}>
        <SupportAgent fontSize="large" color="primary" />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="heading">Land Mart Property Desk</Typography>
          <Typography variant="note" noWrap>
            {title}
          </Typography>
        </Box>
      </Box>
      <ContactBox
        icon={<PhoneOutlined />}
        label="Company Helpline Number"
        value={phone}
        copyLabel="Copy Number"
        onCopy={() => close("copyPhone")}
      />
      {email !== "" && (
        <ContactBox
          icon={<EmailOutlined />}
          label="Support Email"
          value={email}
          copyLabel="Copy Email"
          onCopy={() => close("copyEmail")}
        />
      )}
      <Button
        fullWidth
        variant="filled"
        size="large"
        startIcon={<Call />}
        onClick={() => close("call")}
        sx={{ mt: 1 }}
      >
        {`Call Helpline (${phone})`}
      </Button>
    </Box>
  );
}

/**
 * Lays out one contact value with its copy button. The text column may shrink and break anywhere,
 * so a long e-mail address wraps instead of pushing the button out. copyLabel serves as both the
 * tooltip and the icon button's accessible name.
 */
function ContactBox(props: {
  icon: ReactElement;
  label: string;
  value: string;
  copyLabel: string;
  onCopy: () => void;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        mb: 1.25,
        borderRadius: 2,
        bgcolor: alpha(colors.primary, 0.08),
        border: `1px solid ${alpha(colors.primary, 0.25)}`,
      }}
    >
      <Box sx={{ color: colors.primary, display: "flex" }}>{props.icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption">{props.label}</Typography>
        <Typography variant="sectionTitle" sx={{ overflowWrap: "anywhere" }}>
          {props.value}
        </Typography>
      </Box>
      <Tooltip title={props.copyLabel}>
        <IconButton aria-label={props.copyLabel} onClick={props.onCopy} color="primary">
          <ContentCopy fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
