/* global document -- runs in the browser */
// The floor of `npm run bench:screens`: a React + MUI page built with the app's
// Vite, with nothing but a heading, a line of text and a button that swaps in a
// second view. What it costs to show is what any screen of the app costs at least.
import { createElement as h, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { createTheme, CssBaseline, ThemeProvider } from "@mui/material";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";

const theme = createTheme({ palette: { primary: { main: "#0b5cad" } } });

function Floor() {
  const [second, setSecond] = useState(false);
  return h(
    Box,
    { sx: { p: 2, display: "flex", flexDirection: "column", gap: 2 } },
    second
      ? h(
          Box,
          { "data-testid": "floor-second" },
          h(Typography, { variant: "h5", component: "h1" }, "Second view"),
          h(Typography, null, "Drawn after the tap."),
        )
      : h(
          Box,
          { "data-testid": "floor-first" },
          h(Typography, { variant: "h5", component: "h1" }, "Floor"),
          h(Typography, null, "A React and MUI page with a button."),
          h(Button, { variant: "contained", onClick: () => setSecond(true), sx: { mt: 2 } }, "Next"),
        ),
  );
}

createRoot(document.getElementById("root")).render(h(StrictMode, null, h(ThemeProvider, { theme }, h(CssBaseline), h(Floor))));
