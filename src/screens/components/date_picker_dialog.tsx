import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import Typography from "@mui/material/Typography";
import { createTheme, ThemeProvider as MuiThemeProvider, type Theme } from "@mui/material/styles";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { enUS } from "date-fns/locale";
import { Hues, useAppColors, type AppPalette } from "../../core/constants/app_colors";
import { formatLocalDate } from "../../platform/format";
import { showDialog } from "../../platform/overlays";

// The light look of every date picker: the screen's colour with white on it, white surfaces.
// The text keeps a dark colour in the dark theme too, where the palette's own would be white on white.
export function datePickerTheme(primary: string, colors: AppPalette): Theme {
  const text = colors.isDark ? Hues.slate800 : colors.textPrimary;
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: primary, contrastText: Hues.white },
      background: { default: Hues.white, paper: Hues.white },
      text: { primary: text },
    },
    // Labels as written, like every other button of the app.
    typography: { fontFamily: '"IBM Plex Sans", sans-serif', button: { textTransform: "none" } },
  });
}

// The chosen day, large in the picker's header.
const pickedDay = { fontSize: 26, fontWeight: 700 } as const;

/** A calendar in a dialog; resolves with the chosen day, or undefined when dismissed. */
export function showDatePickerDialog(opts: {
  initial: Date;
  first: Date;
  last: Date;
  primary: string;
}): Promise<Date | undefined> {
  return showDialog<Date>({
    label: "Select date",
    builder: (close) => <DatePickerBody {...opts} close={close} />,
  });
}

function DatePickerBody({
  initial,
  first,
  last,
  primary,
  close,
}: {
  initial: Date;
  first: Date;
  last: Date;
  primary: string;
  close: (result?: Date) => void;
}) {
  const [day, setDay] = useState(initial);
  const colors = useAppColors();
  return (
    <MuiThemeProvider theme={datePickerTheme(primary, colors)}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <Box
          sx={{ bgcolor: Hues.white, color: "text.primary", width: "min(320px, calc(100vw - 64px))" }}
          role="group"
          aria-label="Select date"
        >
          <Box sx={{ bgcolor: primary, color: Hues.white, px: 3, py: 2 }}>
            <Typography variant="caption" sx={{ letterSpacing: 1 }}>
              SELECT DATE
            </Typography>
            <Typography sx={pickedDay}>{formatLocalDate(day, "EEE, MMM d")}</Typography>
          </Box>
          <DateCalendar
            value={day}
            minDate={first}
            maxDate={last}
            referenceDate={initial}
            views={["year", "month", "day"]}
            openTo="day"
            sx={{
              width: "100%",
              "& .MuiDayCalendar-weekDayLabel, & .MuiPickersDay-root": { width: 34, height: 34, mx: "1px" },
            }}
            onChange={(value: Date | null) => {
              if (value) setDay(value);
            }}
          />
          <DialogActions>
            <Button onClick={() => close(undefined)} sx={{ color: primary, fontWeight: 600 }}>
              Cancel
            </Button>
            <Button onClick={() => close(day)} sx={{ color: primary, fontWeight: 600 }}>
              OK
            </Button>
          </DialogActions>
        </Box>
      </LocalizationProvider>
    </MuiThemeProvider>
  );
}
