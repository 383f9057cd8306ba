/*
 * Builds one Material UI theme when the module loads: the app's own palette, font, unchanged
 * button casing and flat app bar are laid over the library's defaults.
 */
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
  },
});
