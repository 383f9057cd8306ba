// The profile's code-light seam: the profile read a home sends as it opens,
// which a start can send ahead before the profile's code has arrived (see
// `sendEarly`). The profile's holders read through the same paths.
import { sendRecordEarly } from "@/core/net/fetchInto";

export const PROVIDER_PROFILE_PATH = "/api/v1/provider/getServiceProvider";
export const SEEKER_PROFILE_PATH = "/api/v1/seeker/getServiceSeeker";

/** Sends ahead the profile's read of a home about to open. */
export function sendProfileEarly(isProvider: boolean): void {
  sendRecordEarly(isProvider ? PROVIDER_PROFILE_PATH : SEEKER_PROFILE_PATH);
}
