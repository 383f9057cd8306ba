// The usual GET of the servers' envelope: the request with the token, its
// "data" read, every error turned into a `Failure`; and the fetch of one
// record into the cell that holds it.
import { mainUrl } from "../settings";
import { appStore } from "../state";
import type { Cell } from "../state";
import { ApiClient, RequestType, sendEarly, sendRequest } from "./apiClient";
import { Failure, SERVER_ERROR, toFailure } from "./failure";
import { envelopeData, readRecord } from "./records";
import type { z } from "./records";

const missingData = () => new Failure(SERVER_ERROR);

/**
 * GETs `url` with the token and gives its "data" as `read` reads it. An answer
 * without "data" gives what `whenMissing` gives (by default a `Failure`); an
 * answer outside 2xx, a "data" that does not read and any other error come back
 * as a `Failure`. It never throws.
 */
export async function fetchEnvelopeData<T, M = Failure>(
  url: string,
  read: (data: unknown) => T,
  whenMissing: () => M = missingData as () => M,
  client: ApiClient = ApiClient.instance,
): Promise<T | M | Failure> {
  try {
    const response = await sendRequest(client, RequestType.getWithToken, url);
    if (response.statusCode < 200 || response.statusCode > 299) return new Failure(SERVER_ERROR);
    const data = envelopeData(response.data);
    if (data === null || data === undefined) return whenMissing();
    return read(data);
  } catch (e) {
    return toFailure(e);
  }
}

/**
 * GETs `url` with the token and reads its "data" into `target`. Any error,
 * also an answer without "data", comes back as a `Failure` and changes nothing.
 */
export async function fetchIntoCell<S extends z.ZodMiniType, T>(url: string, schema: S, target: Cell<T>, toHeld: (record: z.infer<S>) => T): Promise<Failure | undefined> {
  const got = await fetchEnvelopeData(url, (data) => readRecord(schema, data));
  if (got instanceof Failure) return got;
  appStore.set(target, toHeld(got));
  return undefined;
}

/** Sends ahead the read `fetchRecordInto(path, ...)` is about to make (see `sendEarly`). */
export function sendRecordEarly(path: string): void {
  sendEarly(ApiClient.instance, RequestType.getWithToken, mainUrl(path));
}

/**
 * GETs `path` on the main server with the token and reads its "data" into
 * `target`. Any error, also an answer without "data", comes back as a
 * `Failure` and changes nothing.
 */
export function fetchRecordInto<S extends z.ZodMiniType>(
  path: string,
  schema: S,
  target: Cell<z.infer<S>> | Cell<z.infer<S> | null>,
): Promise<Failure | undefined> {
  return fetchIntoCell(mainUrl(path), schema, target as Cell<z.infer<S>>, (record) => record);
}
