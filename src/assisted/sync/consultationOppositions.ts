// The oppositions a consultation collects: the entry the opposition form
// builds, the cards' view of an entry, and the upload of the list for the case
// that the consultation's registration created.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, toFailure } from "@/core/net/failure";
import { fingerprint } from "@/core/net/idempotency";
import { mainUrl } from "@/core/settings";
import { appStore, cell } from "@/core/state";
import { currentT } from "@/core/ui/language";
import { currentCaseMasterId, OppositionDraft, oppositionListFormProvider } from "@/registration";
import type { OppositionDraftJson } from "@/registration";
import { parseId } from "@/reference";
import { savedRecordSync } from "./syncFlow";

export const SAVE_OPPOSITION_FOR_OFFLINE_PATH = "/api/v1/user/caseRequest/saveOppositionForOffline";

// ---- the form's entry ----

/** What the opposition form holds when Save is pressed. */
export interface OppositionFormValues {
  typeCode: string;
  fullName: string;
  /** The gender code ("MALE", "FEMALE", "OTHERS"), "" when none is chosen. */
  genderCode: string;
  phoneNumber: string;
  sectorName: string;
  representativeName: string;
  representativeNumber: string;
  provinceName: string;
  provinceId: string;
  districtName: string;
  districtId: string;
  localBodyName: string;
  localBodyId: string;
  wardNumber: string;
}

/** A text that should be a whole number: the number when it reads as one, else the text itself. */
function integerOrText(text: string): number | string {
  return parseId(text) ?? text;
}

const orNull = (text: string) => (text === "" ? null : text);

/**
 * The 16-key entry of a saved opposition, in this order. Texts of fields the
 * chosen type hides are kept as typed; the gender goes as its code whatever the
 * language it was picked in.
 */
export function oppositionEntryMap(v: OppositionFormValues): Record<string, string | number | null> {
  return {
    id: 0,
    fullName: v.fullName,
    gender: orNull(v.genderCode.toUpperCase()),
    phoneNumber: v.phoneNumber,
    sectorName: v.sectorName,
    streetAddress: v.districtName + " " + v.localBodyName,
    wardNumber: integerOrText(v.wardNumber),
    representativeName: orNull(v.representativeName),
    representativeNumber: orNull(v.representativeNumber),
    involvementType: v.typeCode,
    districtName: v.districtName,
    district: integerOrText(v.districtId),
    provinceName: v.provinceName,
    province: integerOrText(v.provinceId),
    localBodyName: v.localBodyName,
    localBody: integerOrText(v.localBodyId),
  };
}

/** What an opposition card shows of an entry. */
export interface OppositionCardView {
  fullName: string | null;
  gender: string | null;
  phoneNumber: string | null;
  wardNumber: string;
  representativeName: string | null;
  representativeNumber: string | null;
  involvementType: string | null;
  districtName: string | null;
  provinceName: string | null;
  localBodyName: string | null;
}

/** The card's view; the ward as a whole number, 0 when there is none. */
export function oppositionCardView(draft: OppositionDraft): OppositionCardView {
  return {
    fullName: draft.fullName ?? null,
    gender: draft.gender ?? null,
    phoneNumber: draft.phoneNumber ?? null,
    wardNumber: String(parseId(draft.wardNumber) ?? 0),
    representativeName: draft.representativeName ?? null,
    representativeNumber: draft.representativeNumber ?? null,
    involvementType: draft.involvementType ?? null,
    districtName: draft.districtName ?? null,
    provinceName: draft.provinceName ?? null,
    localBodyName: draft.localBodyName ?? null,
  };
}

// ---- the upload ----

export interface OppositionUploadBody {
  caseMaster: number | null;
  involvementRequestDtoList: OppositionDraftJson[];
}

export class OppositionSyncRepository {
  /** POSTs the list; "" on any 2xx (the answer's body is not read), else the failure. */
  async saveOppositionForOffline(body: OppositionUploadBody, idempotencyKey?: string): Promise<Failure | ""> {
    try {
      await sendRequest(ApiClient.instance, RequestType.postWithToken, mainUrl(SAVE_OPPOSITION_FOR_OFFLINE_PATH), body, {
        headers: idempotencyKey ? { "Idempotency-Key": idempotencyKey } : undefined,
      });
      return "";
    } catch (e) {
      return toFailure(e);
    }
  }
}

/**
 * The entries already sent, with the case they went to. Another case starts
 * afresh; a second Next for the same case sends only entries added since.
 */
export interface SentOppositions {
  readonly caseMaster: number | null;
  readonly sent: ReadonlySet<OppositionDraft>;
}

export const sentOppositionsProvider = cell<SentOppositions>(() => ({ caseMaster: null, sent: new Set() }), {
  userScoped: true,
  label: "sentOppositions",
});

/**
 * The id of the saved consultation being registered, when a sync sets it; the
 * upload then carries `Idempotency-Key: <id>-oppositions-<sent so far>-<body's
 * fingerprint>`: the same list again is the same request, a changed list a new one.
 */
export const oppositionUploadRecordId = savedRecordSync.cell<string | null>(null, { label: "oppositionUploadRecordId" });

/** The entries of the list not yet sent to this case, in list order. */
export function oppositionsToSend(caseMaster: number, items: readonly OppositionDraft[] = appStore.get(oppositionListFormProvider).items): OppositionDraft[] {
  const held = appStore.get(sentOppositionsProvider);
  if (held.caseMaster !== caseMaster) return [...items];
  return items.filter((d) => !held.sent.has(d));
}

function markSent(caseMaster: number, drafts: readonly OppositionDraft[]): void {
  const held = appStore.get(sentOppositionsProvider);
  const sent = new Set(held.caseMaster === caseMaster ? held.sent : []);
  for (const d of drafts) sent.add(d);
  appStore.set(sentOppositionsProvider, { caseMaster, sent });
}

/** Refusal when the registration holds no case: the list would go to no case (or another one). */
export function noCaseFailure(): Failure {
  const t = currentT();
  return new Failure(
    t("The case has not been saved yet, so the oppositions cannot be sent. Go back and press Next on the case details.", "मुद्दा अझै बचत भएको छैन, त्यसैले विपक्षीहरू पठाउन सकिँदैन। पछाडि गएर मुद्दाको विवरणमा अर्को थिच्नुहोस्।"),
  );
}

/** The case the upload is for: the registration's own case id only, never one of an earlier run. */
export function uploadCaseMaster(): number | null {
  return parseId(appStore.get(currentCaseMasterId));
}

/**
 * Sends the given entries for the case: a failure without a case (nothing sent),
 * else the server's answer. On success they count as sent to that case.
 */
export async function uploadOppositions(caseMaster: number | null, drafts: readonly OppositionDraft[], repository = new OppositionSyncRepository()): Promise<Failure | ""> {
  if (caseMaster === null || caseMaster <= 0) return noCaseFailure();
  const held = appStore.get(sentOppositionsProvider);
  const sentSoFar = held.caseMaster === caseMaster ? held.sent.size : 0;
  const recordId = appStore.get(oppositionUploadRecordId);
  const body: OppositionUploadBody = { caseMaster, involvementRequestDtoList: drafts.map((d) => OppositionDraft.toJson(d)) };
  const key = recordId ? `${recordId}-oppositions-${sentSoFar}-${fingerprint(JSON.stringify(body))}` : undefined;
  const result = await repository.saveOppositionForOffline(body, key);
  if (result === "") markSent(caseMaster, drafts);
  return result;
}
