import { createTheme } from "@mui/material/styles";
import { AppColors } from "@/core/ui/colors";

export const appTheme = createTheme({
  palette: {
    primary: { main: AppColors.primary },
    error: { main: "#B3261E" },
    background: { default: AppColors.white },
  },
  typography: {
    fontFamily: "Poppins, system-ui, sans-serif",
    button: { textTransform: "none" },
  },
  components: {
    MuiAppBar: { defaultProps: { elevation: 0 } },
    // A slider takes a finger's tap over 48 px of height along its whole rail, and 48 x 48 px around its thumb.
    MuiSlider: {
      styleOverrides: {
        root: { padding: "22px 0", "@media (pointer: coarse)": { padding: "22px 0" } },
        thumb: { "&::after": { width: 48, height: 48 } },
      },
    },
  },
});
