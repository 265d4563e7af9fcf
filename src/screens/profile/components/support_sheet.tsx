/*
 * Opens a bottom sheet with the support team's phone, email and office address.
 * showContactSupportDialog copies the values out of the ProfileProvider, and SupportSheet turns
 * the filled ones into ContactCards. A tap on the phone or email card goes through telLink or
 * mailtoLink to openLink and leaves the sheet open, while a successful copy closes it.
 */
import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ContentCopy from "@mui/icons-material/ContentCopy";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import { useAppColors } from "@/core/constants/app_colors";
import { urlLauncher } from "@/platform/device/url_launcher";
import { showModalSheet } from "@/platform/overlays";
import type { ProfileProvider } from "@/providers/profile_provider";
import { CardCover, coveredCard } from "../../components/card_parts";
import { mailtoLink, telLink } from "../../components/contact_links";
import { copyWithMessage } from "../../components/copy_value";

/**
 * The fields are plain trimmed strings; an empty one means there is nothing to show and its line
 * or card is left out.
 */
interface SupportContact {
  name: string;
  phone: string;
  email: string;
  address: string;
}

/**
 * Asks first whether the link can be launched, and ends quietly on a no as well as on an error.
 * Its promise therefore does not reject, which lets the tap handler drop it with void.
 */
async function openLink(url: string): Promise<void> {
  try {
    if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url);
  } catch {
    // A link the phone cannot open is ignored.
  }
}

/** The support contact as the holder holds it now; the open sheet does not follow later changes. */
export function showContactSupportDialog(profile: ProfileProvider): void {
  // Trimming comes before the sheet's empty checks, so a phone stored as two spaces becomes "" and
  // gets no card.
  const contact: SupportContact = {
    name: profile.supportName.trim(),
    phone: profile.supportPhone.trim(),
    email: profile.supportEmail.trim(),
    address: profile.supportAddress.trim(),
  };
  // The sheet has no result to give back, so its promise is dropped.
  void showModalSheet<void>({
    label: "Contact Support",
    builder: (close) => <SupportSheet contact={contact} close={close} />,
  });
}

function SupportSheet({ contact, close }: { contact: SupportContact; close: () => void }) {
  // A copy the clipboard refused keeps the sheet open and says nothing.
  const copy = (text: string, what: string) =>
    copyWithMessage(text, `${what} copied: ${text}`, { onCopied: close });
  // The rows that hand off to the phone's dialler and mail app; each can be copied instead.
  const links = [
    {
      what: "Phone",
      icon: <PhoneOutlined />,
      caption: "Company Phone / Helpline",
      value: contact.phone,
      link: telLink,
    },
    {
      what: "Email",
      icon: <EmailOutlined />,
      caption: "Support Email",
      value: contact.email,
      link: mailtoLink,
    },
  ];
  // Empty values are skipped card by card: with only an email set, one card shows. The address
  // card gets neither handler, which makes it plain text without a copy button.
  return (
    <Box sx={{ p: 2.5, pb: 4 }}>
      <Stack direction="row" spacing={1.5} useFlexGap sx={{ alignItems: "center", mb: 2 }}>
        <SupportAgentOutlined fontSize="large" color="primary" />
        <Box>
          <Typography variant="heading" component="h2">
            Contact Support
          </Typography>
          {contact.name !== "" && <Typography variant="note">{contact.name}</Typography>}
        </Box>
      </Stack>
      {links.map(
        (l) =>
          l.value !== "" && (
            <ContactCard
              key={l.what}
              icon={l.icon}
              caption={l.caption}
              value={l.value}
              onTap={() => void openLink(l.link(l.value))}
              onCopy={() => copy(l.value, l.what)}
            />
          ),
      )}
      {contact.address !== "" && (
        <ContactCard icon={<LocationOnOutlined />} caption="Office Address" value={contact.address} />
      )}
    </Box>
  );
}

/**
 * Draws one of two shapes, chosen by onTap: a still frame, or a tappable row with a copy button
 * beside it. An onCopy given without onTap has no effect, as the still shape has no button for it.
 */
function ContactCard({
  icon,
  caption,
  value,
  onTap,
  onCopy,
}: {
  icon: ReactElement;
  caption: string;
  value: string;
  onTap?: () => void;
  onCopy?: () => void;
}) {
  const colors = useAppColors();
  // Shared by both shapes. The pre-line setting keeps the line breaks of a multi-line address, and
  // long unbroken values such as emails may wrap at any character.
  const body = (
    <>
      <Box sx={{ color: colors.primary, display: "flex" }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        <Typography variant="caption">{caption}</Typography>
        <Typography variant="sectionTitle" sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
          {value}
        </Typography>
      </Box>
    </>
  );
  const frame = {
    display: "flex",
    alignItems: "center",
    gap: 1.5,
    p: 1.5,
    mb: 1.25,
    borderRadius: 2.5,
    border: `1px solid ${colors.border}`,
    bgcolor: alpha(colors.primary, 0.04),
  } as const;
  if (!onTap) return <Box sx={frame}>{body}</Box>;
  // The copy button sits beside the tappable box and not inside it, so a click on it does not
  // bubble into onTap and open the link as well.
  return (
    <Box sx={frame}>
      {/* The row's button holds no text: the caption and the value read as they show. */}
      <Box
        onClick={onTap}
        sx={{ ...coveredCard, flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 1.5 }}
      >
        <CardCover aria-label={`${caption}: ${value}`} />
        {body}
      </Box>
      <IconButton aria-label={`Copy ${caption}`} onClick={onCopy} sx={{ color: colors.textSecondary }}>
        <ContentCopy fontSize="small" />
      </IconButton>
    </Box>
  );
}
