import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { BackAppBar } from "./components/back_app_bar";

// Stands in for a screen whose own page is still being built; it names its route.
export function InterimScreen({ route }: { route: string }) {
  return (
    <>
      <BackAppBar title={route} onlyWhenPoppable />
      <Box sx={{ p: 3 }}>
        <Typography>This page is on its way.</Typography>
      </Box>
    </>
  );
}
