// The seeker's paged case lists, kept per list query. The case registration
// forgets them when a registration ends, so the lists are fetched anew.
import { cell } from "@/core/state";

export interface SeekerCasePageState {
  /** Accumulated records per list key (the list's type and filter). */
  readonly pages: Readonly<Record<string, readonly unknown[]>>;
}

export const seekerCasePageProvider = cell<SeekerCasePageState>(() => ({ pages: {} }), {
  userScoped: true,
  label: "seekerCasePage",
});
