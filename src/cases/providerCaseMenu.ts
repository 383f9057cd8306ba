// What the provider's case page offers in its action menu, decided from the
// case detail and the signed-in provider's own member of the case's providers.
// Server flags are three-valued: every rule tests against true or false
// exactly, so a missing flag passes neither test.
import type { CaseRequestDetail, CaseRequestProviderResponse } from "@/reference";
import type { ChatRoom } from "./caseServices";

export type ProviderMenuEntry =
  | "download"
  | "chat"
  | "referCase"
  | "registerCase"
  | "concludeConsultation"
  | "selfRelease"
  | "selfReleaseCounselling"
  | "transfer"
  | "addOpposition";

/** The first provider member of the case whose user id is the signed-in user's. */
export function myEntry(detail: CaseRequestDetail, userId: number): CaseRequestProviderResponse | undefined {
  return (detail.serviceProviderResponseDtoList ?? []).find((m) => m.userId === userId);
}

/**
 * The chat room of the case: "<case type>(<id>)", the id, and the seeker
 * followed by every provider who is primary or may release. Null while the
 * detail lacks the case id or the seeker: no room is asked for with "null" in it.
 */
export function chatRoomOf(detail: CaseRequestDetail): ChatRoom | null {
  const id = detail.caseMasterResponseDto?.id;
  const seekerId = detail.serviceSeekerResponseDto?.userId;
  if (id === null || id === undefined || seekerId === null || seekerId === undefined) return null;
  const providers = (detail.serviceProviderResponseDtoList ?? [])
    .filter((m) => (m.isPrimary === true || m.canRelease === true) && m.userId !== null)
    .map((m) => String(m.userId));
  const typeName = detail.caseMasterResponseDto?.caseTypeDetailsId?.name ?? "";
  return { roomName: `${typeName}(${id})`, slug: String(id), users: [String(seekerId), ...providers] };
}

/**
 * The menu's entries in order, or null when there is no detail (no menu
 * button at all). A concluded or draft case offers Download alone.
 */
export function providerMenuEntries(detail: CaseRequestDetail | null, userId: number): ProviderMenuEntry[] | null {
  if (!detail) return null;
  const master = detail.caseMasterResponseDto;
  if (detail.isCaseConclude === true || master?.draft === true) return ["download"];
  const mine = myEntry(detail, userId);
  const primary = mine?.isPrimary === true;
  const registered = master?.isRegistered;
  const entries: ProviderMenuEntry[] = ["download"];
  if (primary && chatRoomOf(detail) !== null) entries.push("chat");
  if (primary) entries.push("referCase");
  if (registered === false) entries.push("registerCase");
  if (primary && registered === false) entries.push("concludeConsultation");
  if (registered === false) entries.push("selfRelease");
  if (mine !== undefined && mine.isPrimary === false && registered === true) entries.push("selfReleaseCounselling");
  if (primary && registered === true) entries.push("transfer");
  entries.push("addOpposition");
  return entries;
}

/**
 * Whether the signed-in provider manages the providers of the case (shown on
 * the provider cards): the primary provider of a case not concluded.
 */
export function viewerIsPrimary(detail: CaseRequestDetail, userId: number): boolean {
  if (detail.isCaseConclude === true) return false;
  return myEntry(detail, userId)?.isPrimary === true;
}
