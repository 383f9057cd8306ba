/**
 * Cases seeded for the provider's case requests and the unallocated cases. Each
 * request is addressed to Sita Sharma (account 2, provider 301); its record takes
 * one branch of the request flags.
 *
 * - 81: a case invite (request 621) to join a case Sagarmatha Legal Aid Centre
 *   (provider 302) holds: an attach request (`hasAttachRequest` and `hasRequest`).
 * - 82: a counselling request (622) on a case nobody has taken: `hasRequest` and
 *   `unallocated`.
 * - 83: a transfer request (623) from Sagarmatha: only `hasTransferRequest`.
 * - 84: a counselling request (624) whose record says only `unallocated`.
 * - 85: a counselling request (625) whose record carries no flag at all.
 * - 86: a case nobody has taken, on the unallocated list of every approved provider.
 *
 * 81 to 85 belong to Gita Kumari Yadav (seeker 202), 86 to Ram Bahadur Thapa (201).
 */
import type { CaseRecord } from "./cases";
import { handled, link } from "./handlingCases";

const none = { hasTransferRequest: false, hasAttachRequest: false, hasRequest: false, completed: false, unallocated: false };

export const requestCaseSeeds: readonly CaseRecord[] = [
  handled(81, 202, [link(620, 302, { isPrimary: true }), link(621, 301, { caseRequestType: "INVITE", status: false, attach: true })], {
    master: { caseDescription: "A neighbour built a wall across the shared lane." },
  }),
  handled(82, 202, [link(622, 301, { status: false })], { master: { caseDescription: "The employer has held back three months of wages." } }),
  handled(83, 202, [link(630, 302, { isPrimary: true }), link(623, 301, { caseRequestType: "TRANSFER", status: false, flags: { hasRequest: false } })], {
    master: { caseDescription: "The insurer refuses to pay for the damaged crops." },
  }),
  handled(84, 202, [link(624, 301, { status: false, flags: { ...none, unallocated: true } })], { master: { caseDescription: "A loan agreement was signed under pressure." } }),
  handled(85, 202, [link(625, 301, { status: false, flags: none })], { master: { caseDescription: "The school keeps the leaving certificate back." } }),
  handled(86, 201, [], { openToProviders: true, master: { caseDescription: "The family land was registered in another name." } }),
];
