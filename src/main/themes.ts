import type { CSSProperties } from "react";
import { createTheme, getContrastRatio, type Theme } from "@mui/material/styles";
import { touchArea } from "../platform/widgets/touch_area";
import { paletteFor, type AppPalette } from "../core/constants/app_colors";

export const plexSans = '"IBM Plex Sans", "Helvetica", "Arial", sans-serif';
// The toolkit's own font stack, kept by the two body styles and the text roles drawn like them.
const defaultFont = '"Roboto", "Helvetica", "Arial", sans-serif';

declare module "@mui/material/styles" {
  interface TypographyVariants {
    appBarTitle: CSSProperties;
    sectionTitle: CSSProperties;
    cardTitle: CSSProperties;
    figure: CSSProperties;
    note: CSSProperties;
    smallLabel: CSSProperties;
    heading: CSSProperties;
    display: CSSProperties;
    label: CSSProperties;
    fine: CSSProperties;
  }
  interface TypographyVariantsOptions {
    appBarTitle?: CSSProperties;
    sectionTitle?: CSSProperties;
    cardTitle?: CSSProperties;
    figure?: CSSProperties;
    note?: CSSProperties;
    smallLabel?: CSSProperties;
    heading?: CSSProperties;
    display?: CSSProperties;
    label?: CSSProperties;
    fine?: CSSProperties;
  }
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    appBarTitle: true;
    sectionTitle: true;
    cardTitle: true;
    figure: true;
    note: true;
    smallLabel: true;
    heading: true;
    display: true;
    label: true;
    fine: true;
  }
}

declare module "@mui/material/Button" {
  interface ButtonPropsVariantOverrides {
    filled: true;
  }
}

// The text roles the screens repeat. Each is drawn like body text (its font, line height and
// spacing) at its own size and weight; the shipped font has the weights 400 to 700 only.
//   display 22 bold: a screen's greeting or headline figure
//   figure 20 bold: an amount or count standing alone
//   heading 18 bold: a dialog's, sheet's or hero card's title
//   appBarTitle 16 bold: an app bar's title
//   sectionTitle 15 bold, cardTitle 14 bold: a section's and a card's title
//   body1 16, body2 14: running text
//   note 13: the quiet line under a value or a field; caption 12: a quieter one
//   label 12 bold: a field's or a row's name, a small button-like tag
//   smallLabel 11 bold, spaced: a section's small upper-case name
//   fine 11: the smallest print (times, references)
function textRoles(c: AppPalette, body: CSSProperties) {
  const role = (fontSize: number, fontWeight: number, color: string, extra: CSSProperties = {}) => ({
    ...body,
    fontSize,
    fontWeight,
    color,
    ...extra,
  });
  return {
    display: role(22, 700, c.textPrimary, { lineHeight: 1.3 }),
    heading: role(18, 700, c.textPrimary, { lineHeight: 1.35 }),
    appBarTitle: role(16, 700, c.textPrimary, { letterSpacing: "0.5px" }),
    sectionTitle: role(15, 700, c.textPrimary),
    cardTitle: role(14, 700, c.textPrimary),
    figure: role(20, 700, c.textPrimary),
    note: role(13, 400, c.textSecondary),
    caption: role(12, 400, c.textSecondary),
    label: role(12, 700, c.textPrimary),
    fine: role(11, 400, c.textSecondary),
    smallLabel: role(11, 700, c.textSecondary, { letterSpacing: "1.2px", lineHeight: 1.4 }),
  };
}

// Every role draws as a block, as the body text it replaces does; a heading says so with its
// own `component`.
const variantMapping = {
  display: "p",
  heading: "p",
  appBarTitle: "p",
  sectionTitle: "p",
  cardTitle: "p",
  figure: "p",
  note: "p",
  caption: "p",
  label: "p",
  fine: "p",
  smallLabel: "p",
} as const;

// The label colour on a fill, which the theme's getContrastText answers: on primary and error
// the text the look gives (white in the light look, black in the dark one); on any other fill
// the first of the look's text colours that reads at 4.5 : 1, else the one that reads best. (A
// filled action in `secondary` takes the look's text on secondary, black, from the palette.)
function labelColours(c: AppPalette, onPrimary: string): (fill: string) => string {
  const given = new Map([
    [c.primary.toLowerCase(), onPrimary],
    [c.danger.toLowerCase(), onPrimary],
  ]);
  const candidates = [c.textPrimary, "#fff", "#000"];
  return (fill) => {
    const known = given.get(fill.toLowerCase());
    if (known !== undefined) return known;
    const ratios = candidates.map((ink) => getContrastRatio(ink, fill));
    const readable = ratios.findIndex((r) => r >= 4.5);
    return candidates[readable >= 0 ? readable : ratios.indexOf(Math.max(...ratios))];
  };
}

