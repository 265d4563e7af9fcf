/*
 * Renders real toolkit components under the light and the dark theme and reads back their computed
 * styles, so the checks cover the theme's rules as they reach the page. Colour expectations come
 * from the theme's own `appColors` where the palette decides them, and are literal black or white
 * where the look does. The suite runs once per look.
 */
import { render, screen } from "@testing-library/react";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { getContrastRatio, ThemeProvider, type Theme } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { darkTheme, lightTheme } from "../themes";

/**
 * Builders, not built themes: `inTheme` and a test's own `theme()` call each make a separate
 * object, so comparisons must go by value.
 */
const looks: Array<[string, () => Theme]> = [
  ["light", lightTheme],
  ["dark", darkTheme],
];

describe.each(looks)("the %s theme", (_look, theme) => {
  const inTheme = (node: React.ReactNode) => render(<ThemeProvider theme={theme()}>{node}</ThemeProvider>);

  it("shows every button's label as written", () => {
    inTheme(
      <>
        <Button>Cancel</Button>
        <Button variant="contained">Sign Out</Button>
        <Button variant="filled">Allow Permissions</Button>
        <Button variant="outlined">Later</Button>
      </>,
    );
    for (const button of screen.getAllByRole("button")) {
      expect(getComputedStyle(button).textTransform).toBe("none");
    }
  });

  it("keeps a busy filled action's name and shows a ring in place of its label", () => {
    // With no `loadingPosition` the ring is centred. The loading rule first restores the label to
    // `--ink`, then the more specific centre rule turns it transparent; losing that second rule
    // would draw the label under the ring.
    inTheme(
      <Button variant="filled" loading>
        Sign In
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Sign In" });
    expect(button).toBeDisabled();
    // The label stays for assistive technology but is not drawn under the ring.
    expect(getComputedStyle(button).color).toBe("rgba(0, 0, 0, 0)");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("labels a filled action in the look's text on its fill", () => {
    const t = theme();
    const c = t.appColors;
    const dark = t.palette.mode === "dark";
    inTheme(
      <>
        <Button variant="filled">Sign In</Button>
        <Button variant="filled" color="secondary">
          All Items
        </Button>
        <Button variant="filled" color="error">
          Delete
        </Button>
        <Button variant="filled" color="success">
          Submit Maturity Claim Request
        </Button>
      </>,
    );
    // Reads the variable, not `color`, because each `color` variant sets only `--fill` and
    // `--ink`. A custom property comes back as written, hence `#fff` and not an `rgb()` value.
    const ink = (name: string) =>
      getComputedStyle(screen.getByRole("button", { name })).getPropertyValue("--ink");
    expect(ink("Sign In")).toBe(dark ? "#000" : "#fff");
    // Black in both looks because the palette fixes secondary's `contrastText`; `getContrastText`
    // on the same fill answers white in the light look, as a row of the next test shows.
    expect(ink("All Items")).toBe("#000");
    expect(ink("Delete")).toBe(dark ? "#000" : "#fff");
    // No Part gives the text on green: the first of the look's text colours that reads at 4.5 : 1.
    expect(ink("Submit Maturity Claim Request")).toBe(dark ? "#000" : c.textPrimary);
  });

  // The candidates are tried in the order `textPrimary`, white, black. On `#059669` white reaches
  // only about 3.8 : 1 and black about 5.6 : 1, so once `textPrimary` falls short the answer is
  // black.
  it.each([
    ["the store's emerald", "#059669", { light: "#000", dark: "#000" }],
    ["orange", "#F97316", { light: "textPrimary", dark: "#000" }],
    ["the accent", "accent", { light: "textPrimary", dark: "#000" }],
    // A chip on the second gold: black, the look's text on it, reads only in the dark look.
    ["the second gold", "secondary", { light: "#fff", dark: "#000" }],
  ])(
    "gives a label on %s the first of the look's text colours that reads at 4.5 : 1",
    (_fill, fill, expected) => {
      const t = theme();
      const c = t.appColors;
      const look = t.palette.mode;
      // `accent` and `secondary` are looked up in the current look's palette; other rows carry the
      // colour itself.
      const colour = fill === "accent" ? c.accent : fill === "secondary" ? c.secondary : fill;
      const want = expected[look] === "textPrimary" ? c.textPrimary : expected[look];
      const label = t.palette.getContrastText(colour);
      expect(label).toBe(want);
      // Checked apart from the colour, since `labelColours` falls back to the best ratio when no
      // candidate reaches 4.5.
      expect(getContrastRatio(label, colour)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("draws the text roles within the shipped font's weights", () => {
    const roles = [
      "display",
      "figure",
      "heading",
      "appBarTitle",
      "sectionTitle",
      "cardTitle",
      "note",
      "caption",
      "label",
      "smallLabel",
      "fine",
    ] as const;
    inTheme(
      roles.map((role) => (
        <Typography key={role} variant={role}>
          {role}
        </Typography>
      )),
    );
    for (const role of roles) {
      // `getByText` matches the whole text, so `label` does not also find `smallLabel`. A keyword
      // such as `bold` would become NaN and fail both bounds.
      const weight = Number(getComputedStyle(screen.getByText(role)).fontWeight);
      expect(weight).toBeGreaterThanOrEqual(400);
      expect(weight).toBeLessThanOrEqual(700);
    }
  });

  it("gives an outlined field without any styling of its own the rounded field look", () => {
    const t = theme();
    inTheme(<TextField label="UTR / Transaction ID" />);
    // The label leads to the input element, while the fill and the rounding sit on the root around
    // it.
    const outline = screen.getByLabelText("UTR / Transaction ID").closest(".MuiOutlinedInput-root")!;
    expect(getComputedStyle(outline).borderRadius).toBe("10px");
    expect(getComputedStyle(outline).backgroundColor).toBe(`var(--field-fill, ${t.appColors.background})`);
  });
});
