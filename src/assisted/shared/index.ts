// What the three flows of the assisted registration share: the seeker's
// details a consultation records, the seeker forms' own photo and document,
// and the offline screens' message strip.
export {
  buildImageRequiredDialog,
  clearSeekerDetails,
  SEEKER_DETAILS_KEYS,
  SeekerDetails,
  seekerDetailsProvider,
  setSeekerDetails,
} from "./seekerDetails";
export type { SeekerDetailsFormModel } from "./seekerDetails";
export {
  clearSeekerFormFiles,
  consultationSeekerFilesProvider,
  knownPathOf,
  pickSeekerDocumentFile,
  registerSeekerFilesProvider,
  rememberStoredPath,
  setSeekerFormDocument,
  setSeekerFormPhoto,
  showPhotoSourceSheet,
  storedPathOf,
} from "./seekerFormFiles";
export type { SeekerFormFiles } from "./seekerFormFiles";
export { pinkSnack, redSnack, useSnackBar } from "./snackBar";
export type { SnackBarStyle } from "./snackBar";