// The filled action: the fill and the label colour come from `--fill` and `--ink`, which a
// `color` or a screen's own accent sets (a screen's own fill takes its label from
// `getContrastText`, unless its screen names one); the fill holds on hover, and a disabled action greys
// out. While `loading`, the fill dims, a ring in the label's colour stands in for the label and
// the width stays. It lifts like a contained button unless `disableElevation` is set.
function filledButton(c: AppPalette, theme: Theme) {
  const fills = {
    primary: c.primary,
    secondary: c.secondary,
    error: c.danger,
    success: c.success,
    info: theme.palette.info.main,
    warning: theme.palette.warning.main,
  };
  return [
    {
      props: { variant: "filled" as const },
      style: {
        "--fill": c.primary,
        "--ink": theme.palette.primary.contrastText,
        fontWeight: 700,
        color: "var(--ink)",
        backgroundColor: "var(--fill)",
        boxShadow: theme.shadows[2],
        "&:hover": {
          backgroundColor: "var(--fill)",
          boxShadow: theme.shadows[4],
          "@media (hover: none)": { boxShadow: theme.shadows[2] },
        },
        "&:active": { boxShadow: theme.shadows[8] },
        "&.Mui-disabled": {
          color: theme.palette.action.disabled,
          backgroundColor: theme.palette.action.disabledBackground,
          boxShadow: "none",
        },
        "&.MuiButton-loading": { color: "var(--ink)", backgroundColor: "var(--fill)", opacity: 0.7 },
        "&.MuiButton-loadingPositionCenter.MuiButton-loading": { color: "transparent" },
        "& .MuiButton-loadingIndicator": { color: "var(--ink)" },
        // The ring sets its size inline.
        "& .MuiButton-loadingIndicator .MuiCircularProgress-root": {
          width: "20px !important",
          height: "20px !important",
        },
      },
    },
    {
      props: { variant: "filled" as const, disableElevation: true },
      style: { boxShadow: "none", "&:hover, &:active": { boxShadow: "none" } },
    },
    // Sizes as a contained button has them; a large one is a form's 50-high action.
    {
      props: { variant: "filled" as const, size: "small" as const },
      style: { padding: "4px 10px" },
    },
    {
      props: { variant: "filled" as const, size: "large" as const },
      style: { minHeight: 50, borderRadius: "10px", fontSize: "0.875rem" },
    },
    ...Object.entries(fills).map(([color, fill]) => ({
      props: { variant: "filled" as const, color: color as keyof typeof fills },
      style: { "--fill": fill, "--ink": theme.palette[color as keyof typeof fills].contrastText },
    })),
  ];
}

// One look for every outlined field: the page colour inside (or `--field-fill`), a rounded thin
// border in the border colour, the accent (or `--field-accent`) when focused, red on an error.
function outlinedField(c: AppPalette) {
  return {
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: `var(--field-fill, ${c.background})`,
          borderRadius: "10px",
          "& .MuiOutlinedInput-notchedOutline": { borderColor: c.border, borderWidth: "1px" },
          "&:hover .MuiOutlinedInput-notchedOutline": { borderColor: c.border },
          "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
            borderColor: `var(--field-accent, ${c.primary})`,
            borderWidth: "1.5px",
          },
          "&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline":
            {
              borderColor: c.danger,
              borderWidth: "1px",
            },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        outlined: {
          color: c.textSecondary,
          fontWeight: 500,
          "&.Mui-error": { color: c.danger },
        },
      },
    },
    MuiInputAdornment: {
      styleOverrides: { positionStart: { color: c.textSecondary } },
    },
    MuiFormHelperText: {
      styleOverrides: { root: { "&.Mui-error": { color: c.danger } } },
    },
  };
}

// Builds one theme from the palette of its look.
function buildTheme(mode: "light" | "dark"): Theme {
  const dark = mode === "dark";
  const c = paletteFor(dark);
  const onDark = dark ? "#000" : "#fff";
  const labelOn = labelColours(c, onDark);
  const bodyStyle = { fontFamily: defaultFont, color: c.textPrimary };
  const base = createTheme({
    appColors: c,
    palette: {
      mode,
      primary: { main: c.primary, contrastText: onDark },
      secondary: { main: c.secondary, contrastText: "#000" },
      error: { main: c.danger, contrastText: onDark },
      success: { main: c.success, contrastText: labelOn(c.success) },
      getContrastText: labelOn,
      background: { default: c.background, paper: c.surface },
      divider: c.border,
    },
    typography: {
      fontFamily: plexSans,
      body1: bodyStyle,
      body2: bodyStyle,
      // Labels show as the screens write them.
      button: { textTransform: "none" },
    },
  });
  return createTheme(base, {
    typography: textRoles(c, base.typography.body1),
    components: {
      MuiTypography: { defaultProps: { variantMapping } },
      // Every button, chip, tab and link answers a finger over at least 48 × 48 px.
      MuiButtonBase: { styleOverrides: { root: touchArea } },
      MuiLink: { styleOverrides: { button: touchArea } },
      // A tab's own clip would cut its touch area back to its drawn size.
      MuiTab: { styleOverrides: { root: { overflow: "visible" } } },
      MuiButton: { variants: filledButton(c, base) },
      ...outlinedField(c),
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit" },
        styleOverrides: {
          root: {
            backgroundColor: c.background,
            color: c.textPrimary,
            "& .MuiToolbar-root > .MuiTypography-root": {
              fontSize: 16,
              fontWeight: 700,
              letterSpacing: 0.5,
              color: c.textPrimary,
            },
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: c.background } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: c.textSecondary,
            "&.Mui-selected": { color: c.primary },
          },
        },
      },
    },
  });
}

export function lightTheme(): Theme {
  return buildTheme("light");
}

export function darkTheme(): Theme {
  return buildTheme("dark");
}
