/**
 * Cases seeded for the provider's case page, one for each shape of its action menu.
 * Sita Sharma (account 2, provider 301) and Sagarmatha Legal Aid Centre (account 3,
 * provider 302) work on them; Hari Prasad Adhikari (account 5) is on none of them.
 *
 * - 91: registered in court (Kathmandu District Court, with a registration number);
 *   Sita is primary, Sagarmatha secondary and may be released, and a request to
 *   provider 303 is still pending (it may be cancelled); it was referred for mediation
 *   once. No status change yet.
 * - 92: not registered in court; Sita primary, Sagarmatha secondary.
 * - 93: concluded, with a referral and the conclusion's notes; Sita primary.
 * - 94: a draft (not yet submitted by its seeker); Sita primary.
 * - 95: not registered and no provider has taken it yet; every provider may read it.
 * - 96: registered in court and no provider on it any more; every provider may read it.
 */
import type { CaseMasterRecord, CaseRecord } from "./cases";
import type { ProviderLink } from "./directory";

export const link = (requestId: number, providerId: number, o: Partial<ProviderLink> = {}): ProviderLink => ({
  requestId,
  providerId,
  caseRequestType: "REQUEST",
  status: true,
  isPrimary: false,
  canRelease: false,
  canCancel: false,
  ...o,
});

function master(id: number, o: Partial<CaseMasterRecord>): CaseMasterRecord {
  return {
    id,
    legalOtherType: "Radio programme",
    referOrgOther: "Ward 16 office",
    referDateBs: "2081-08-01",
    referDateAd: "2024-11-16",
    finalDecision: null,
    hasReferOrganization: false,
    draft: false,
    confidentialName: null,
    finalDecisionDetails: null,
    caseTypeId: 101,
    legalHelp: true,
    legalHelpId: 1,
    caseDescription: "The landlord locked the rented shop and keeps the goods inside.",
    referOriginationId: null,
    courtId: null,
    recommendId: "W16-2081-77",
    eventDate: "2024-11-10",
    isRegistered: false,
    confidential: false,
    registerStatus: null,
    ...o,
  };
}

export function handled(caseMasterId: number, seekerId: number, links: ProviderLink[], o: Partial<Omit<CaseRecord, "master">> & { master?: Partial<CaseMasterRecord> } = {}): CaseRecord {
  const { master: masterParts, ...rest } = o;
  return {
    caseMasterId,
    seekerId,
    registeredBy: null,
    caseRequestId: links[0]?.requestId ?? null,
    links,
    registrationNumber: null,
    registrationDate: null,
    master: master(caseMasterId, masterParts ?? {}),
    history: [],
    oppositions: [
      {
        id: caseMasterId * 10 + 1,
        fullName: "Mohan Lal Shrestha",
        gender: "MALE",
        mobileNumber: "9841222333",
        phoneNumber: "9841222333",
        sectorName: null,
        streetAddress: "Kathmandu Kathmandu Metropolitan City",
        wardNumber: 16,
        involvementType: "INDIVIDUAL",
        representativeName: null,
        representativeNumber: null,
        provinceId: null,
        districtId: null,
        localBodyId: 2701,
      },
    ],
    attachments: [],
    referral: null,
    conclusion: null,
    ...rest,
  };
}

export const handlingCaseSeeds: readonly CaseRecord[] = [
  handled(
    91,
    201,
    [
      link(9101, 301, { isPrimary: true }),
      link(9102, 302, { canRelease: true }),
      link(9103, 303, { status: false, canCancel: true }),
    ],
    {
      registrationNumber: "2081-CR-0091",
      registrationDate: "2024-12-15",
      master: { isRegistered: true, courtId: 9 },
      referral: { id: 1311, referDateBs: "2081-09-01", referDateAd: "2024-12-16", referReason: "Mediation was tried first at the ward office.", organisationId: 6 },
    },
  ),
  handled(92, 202, [link(9201, 301, { isPrimary: true }), link(9202, 302, { canRelease: true })]),
  handled(93, 201, [link(9301, 301, { isPrimary: true })], {
    registrationNumber: "2081-CR-0093",
    registrationDate: "2024-09-01",
    master: { isRegistered: true, courtId: 9, finalDecision: true },
    history: [{ id: 1131, statusTypeId: 3, date: "2024-10-01" }, { id: 1132, statusTypeId: 6, date: "2025-01-20" }],
    referral: { id: 1331, referDateBs: "2081-06-20", referDateAd: "2024-10-06", referReason: "A second opinion on the tenancy papers.", organisationId: 6 },
    conclusion: { id: 1431, notes: "The court ordered the shop reopened and the goods returned.", concludeDateBs: "2081-10-07", conclusion: "Won", concludeDateAd: "2025-01-20", judgementTypeId: 1 },
  }),
  handled(94, 202, [link(9401, 301, { isPrimary: true })], { master: { draft: true } }),
  handled(95, 202, [], { openToProviders: true }),
  handled(96, 201, [], { openToProviders: true, registrationNumber: "2081-CR-0096", registrationDate: "2024-07-07", master: { isRegistered: true, courtId: 10 } }),
];
