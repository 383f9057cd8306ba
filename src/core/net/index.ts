export { ApiClient, RequestType, sendRequest } from "./apiClient";
export type { ApiResponse } from "./apiClient";
export { Failure, HttpError, RequestTimeoutError, toFailure, isFailure, SERVER_ERROR, NO_INTERNET, TIMED_OUT } from "./failure";
export { FilePart, formFromMap } from "./multipart";
export type { FormValue } from "./multipart";
export { readRecord, envelopeData } from "./records";
