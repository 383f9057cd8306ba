// The case detail shown on the provider's case screens. It belongs to the
// signed-in user and is reset at logout.
import { cell } from "@/core/state";

export interface ProviderCaseDetailState {
  /** The id of the case the value belongs to; null before any case was opened. */
  readonly caseRequestId: string | null;
  readonly value: unknown;
}

export const providerCaseDetailNotifierProvider = cell<ProviderCaseDetailState>(() => ({ caseRequestId: null, value: null }), {
  userScoped: true,
  label: "providerCaseDetail",
});
