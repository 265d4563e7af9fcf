import { Hues } from "@/core/constants/app_colors";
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

const gold = "#F5B700";
const light = "#FDF6E7";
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
    if (code === "") return showMessage({ text: noCodeText, backgroundColor: Hues.red500, floating: true });
    copy(
      code,
      <CheckCircle fontSize="small" />,
      `Referral Code "${code}" copied to clipboard!`,
      Hues.emerald,
    );
  };
  const share = () => {
    if (link === null) return showMessage({ text: noCodeText, backgroundColor: Hues.red500, floating: true });
    copy(link, <Share fontSize="small" />, "Sharable Referral Link copied to clipboard!", Hues.amber600);
  };
  return (
    <Box
      role="region"
      aria-label="Your sponsor code"
      sx={{
        p: 2.5,
        borderRadius: 4,
        color: light,
        background: "linear-gradient(135deg, #2B1A08 0%, #5C3A12 100%)",
        boxShadow: 3,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Star sx={{ color: gold, fontSize: 20 }} />
        <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 700, letterSpacing: 1, color: light }}>
          YOUR SPONSOR REFERRAL CODE
        </Typography>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 2,
            bgcolor: "rgba(16,185,129,0.2)",
            color: "#6EE7B7",
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          Active
        </Box>
      </Box>
      <Box
        sx={{
          mt: 2,
          p: 1.5,
          borderRadius: 3,
          bgcolor: "rgba(255,255,255,0.08)",
          border: "1px solid rgba(255,255,255,0.15)",
          display: "flex",
          alignItems: "center",
          gap: 1.5,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: "rgba(253,246,231,0.7)" }}>Unique Sponsor ID</Typography>
          <Typography
            noWrap
            sx={{
              fontFamily: "monospace",
              fontSize: 24,
              fontWeight: 700,
              letterSpacing: 2,
              color: Hues.white,
            }}
          >
            {code === "" ? "—" : code}
          </Typography>
        </Box>
        <Button
          variant="filled"
          startIcon={<ContentCopy />}
          onClick={copyCode}
          sx={{ flexShrink: 0, "--fill": gold, "--ink": "#2B1A08" }}
        >
          Copy Code
        </Button>
      </Box>
      <Box sx={{ mt: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
        <LinkIcon sx={{ color: gold, fontSize: 18 }} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 12, color: "rgba(253,246,231,0.85)" }}>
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
