import { createRoot } from "react-dom/client";
import Button from "@mui/material/Button";

// The least a Vite + React + MUI page costs: the benchmark's yardstick.
createRoot(document.getElementById("root")!).render(<Button variant="contained">Floor</Button>);
