import type { FormEvent, ReactNode } from "react";
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useAppColors, type AppPalette } from "@/core/constants/app_colors";
import { AppLogo } from "../../components/app_logo";
import { surfaceCard } from "../../components/card_parts";
import type { LogoWidth } from "../../components/logo_pictures";

// The entry screens' own headline, larger than any other screen's.
const entryTitle = { fontSize: 24, fontWeight: 700 } as const;

// The logo, title and subtitle above an entry form.
export function EntryHeading({
  title,
  subtitle,
  logoWidth,
}: {
  title: string;
  subtitle: string;
  logoWidth: LogoWidth;
}) {
  return (
    <>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <AppLogo width={logoWidth} sx={{ maxWidth: "100%", height: "auto" }} />
      </Box>
      <Typography component="h1" align="center" sx={{ mt: 3, ...entryTitle }}>
        {title}
      </Typography>
      <Typography variant="note" align="center" sx={{ mt: 1 }}>
        {subtitle}
      </Typography>
    </>
  );
}

// The entry form's panel; the screen checks the fields itself, so the browser's own check is off.
export function EntryForm({
  onSubmit,
  children,
}: {
  onSubmit: (event: FormEvent) => void;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      sx={[surfaceCard, { mt: 3, p: 3, borderRadius: "16px" }]}
    >
      {children}
    </Box>
  );
}

// The line under an entry form that leads to the other entry screen.
export function SwitchPrompt({
  prompt,
  action,
  onClick,
}: {
  prompt: string;
  action: string;
  onClick: () => void;
}) {
  const colors = useAppColors();
  return (
    <Typography variant="body2" align="center" sx={{ color: colors.textSecondary, mt: 3 }}>
      {prompt}
      <Link
        component="button"
        type="button"
        variant="cardTitle"
        underline="always"
        onClick={onClick}
        sx={{ verticalAlign: "baseline" }}
      >
        {action}
      </Link>
    </Typography>
  );
}

// The page gradient behind the entry screens, in light mode only.
export function entryPageBackground(colors: AppPalette): string {
  return colors.isDark ? colors.background : colors.backgroundGradient;
}
