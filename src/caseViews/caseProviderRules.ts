// What a provider's card on a case shows, decided from the member's flags. The
// flags are three-valued (true, false or missing): each rule tests against true
// or false exactly, so a missing flag passes neither test.
import type { CaseRequestProviderResponse } from "@/reference";

export interface CaseProviderFlags {
  isPrimary?: boolean | null;
  canCancel?: boolean | null;
  canRelease?: boolean | null;
  /** The viewer may manage the case's providers (the primary provider of an open case). */
  viewerIsPrimary: boolean;
  isTransfer: boolean;
}

/** The top row of the card: the menu button, an empty gap, or neither (a missing primary flag). */
export type MenuRow = "menu" | "gap" | "none";

export function menuRowOf(f: CaseProviderFlags): MenuRow {
  if (f.isPrimary === false && f.viewerIsPrimary && !f.isTransfer) return "menu";
  if (!f.viewerIsPrimary || f.isPrimary === true || f.isTransfer) return "gap";
  return "none";
}

export type ProviderMenuEntry = "cancel" | "release";

/** The menu's entries, in their order: "Cancel" before "Release". */
export function menuEntriesOf(f: CaseProviderFlags): ProviderMenuEntry[] {
  const entries: ProviderMenuEntry[] = [];
  if (f.isPrimary === false && f.canCancel === true) entries.push("cancel");
  if (f.isPrimary === false && f.canRelease === true) entries.push("release");
  return entries;
}

export const CARD_WHITE = "#FFFFFF";
export const CARD_GREY = "#F3F3F3";
/** The light grey at 0.6 opacity. */
export const CARD_GREY_FADED = "rgba(243, 243, 243, 0.6)";
export const BORDER_RELEASABLE = "#878787";
export const BORDER_PRIMARY = "#024B8D";
export const BORDER_TRANSFER = "#EC0000";

/** The card's background: the first rule that matches wins. */
export function backgroundOf(f: CaseProviderFlags): string {
  if (f.canRelease === true) return CARD_WHITE;
  if (f.canCancel === true) return CARD_GREY_FADED;
  return CARD_GREY;
}

/** The card's border colour, or null for none: the first rule that matches wins. */
export function borderOf(f: CaseProviderFlags): string | null {
  if (f.canRelease === true) return BORDER_RELEASABLE;
  if (f.isPrimary === true) return BORDER_PRIMARY;
  if (f.isTransfer) return BORDER_TRANSFER;
  return null;
}

/** The telephone button is offered on every card but the signed-in user's own (compared by user id). */
export function showsTelephone(memberUserId: number | null | undefined, viewerUserId: number | null | undefined): boolean {
  if (memberUserId === null || memberUserId === undefined) return true;
  return memberUserId !== viewerUserId;
}

/** A count as shown: its decimal digits, or "N/A" when the server left it out. */
export function countText(value: number | null | undefined): string {
  return value === null || value === undefined ? "N/A" : String(value);
}

/** Everything a card needs, filled from one provider member of a case. */
export interface CaseProviderCardData extends CaseProviderFlags {
  position: string;
  name: string;
  totalCases: string;
  solvedCases: string;
  pendingCases: string;
  caseId: number | null;
  providerId: number | null;
  requestId: number | null;
  profileImage: string | null;
  mobileNumber: string;
  /** The member's user id. */
  userId: number | null;
}

/** The card of one member of the case's provider list. */
export function caseProviderCardData(
  member: CaseRequestProviderResponse,
  caseId: number | null | undefined,
  viewerIsPrimary: boolean,
): CaseProviderCardData {
  return {
    position: member.positionResponse?.positionNameEn ?? "",
    name: member.name ?? "N/A",
    totalCases: countText(member.allCases),
    solvedCases: countText(member.solvedCases),
    pendingCases: countText(member.pendingCases),
    isPrimary: member.isPrimary,
    canCancel: member.canCancel,
    canRelease: member.canRelease,
    viewerIsPrimary,
    isTransfer: member.caseRequestType === "TRANSFER",
    caseId: caseId ?? null,
    providerId: member.id ?? null,
    requestId: member.requestId ?? null,
    profileImage: member.profileImage ?? null,
    mobileNumber: member.mobileNumber ?? "",
    userId: member.userId ?? null,
  };
}
