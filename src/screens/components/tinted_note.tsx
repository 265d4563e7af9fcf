import type { ReactNode } from "react";
import { alpha, styled, type SxProps, type Theme } from "@mui/material/styles";

const own = ["tint", "fill", "edge", "pad", "corner"];

/**
 * A box on a faint fill of `tint` with a thin border of it: a notice band. `fill` and `edge` give
 * the fill and the border their own colours ("none" drops the border), `pad` the padding in theme
 * units (2 unless given), `corner` the corners in px (12 unless given).
 */
export const TintedPanel = styled("div", { shouldForwardProp: (prop) => !own.includes(String(prop)) })<{
  tint?: string;
  fill?: string;
  edge?: string;
  pad?: number;
  corner?: number;
}>(({ theme, tint, fill, edge, pad = 2, corner = 12 }) => {
  const border = edge ?? (tint === undefined ? "none" : alpha(tint, 0.35));
  return {
    padding: theme.spacing(pad),
    borderRadius: corner,
    backgroundColor: fill ?? (tint === undefined ? undefined : alpha(tint, 0.1)),
    border: border === "none" ? undefined : `1px solid ${border}`,
  };
});

/**
 * A short note on a light tint of `tone`, its icon beside the text: a payee's instruction, an
 * estimate's verdict, a warning before an order, a withdrawal's notice. `outlined` adds a border in
 * the tone; `fill` and `edge` give the tint and the border their own colours (a bordered note sits
 * a little further in); `centred` sets the icon level with the middle of the text rather than its
 * first line.
 */
export function TintedNote({
  tone,
  fill,
  edge,
  icon,
  outlined = false,
  centred = false,
  role,
  sx,
  children,
}: {
  tone?: string;
  fill?: string;
  edge?: string;
  icon: ReactNode;
  outlined?: boolean;
  centred?: boolean;
  role?: "status" | "alert";
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const border = edge ?? (outlined && tone !== undefined ? alpha(tone, 0.4) : undefined);
  const background = fill ?? (tone === undefined ? undefined : alpha(tone, outlined ? 0.12 : 0.1));
  return (
    <TintedPanel
      role={role}
      fill={background}
      edge={border ?? "none"}
      pad={border === undefined ? 1.25 : 1.5}
      corner={8}
      sx={[
        { display: "flex", flexDirection: "row", gap: 1, alignItems: centred ? "center" : "flex-start" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon}
      {children}
    </TintedPanel>
  );
}
