// What case handling offers the rest of the app.
export { providerCaseDetailNotifierProvider } from "./caseDetailState";
export type { ProviderCaseDetailState } from "./caseDetailState";
