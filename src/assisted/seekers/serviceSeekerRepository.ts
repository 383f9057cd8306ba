// A provider's registration of a new service seeker: one multipart request with
// the seeker's details, the permanent address and two files (the photo and a
// scan of an identity document), each under its own name and type.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, toFailure } from "@/core/net/failure";
import { formFromMap, readFilePart } from "@/core/net/multipart";
import type { FormValue } from "@/core/net/multipart";
import { envelopeData } from "@/core/net/records";
import { mainUrl } from "@/core/settings";
import { currentT } from "@/core/ui/language";

export const SAVE_SERVICE_SEEKER_PATH = "/api/v1/provider/saveServiceSeeker";

/** The values of a registration as codes and texts typed (untrimmed), and the two picked files. */
export interface SeekerRegistration {
  name: string;
  email: string;
  mobileNo: string;
  /** "Citizenship" or "Driving License", whatever the language. */
  documentType: string;
  documentNo: string;
  documentFile: File;
  nameNp: string;
  /** "MALE", "FEMALE" or "OTHERS". */
  gender: string;
  /** The education level's id. */
  educationLevel: string;
  /** Gregorian "yyyy-MM-dd". */
  dateOfBirth: string;
  occupation: string;
  profileImage: File;
  ethnicGroupId: string;
  wardNo: string;
  localBodyId: string;
  /** "true" or "false". */
  disability: string;
}

/** Our own text: a picked file went away (or changed) before it could be sent. */
export function unreadableFileFailure(): Failure {
  return new Failure(currentT()("The picked photo or document can no longer be read. Please pick it again.", "छानिएको फोटो वा कागजात अब पढ्न सकिँदैन। कृपया फेरि छान्नुहोस्।"));
}

/**
 * The seventeen parts, in the register's order and under its literal keys. The
 * files are read here: one that can no longer be read throws before anything is sent.
 */
export async function buildSeekerRegistrationForm(r: SeekerRegistration): Promise<FormData> {
  const documentFile = await readFilePart(r.documentFile);
  const profileImage = await readFilePart(r.profileImage);
  const map: Record<string, FormValue> = {
    name: r.name,
    email: r.email,
    mobileNo: r.mobileNo,
    documentType: r.documentType,
    documentNo: r.documentNo,
    documentFile,
    nameNp: r.nameNp,
    gender: r.gender,
    educationLevel: r.educationLevel,
    dateOfBirth: r.dateOfBirth,
    occupation: r.occupation,
    profileImage,
    ethnicGroupId: r.ethnicGroupId,
    "addressRequestDtos[0].wardNo": r.wardNo,
    "addressRequestDtos[0].localBodyId": r.localBodyId,
    "addressRequestDtos[0].addressType": "PERMANENT",
    disability: r.disability,
  };
  return formFromMap(map);
}

/** A registration the server took: the new seeker's id when its answer names one. */
export interface SavedSeeker {
  id: number | null;
}

/** The id in the answer's "data" (an object with a whole-number "id"), or null. */
function seekerIdOf(body: unknown): number | null {
  let data: unknown;
  try {
    data = envelopeData(body);
  } catch {
    return null;
  }
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  const id = (data as Record<string, unknown>)["id"];
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export class ServiceSeekerRepository {
  /** Sends a registration; any 2xx answer is a success. Never throws. */
  async saveServiceSeeker(registration: SeekerRegistration): Promise<SavedSeeker | Failure> {
    let form: FormData;
    try {
      form = await buildSeekerRegistrationForm(registration);
    } catch {
      return unreadableFileFailure();
    }
    try {
      const response = await sendRequest(ApiClient.instance, RequestType.postWithTokenFormData, mainUrl(SAVE_SERVICE_SEEKER_PATH), form);
      return { id: seekerIdOf(response.data) };
    } catch (e) {
      return toFailure(e);
    }
  }
}
