// The fixed palette. Values are CSS colours of the 0xAARRGGBB originals.
export const AppColors = {
  primary: "#024B8D",
  white: "#FFFFFF",
  black: "#000000",
  hint: "#9E9E9E",
  caption: "#505050",
  fieldFill: "#F3F3F3",
  secondaryText: "#6A6A6A",
  destructive: "#EC0000",
  redButtonText: "#FF0202",
  redButtonFill: "#FFDEDE",
  cancelFill: "#FCEBEB",
  filterFill: "#EBF5FF",
  paleBlue: "#F5F8FF",
  stepBadgeText: "#F4F7FC",
  faqFill: "#F6F9FB",
  menuHeaderFill: "#F7FAFC",
  infoCardFill: "#F8F8F8",
  lightBlue: "#E3ECFB",
  lightGreyCircle: "#EBEBEB",
  divider: "#E7E7E7",
  thinBorder: "#C4C4C4",
  orange: "#ED9C00",
  syncYellow: "#E8CE48",
  concludedGreen: "#74C221",
  onlineGreen: "#74C211",
  darkBlue: "#004277",
  transferBlue: "#2680E8",
  mutedRed: "#C25151",
  mutedGrey: "#878787",
  consultationGrey: "#898989",
  inactiveNav: "#88888B",
  secondaryGrey: "#8E8E93",
  greyBody: "#636366",
  uploadGrey: "#585858",
  darkText: "#343434",
  stepTitle: "#121212",
} as const;

/** The no-button fill of ConfirmDialog: the red-button text colour at 20 % opacity. */
export const confirmNoFill = "rgba(255, 2, 2, 0.2)";

/** The text of a confirmation's "No" (and of a card's Delete entry). */
export const CONFIRM_NO_TEXT = "#B00000";
