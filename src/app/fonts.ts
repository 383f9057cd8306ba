// Poppins (Latin and Devanagari) and the Devanagari digits, bundled with the app.
import "./fonts.css";
