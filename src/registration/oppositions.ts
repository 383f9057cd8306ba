// The oppositions of a case as the server lists them, the holder the wizard's
// list step reads them through, and the requests that save and delete one.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { fetchEnvelopeData } from "@/core/net/fetchInto";
import { readRecord, z } from "@/core/net/records";
import { asyncData, loading } from "@/core/asyncValue";
import type { AsyncValue } from "@/core/asyncValue";
import { mainUrl } from "@/core/settings";
import { appStore, cell, cellFamily, invalidate } from "@/core/state";
import { InvolvementResponse } from "@/reference";
import type { RecordOf } from "@/reference";
import { onWizardReset } from "./wizardReset";

export const OPPOSITIONS_PATH = "/api/v1/user/caseRequest/getCaseOppositionByCaseMasterId/";
export const DELETE_OPPOSITION_PATH = "/api/v1/user/caseRequest/deleteOppositionDetail/";
export const SAVE_OPPOSITION_PATH = "/api/v1/user/caseRequest/saveOppositionDetail";

/** One opposition of a case: the same record as the oppositions nested in the case detail. */
export const OppositionResponse = InvolvementResponse;
export type OppositionResponse = RecordOf<typeof OppositionResponse>;

const oppositionList = z.array(OppositionResponse.schema);

function idSegment(id: number): string {
  return encodeURIComponent(String(id));
}

// ---- the list holder ----

/** The oppositions last fetched, with the case they belong to. */
export interface OppositionListState {
  readonly caseMasterId: number | null;
  readonly list: readonly OppositionResponse[];
}

export class OppositionListNotifier {
  constructor(private readonly client: () => ApiClient = () => ApiClient.instance) {}

  /**
   * Fetches the case's oppositions into the holder. A 2xx answer without a list
   * leaves it as it is; a failure (an entry that does not read included) is
   * given back and changes nothing.
   */
  async fetchOppositions(caseMasterId: number): Promise<Failure | undefined> {
    if (!Number.isSafeInteger(caseMasterId)) return new Failure(SERVER_ERROR);
    const list = await fetchEnvelopeData(mainUrl(OPPOSITIONS_PATH + idSegment(caseMasterId)), (data) => readRecord(oppositionList, data), () => undefined, this.client());
    if (list instanceof Failure) return list;
    if (list !== undefined) appStore.set(oppositionListNotifierProvider, { caseMasterId, list });
    return undefined;
  }

  /** PUTs the delete without a body; the caller fetches the list again. */
  async deleteOpposition(oppositionId: number): Promise<Failure | undefined> {
    if (!Number.isSafeInteger(oppositionId)) return new Failure(SERVER_ERROR);
    try {
      await sendRequest(this.client(), RequestType.putWithToken, mainUrl(DELETE_OPPOSITION_PATH + idSegment(oppositionId)));
      return undefined;
    } catch (e) {
      return toFailure(e);
    }
  }
}

export const oppositionListNotifier = new OppositionListNotifier();

/** The list holder: one case's oppositions; invalidating it makes the list step fetch again. */
export const oppositionListNotifierProvider = cell<OppositionListState>(() => ({ caseMasterId: null, list: [] }), {
  userScoped: true,
  label: "oppositionListNotifier",
});

const listCells = cellFamily<number, AsyncValue<readonly OppositionResponse[]>>(() => loading, {
  equal: (a, b) => a === b,
  userScoped: true,
  label: "oppositionList",
});

/** The oppositions of one case as the list step shows them: loading, then the case's list (never another case's). */
export function oppositionListProvider(caseMasterId: number) {
  return listCells(caseMasterId);
}

/** The list held for a case: its own last good list, or none. */
export function heldOppositions(caseMasterId: number): readonly OppositionResponse[] {
  const held = appStore.get(oppositionListNotifierProvider);
  return held.caseMasterId === caseMasterId ? held.list : [];
}

/** Fetches the case's list into its cell. */
export async function loadOppositions(caseMasterId: number): Promise<void> {
  const target = listCells(caseMasterId);
  await oppositionListNotifier.fetchOppositions(caseMasterId);
  appStore.set(target, asyncData(heldOppositions(caseMasterId)));
}

/** Forgets the held list; the list step then fetches it again. */
export function invalidateOppositionList(): void {
  invalidate(oppositionListNotifierProvider);
  listCells.invalidateAll();
}

onWizardReset(invalidateOppositionList);

// ---- saving ----

/** The body of a save, keys in the order the server reads them. */
export interface OppositionBody {
  id: number;
  fullName: string;
  gender: string | null;
  phoneNumber: string;
  sectorName: string;
  streetAddress: string;
  wardNumber: number | string;
  representativeName: string;
  representativeNumber: string;
  involvementType: string;
  district: number | string;
  province: number | string;
  localBody: number | string;
  caseMasterId: number;
}

/** POSTs a new (id 0) or changed opposition; a new one may carry a key that makes a repeat harmless. */
export async function saveOppositionDetail(body: OppositionBody, idempotencyKey?: string): Promise<Failure | ""> {
  try {
    await sendRequest(ApiClient.instance, RequestType.postWithToken, mainUrl(SAVE_OPPOSITION_PATH), body, {
      headers: idempotencyKey ? { "Idempotency-Key": idempotencyKey } : undefined,
    });
    return "";
  } catch (e) {
    return toFailure(e);
  }
}
