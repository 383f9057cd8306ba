// The FAQ list, loaded once for the run. A failed load is shown as such, with a
// retry, and the next opening of the page tries again.
import { appStore, cell } from "@/core/state";
import { isFailure } from "@/core/net/failure";
import { fetchFaqList } from "./helpServices";
import type { Faq } from "./helpServices";

export type FaqState = { state: "idle" } | { state: "loading" } | { state: "error"; message: string } | { state: "data"; data: Faq[] };

export const faqsProvider = cell<FaqState>({ state: "idle" }, { label: "faqs" });

/** Each tag ("<" up to the next ">") becomes one blank; nothing is trimmed or decoded. */
export const htmlTagPattern = /<[^>]*>/g;

export function cleanFaqText(text: string | null | undefined): string {
  return (text ?? "").replace(htmlTagPattern, " ");
}

/** Loads the list unless it is there or on its way. */
export async function fetchFaqs(): Promise<void> {
  const now = appStore.get(faqsProvider);
  if (now.state === "data" || now.state === "loading") return;
  appStore.set(faqsProvider, { state: "loading" });
  const result = await fetchFaqList();
  appStore.set(faqsProvider, isFailure(result) ? { state: "error", message: result.message } : { state: "data", data: result });
}
