// Poppins, Latin and Devanagari subsets, bundled with the app.
import "@fontsource/poppins/latin-300.css";
import "@fontsource/poppins/latin-400.css";
import "@fontsource/poppins/latin-500.css";
import "@fontsource/poppins/latin-600.css";
import "@fontsource/poppins/latin-700.css";
import "@fontsource/poppins/devanagari-300.css";
import "@fontsource/poppins/devanagari-400.css";
import "@fontsource/poppins/devanagari-500.css";
import "@fontsource/poppins/devanagari-600.css";
import "@fontsource/poppins/devanagari-700.css";
