/*
 * Draws the gradient card that shows the member's sponsor code and link and lets each be copied.
 * Both buttons take the same path: a guard answers with a red message when there is no value,
 * otherwise the value goes to `copy`, which hands it to `copyWithMessage` with a coloured
 * confirmation. The card holds no state; an empty `code` means that none has been issued, and a
 * null `link` that there is nothing to share.
 */
import { Hues } from "@/core/constants/app_colors";
import { alpha, styled } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ContentCopy from "@mui/icons-material/ContentCopy";
import LinkIcon from "@mui/icons-material/Link";
import Share from "@mui/icons-material/Share";
import Star from "@mui/icons-material/Star";
import { showMessage } from "@/platform/overlays";
import { copyWithMessage } from "../../components/copy_value";
import { Pill } from "./tag";
import { TitleRow } from "./title_row";

/**
 * These colours are fixed and not read from the theme, because the card paints its own dark brown
 * gradient in either look and the text has to suit that.
 */
const gold = Hues.gold;
const light = Hues.cream;
/**
 * Serves twice: as the dark start of the gradient and as the `--ink` value on the gold button.
 */
const ink = Hues.brown900;

// The code itself, in large spaced monospace: the one text of its kind.
const CodeText = styled(Typography)({
  fontFamily: "monospace",
  fontSize: 24,
  fontWeight: 700,
  letterSpacing: 2,
  color: Hues.white,
});
const noCodeText = "No referral code has been issued to your account yet.";

// The confirmation shows only once the clipboard took the text.
function copy(value: string, icon: React.ReactNode, text: string, color: string) {
  copyWithMessage(
    value,
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1 }}>
      {icon}
      {text}
    </Box>,
    { backgroundColor: color, floating: true, cornerRadius: 10 },
  );
}

/** The member's own sponsor code with "Copy Code", and the sharable link with its share button. */
export function HeroReferralCard({ code, link }: { code: string; link: string | null }) {
  const copyCode = () => {
    // Without this guard an empty code would go on to the clipboard and be confirmed as `Referral
    // Code "" copied to clipboard!`.
    if (code === "") return showMessage({ text: noCodeText, backgroundColor: Hues.red500, floating: true });
    copy(
      code,
      <CheckCircle fontSize="small" />,
      `Referral Code "${code}" copied to clipboard!`,
      Hues.emerald,
    );
  };
  const share = () => {
    // Sharing here means copying the link. The null check also narrows `link` to a string, which
    // `copy` requires.
    if (link === null) return showMessage({ text: noCodeText, backgroundColor: Hues.red500, floating: true });
    copy(link, <Share fontSize="small" />, "Sharable Referral Link copied to clipboard!", Hues.amber600);
  };
  // In both lines the text may shrink (`minWidth: 0` with `noWrap`), so a long code or link ends
  // in an ellipsis and leaves room for the button beside it. A missing value shows as a dash.
  return (
    <Box
      role="region"
      aria-label="Your sponsor code"
      sx={{
        p: 2.5,
        borderRadius: 4,
        color: light,
        background: `linear-gradient(135deg, ${ink} 0%, ${Hues.brown700} 100%)`,
        boxShadow: 3,
      }}
    >
      <TitleRow
        icon={<Star fontSize="small" sx={{ color: gold }} />}
        title={
          <Typography variant="smallLabel" sx={{ color: light }}>
            YOUR SPONSOR REFERRAL CODE
          </Typography>
        }
        end={
          <Pill color={Hues.emerald300} fill={alpha(Hues.emerald500, 0.2)}>
            Active
          </Pill>
        }
      />
      <Box
        sx={{
          mt: 2,
          p: 1.5,
          borderRadius: 3,
          bgcolor: alpha(Hues.white, 0.08),
          border: `1px solid ${alpha(Hues.white, 0.15)}`,
          display: "flex",
          alignItems: "center",
          gap: 1.5,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="fine" sx={{ color: alpha(light, 0.7) }}>
            Unique Sponsor ID
          </Typography>
          <CodeText noWrap>{code === "" ? "—" : code}</CodeText>
        </Box>
        <Button
          variant="filled"
          startIcon={<ContentCopy />}
          onClick={copyCode}
          sx={{ flexShrink: 0, "--fill": gold, "--ink": ink }}
        >
          Copy Code
        </Button>
      </Box>
      <Box sx={{ mt: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
        <LinkIcon sx={{ color: gold, fontSize: 18 }} />
        <Typography noWrap variant="caption" sx={{ flex: 1, minWidth: 0, color: alpha(light, 0.85) }}>
          {link ?? "—"}
        </Typography>
        <Tooltip title="Share Referral Link">
          <IconButton aria-label="Share Referral Link" onClick={share} sx={{ color: gold }}>
            <Share fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}
