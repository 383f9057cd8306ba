// What the seeker's case page offers in its menu, from the status code the
// case list gave and the case detail loaded for the page.
import type { CaseRequestDetail } from "@/reference";
import { chatRoomOf } from "./providerCaseMenu";

export type SeekerMenuEntry = "download" | "chat" | "addOpposition";

/** Status codes (exact case) under which the seeker has no chat. */
const WITHOUT_CHAT = ["PENDING", "UNALLOCATED", "DRAFT", "CONCLUDED"];

/**
 * Download always; Chat for a status code outside the list; Add Opposition
 * then too, or whenever the case is not concluded (`isCaseConclude` exactly
 * false). Chat and Add Opposition need the loaded detail with its ids.
 */
export function seekerMenuEntries(caseStatusCode: string | null | undefined, detail: CaseRequestDetail | null): SeekerMenuEntry[] {
  const entries: SeekerMenuEntry[] = ["download"];
  const chatStatus = caseStatusCode !== null && caseStatusCode !== undefined && !WITHOUT_CHAT.includes(caseStatusCode);
  const caseId = detail?.caseMasterResponseDto?.id;
  if (!detail || caseId === null || caseId === undefined) return entries;
  if (chatStatus && chatRoomOf(detail) !== null) entries.push("chat");
  if (chatStatus || detail.isCaseConclude === false) entries.push("addOpposition");
  return entries;
}
