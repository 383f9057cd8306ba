// The usual fetch of one record into the cell that holds it.
import { mainUrl } from "../settings";
import { appStore } from "../state";
import type { Cell } from "../state";
import { ApiClient, RequestType, sendEarly, sendRequest } from "./apiClient";
import { Failure, SERVER_ERROR, toFailure } from "./failure";
import { envelopeData, readRecord } from "./records";
import type { z } from "./records";

/** Sends ahead the read `fetchRecordInto(path, ...)` is about to make (see `sendEarly`). */
export function sendRecordEarly(path: string): void {
  sendEarly(ApiClient.instance, RequestType.getWithToken, mainUrl(path));
}

/**
 * GETs `path` on the main server with the token and reads its "data" into
 * `target`. Any error, also an answer without "data", comes back as a
 * `Failure` and changes nothing.
 */
export async function fetchRecordInto<S extends z.ZodMiniType>(
  path: string,
  schema: S,
  target: Cell<z.infer<S>> | Cell<z.infer<S> | null>,
): Promise<Failure | undefined> {
  try {
    const response = await sendRequest(ApiClient.instance, RequestType.getWithToken, mainUrl(path));
    const data = envelopeData(response.data);
    if (data === null || data === undefined) return new Failure(SERVER_ERROR);
    appStore.set(target as Cell<z.infer<S>>, readRecord(schema, data));
    return undefined;
  } catch (e) {
    return toFailure(e);
  }
}
