/*
 * Draws the top card of a member's profile: the photo inside an edit button, the name and email, a
 * referral code chip and a KYC strip. It holds no state of its own; the user comes in as a prop
 * and a tap on the photo goes back out through onEdit. The photo prop is handed to MemberPhoto,
 * and the verified flag is reduced to a boolean before it reaches KycStatusBanner, so a missing
 * user counts as pending.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import Edit from "@mui/icons-material/Edit";
import QrCode from "@mui/icons-material/QrCode";
import Verified from "@mui/icons-material/Verified";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import type { User } from "@/models/user";
import { MemberPhoto, photoBadge } from "./profile_photo";
import { TintedPanel } from "../../components/tinted_note";

const verifiedGreen = Hues.emerald500;
const pendingAmber = Hues.amber;

/** The header's status strip; it is not a button. */
export function KycStatusBanner({ verified }: { verified: boolean }) {
  // The panel's tint, the label and the icon, which inherits the panel's text colour, take this
  // one value, so they change together.
  const color = verified ? verifiedGreen : pendingAmber;
  // The status role is a polite live region: a change from pending to approved can be read out
  // without moving the focus.
  return (
    <TintedPanel
      role="status"
      tint={color}
      sx={{
        mt: 2,
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: 2,
        color,
      }}
    >
      {verified ? <Verified sx={{ fontSize: 18 }} /> : <WarningAmber sx={{ fontSize: 18 }} />}
      <Typography variant="label" sx={{ color }}>
        {verified ? "KYC VERIFIED STATUS: APPROVED" : "KYC STATUS: PENDING VERIFICATION"}
      </Typography>
    </TintedPanel>
  );
}

/**
 * A null user still gives a full card: the name reads "Investor", the email line drops out and the
 * chip shows "Code: " with nothing after it.
 */
export function ProfileHeader({ user, onEdit }: { user: User | null; onEdit: () => void }) {
  const colors = useAppColors();
  const photo = user?.profile?.profilePhoto;
  // The badge lies inside the button, so a tap on it runs onEdit too. The 88 px photo plus 3 px of
  // padding and a 2 px border on each side makes a ring 98 px wide.
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        p: 2.5,
        borderRadius: 4,
        bgcolor: colors.surface,
        border: `1px solid ${colors.border}`,
      }}
    >
      <ButtonBase
        aria-label="Edit profile photo"
        onClick={onEdit}
        sx={{ position: "relative", borderRadius: "50%" }}
      >
        <Box sx={{ p: "3px", borderRadius: "50%", border: `2px solid ${colors.primary}` }}>
          <MemberPhoto photo={photo} size={88} iconSize={48} />
        </Box>
        <Box sx={(theme) => ({ ...photoBadge(theme, 26), right: 2, bottom: 2 })}>
          <Edit sx={{ fontSize: 14 }} />
        </Box>
      </ButtonBase>
      <Typography variant="figure" sx={{ mt: 1.5, maxWidth: "100%", overflowWrap: "anywhere" }}>
        {user?.name ?? "Investor"}
      </Typography>
      {user && (
        <Typography variant="note" sx={{ maxWidth: "100%", overflowWrap: "anywhere" }}>
          {user.email}
        </Typography>
      )}
      <Box
        sx={{
          mt: 1,
          display: "inline-flex",
          alignItems: "center",
          gap: 0.75,
          px: 1.25,
          py: 0.5,
          borderRadius: 5,
          bgcolor: alpha(colors.primary, 0.1),
          color: colors.primary,
        }}
      >
        <QrCode sx={{ fontSize: 15 }} />
        {/* The second gold, which reads at 4.5 : 1 on the chip's tint. */}
        <Typography variant="label" sx={{ color: colors.secondary }}>
          {`Code: ${user?.referralCode ?? ""}`}
        </Typography>
      </Box>
      <KycStatusBanner verified={user?.isKycVerified ?? false} />
    </Box>
  );
}
