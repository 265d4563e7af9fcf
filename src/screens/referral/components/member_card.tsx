/*
 * Draws one direct referral from a loosely typed JSON object. Helpers from `referral_rules` turn
 * the object into display values, and a single active flag then steers the edge, the circle's
 * tint, the status dot and the first badge, so these cannot disagree. KYC is judged separately and
 * changes just the second badge. The card keeps no state.
 */
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Hues, useAppColors } from "@/core/constants/app_colors";
import type { JsonObject } from "@/models/json_read";
import { InitialCircle } from "./initial_circle";
import { Panel } from "../../components/card_parts";
import { Tag } from "./tag";
import { entryText, initialOf, isActive, isVerified, joinedText } from "../referral_rules";

/**
 * Each entry lists text, text colour, fill and border, in the order `Badge` unpacks them. `as
 * const` keeps the entries as fixed tuples, so swapping two colours still compiles but changes the
 * look.
 */
const badges = {
  active: ["Active Scheme", Hues.emerald700, Hues.emerald50, Hues.mint],
  registered: ["Registered Member", Hues.slate600, Hues.slate100, Hues.slate300],
  verified: ["KYC Verified", Hues.blue700, Hues.blue50, Hues.blue200],
  pending: ["KYC Pending", Hues.amber700, Hues.amberTint, Hues.amberLight],
} as const;

/**
 * The allowed kinds come from the table's own keys, so a new badge needs just a new entry there.
 */
function Badge({ kind }: { kind: keyof typeof badges }) {
  const [text, color, fill, border] = badges[kind];
  return (
    <Tag color={color} fill={fill} border={border}>
      {text}
    </Tag>
  );
}

/** One direct referral: initial with its status dot, name and contact lines, badges, join date. */
export function MemberCard({ member }: { member: JsonObject }) {
  const colors = useAppColors();
  const active = isActive(member);
  // Anything but a string counts as no name, and both the heading and the accessible label then
  // fall back to "Direct Referral".
  const name = typeof member.name === "string" ? member.name : null;
  // Email and phone are compared with the empty string below, so an empty one leaves out its whole
  // line and no gap remains.
  const email = entryText(member, "email");
  const phone = entryText(member, "phone");
  // The dot's 2px border has the surface colour, which makes it look cut out of the circle it
  // overlaps.
  return (
    <Panel
      role="article"
      aria-label={name ?? "Direct Referral"}
      edge={active ? `1.5px solid ${alpha(Hues.emerald500, 0.3)}` : undefined}
      sx={{ display: "flex", gap: 1.5, p: 1.5 }}
    >
      <Box sx={{ position: "relative", flexShrink: 0, alignSelf: "flex-start" }}>
        <InitialCircle
          size={44}
          variant="sectionTitle"
          color={active ? Hues.emerald : colors.primary}
          fill={active ? alpha(Hues.emerald500, 0.15) : alpha(colors.primary, 0.15)}
        >
          {initialOf(member.name)}
        </InitialCircle>
        <Box
          sx={{
            position: "absolute",
            right: 0,
            bottom: 0,
            width: 12,
            height: 12,
            borderRadius: "50%",
            border: `2px solid ${colors.surface}`,
            bgcolor: active ? Hues.emerald500 : Hues.slate400,
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "baseline", gap: 0.5, minWidth: 0 }}>
          <Typography noWrap variant="cardTitle" sx={{ minWidth: 0 }}>
            {name ?? "Direct Referral"}
          </Typography>
          <Typography variant="fine" sx={{ flexShrink: 0 }}>
            #{entryText(member, "id")}
          </Typography>
        </Box>
        {email !== "" && (
          <Typography noWrap variant="caption">
            {email}
          </Typography>
        )}
        {phone !== "" && <Typography variant="caption">{phone}</Typography>}
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 0.75 }}>
          <Badge kind={active ? "active" : "registered"} />
          <Badge kind={isVerified(member) ? "verified" : "pending"} />
        </Box>
      </Box>
      <Box sx={{ textAlign: "right", flexShrink: 0 }}>
        <Typography variant="fine">Joined</Typography>
        <Typography variant="label">{joinedText(member)}</Typography>
      </Box>
    </Panel>
  );
}
