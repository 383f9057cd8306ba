// The thirteen elements the guided tour lights, one on each demonstration page.
// A page marks its element with `data-tour-key`; the overlay finds it by the key
// when it moves to the step.
export const TourKeys = {
  tourSeekerProfileKey: "tourSeekerProfileKey",
  tourSeekerConsultKey: "tourSeekerConsultKey",
  tourSeekerCaseDetailsKey: "tourSeekerCaseDetailsKey",
  tourSeekerOppositionKey: "tourSeekerOppositionKey",
  tourSeekerDocumentsKey: "tourSeekerDocumentsKey",
  tourSeekerProviderKey: "tourSeekerProviderKey",
  tourProviderProfileKey: "tourProviderProfileKey",
  tourProviderConsultKey: "tourProviderConsultKey",
  tourProviderSeekerSearchKey: "tourProviderSeekerSearchKey",
  tourProviderCaseDetailsKey: "tourProviderCaseDetailsKey",
  tourProviderOppositionKey: "tourProviderOppositionKey",
  tourProviderDocumentsKey: "tourProviderDocumentsKey",
  tourReviewKey: "tourReviewKey",
} as const;

export type TourKey = (typeof TourKeys)[keyof typeof TourKeys];

/** The attribute that marks a page's element for the tour. */
export const tourTarget = (key: TourKey) => ({ "data-tour-key": key });

/** The element that carries `key` now, if it is on screen. */
export function findTourTarget(key: TourKey, root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[data-tour-key="${key}"]`);
}
