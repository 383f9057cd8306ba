// Seeded documents of the attachment server and the case-details PDFs of the
// main server's export. Built in code, so nothing binary is kept in the repo.
import type { StoredFile } from "../../lib/state";
import { makePdf } from "./pdf";
import { makePng } from "./png";
import type { Rgb } from "./png";

import { CASE_ATTACHMENT_PREFIX } from "../cases";

export { CASE_ATTACHMENT_PREFIX };

export const AFFIDAVIT_PATH = CASE_ATTACHMENT_PREFIX + "case-101/affidavit.pdf";
export const SITE_PHOTO_PATH = CASE_ATTACHMENT_PREFIX + "case-101/site-photo.png";

function affidavit(): Buffer {
  // Each object is one page. makePdf does not wrap text, so long sentences are split by hand here,
  // and an empty string moves down one line to leave a gap.
  return makePdf(
    [
      {
        title: "Affidavit of Ram Bahadur Thapa",
        lines: [
          "Case registration number: KTM-2081-000101",
          "Kathmandu District Court",
          "",
          "I, Ram Bahadur Thapa, resident of Kathmandu Metropolitan City, ward 16,",
          "Bagmati Province, state the following facts in good faith:",
          "",
          "1. My late father left four ropani of land in ward 16 to his four children.",
          "2. My two brothers refuse to divide the land and have begun to build",
          "   on the share that falls to me.",
          "3. Photographs of the building site are attached to this case.",
        ],
      },
      {
        title: "Declaration",
        lines: [
          "I declare that the statements above are true to the best of my knowledge.",
          "",
          "Signed: Ram Bahadur Thapa",
          "Date: 2081-05-12 BS (2024-08-28 AD)",
          "",
          "Witness: Sita Sharma, advocate, licence no. NBA-4512",
        ],
      },
    ],
    { title: "Affidavit - case 101", author: "Ram Bahadur Thapa" },
  );
}

/** A 320 x 240 picture of a house on a field under a sky, with a sun. */
function sitePhoto(): Buffer {
  const sky: Rgb = [135, 190, 235];
  const field: Rgb = [96, 160, 72];
  const wall: Rgb = [222, 184, 135];
  const roof: Rgb = [170, 60, 50];
  const door: Rgb = [90, 60, 40];
  const sun: Rgb = [250, 215, 80];
  // The first matching test wins, so shapes are tested from front to back, with y growing
  // downward.
  return makePng(320, 240, (x, y) => {
    if (Math.hypot(x - 265, y - 45) < 22) return sun;
    // Roof: a triangle over the wall.
    if (y >= 80 && y < 120 && Math.abs(x - 150) <= (y - 80) * 1.6) return roof;
    // The roof's last row, y = 119, reaches 39 * 1.6 = 62.4 to either side of x = 150, so it
    // covers x 88 to 212 and overhangs this wall by 7 on each side.
    if (x >= 95 && x <= 205 && y >= 120 && y < 185) {
      // Tested before the wall colour is returned, or the door would vanish; the outer test ends
      // it at y = 184.
      if (x >= 140 && x <= 162 && y >= 145) return door;
      return wall;
    }
    // Must follow the house tests: the wall runs down to y = 184, so its rows from 170 on would
    // otherwise turn into field.
    if (y >= 170) return field;
    return sky;
  });
}

/** The files the attachment server starts with. */
export function seedCaseFiles(): Map<string, StoredFile> {
  // Each call builds a new map and new buffers, so changing one result leaves the next one as
  // seeded.
  return new Map<string, StoredFile>([
    [AFFIDAVIT_PATH, { contentType: "application/pdf", data: affidavit() }],
    [SITE_PHOTO_PATH, { contentType: "image/png", data: sitePhoto() }],
  ]);
}

type Json = Record<string, unknown>;

function field(obj: unknown, ...keys: string[]): string {
  let value: unknown = obj;
  // typeof null is "object", hence the separate null test. Once a step yields undefined, the
  // remaining keys keep it undefined, so a missing parent never throws.
  for (const key of keys) value = value !== null && typeof value === "object" ? (value as Json)[key] : undefined;
  // 0 and the empty string are kept as they are; null, booleans, objects and missing values become
  // "N/A".
  return typeof value === "string" || typeof value === "number" ? String(value) : "N/A";
}

/** The case-details PDF of a case, from its case detail document. */
export function caseDetailsPdf(caseMasterId: number, detail: Json): Buffer {
  const registrationNumber = field(detail, "registrationNumber");
  return makePdf(
    [
      {
        title: `Case details - ${registrationNumber}`,
        lines: [
          `Case master id: ${caseMasterId}`,
          `Registration number: ${registrationNumber}`,
          `Registration date: ${field(detail, "registrationDate")}`,
          `Case type: ${field(detail, "caseMasterResponseDto", "caseTypeDetailsId", "name")}`,
          `Status: ${field(detail, "caseStatusResponseDto", "name")}`,
          `Service seeker: ${field(detail, "serviceSeekerResponseDto", "name")}`,
          `Service provider: ${field(detail, "serviceProviderResponseDto", "name")}`,
          `Event date: ${field(detail, "caseMasterResponseDto", "eventDate")}`,
        ],
      },
      {
        title: "Description",
        lines: wrap(field(detail, "caseMasterResponseDto", "caseDescription"), 80),
      },
    ],
    { title: `Case details ${registrationNumber}`, author: "Legal aid case register" },
  );
}

/** Breaks a text into lines of at most `width` characters at blanks. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  // Line breaks count as blanks too, so paragraphs run together.
  for (const word of text.split(/\s+/)) {
    // The 1 is the joining blank: at width 80, a line of 75 still takes a word of 4, but a word of
    // 5 makes 81 and starts a new line.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? line + " " + word : word;
  }
  // The loop pushes a line only when the next word overflows it, so the last one is still pending;
  // empty text gives no lines.
  if (line) lines.push(line);
  return lines;
}
