import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { RecordRoute } from "../../core/config/route_names";
import { BackAppBar } from "./back_app_bar";
import { Screen } from "./screen";

// Each record route's own app-bar title (null: none) and text.
const pages: Record<RecordRoute, { title: string | null; text: string }> = {
  "/scheme-detail": { title: null, text: "Invalid Scheme Details" },
  "/my-scheme-detail": { title: "SCHEME DETAILS", text: "Scheme info not available." },
  "/product-detail": { title: "JEWELLERY PRODUCT DETAILS", text: "This product could not be opened." },
  "/order-checkout": { title: "ORDER CHECKOUT", text: "This order could not be opened." },
  "/order-detail": { title: "Jewellery Order", text: "This order could not be opened." },
};

/** The page of a record route opened without a usable record: its app bar over one centred line. */
export function RouteNotOpened({ route }: { route: RecordRoute }) {
  const { title, text } = pages[route];
  return (
    <Screen>
      <BackAppBar title={title} />
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
        <Typography align="center">{text}</Typography>
      </Box>
    </Screen>
  );
}
