// Consultations as the browser tests and the reliability script save them on
// the device (through the harness's writer): the case, two oppositions, two
// documents, and for a provider's record the seeker's details with the photo
// and identity document they name.
import type { StandinControl } from "./fixtures";
import type { SeededConsultation } from "./harness/offlineBridge";
import type { SeekerDetails } from "../src/assisted";
import type { OppositionDraft } from "../src/registration";

export function opposition(fullName: string): OppositionDraft {
  return { id: 0, fullName, gender: "MALE", phoneNumber: "9841234567", sectorName: "", streetAddress: "Kathmandu Kathmandu Metropolitan City", wardNumber: "4", representativeName: "", representativeNumber: "", involvementType: "INDIVIDUAL", district: "27", province: "3", localBody: "2701", districtName: "Kathmandu", provinceName: "Bagmati Province", localBodyName: "Kathmandu Metropolitan City" };
}

/** A seeker's own record with this description. */
export const savedRecord = (description: string): SeededConsultation => ({
  caseDetail: {
    caseMaster: "0",
    caseDetailName: "Civil Case",
    caseDetail: "1",
    subCaseDetailName: "null",
    subCaseDetail: "0",
    eventDate: "2025-01-02",
    eventDateBs: "2081-09-18",
    caseDescription: description,
    referOrganization: "false",
    legalHelp: "false",
    confidentialNameBoolean: "false",
    recommendId: "null",
  },
  oppositions: [opposition("Hari Bahadur"), opposition("Gita Kumari")],
  documents: [
    { name: "deed.pdf", type: "application/pdf", text: "%PDF-1.4 deed" },
    { name: "site.png", type: "image/png", text: "\u0089PNG site" },
  ],
});

/** Sunita's details as a provider's record keeps them, naming her photo and identity document by these paths. */
export function seededSeekerDetails(mobile: string, photo: string, document: string): SeekerDetails {
  return {
    nameEn: "Sunita Rai",
    nameNp: "सुनिता राई",
    email: "",
    phoneNumber: mobile,
    documentType: "Citizenship",
    documentNo: "27-01-81-00123",
    documentFile: document,
    gender: "FEMALE",
    educationLevelName: "Bachelor's Degree",
    educationLevelId: "7",
    occupation: "Teacher",
    profileImage: photo,
    ethnicGroupName: "Dalit",
    ethnicGroupId: "4",
    provinceName: "Bagmati Province",
    provinceId: "3",
    districtName: "Lalitpur",
    districtId: "25",
    localBodyName: "Lalitpur Metropolitan City",
    localBodyId: "2501",
    disability: "true",
    wardNo: "7",
    dateOfBirth: "1992-04-13",
  };
}

/** A 1x1 PNG, for a seeker's photo that must decode. */
export const PHOTO_PNG_BASE64 = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/** A provider's record: the seeker's own record plus Sunita's details with this number, and her files. */
export function providerRecord(description: string, mobile: string): SeededConsultation {
  const photo = "local/seeded/seeker-face.png";
  const document = "local/seeded/citizenship.scan.pdf";
  return {
    ...savedRecord(description),
    seekerDetails: seededSeekerDetails(mobile, photo, document),
    seekerFiles: { [photo]: { type: "image/png", base64: PHOTO_PNG_BASE64 }, [document]: { type: "application/pdf", text: "%PDF-1.4 citizenship" } },
  };
}

/** A case on the stand-in, as its control route gives it. */
export interface CaseSummary {
  caseMasterId: number;
  description: string;
  seekerId: number | null;
  oppositions: { fullName: string }[];
  documents: string[];
  submitted: boolean;
}

/** The cases the test created (the stand-in's own go up to 103). */
export async function createdCases(standin: StandinControl): Promise<CaseSummary[]> {
  const r = await fetch(standin.urls.mainUrl + "/__standin/cases");
  return ((await r.json()) as CaseSummary[]).filter((c) => c.caseMasterId > 10_000);
}
