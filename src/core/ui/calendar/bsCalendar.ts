// The two calendars of the date fields: Gregorian (AD) and Bikram Sambat (BS).
// A date is a plain year / month (1-12) / day triple; the BS month lengths come
// from the tables of two maintained packages, and conversions count days from the
// first day of the joined table (BS 1970-01-01 = AD 1913-04-13), so no time zone
// or clock time is ever involved. A date outside the table cannot be converted.
//
// The table of `nepali-date-converter` starts at BS 2000 (AD 1943-04-14), too
// late for the oldest dates of birth (90 years back); the years before it come
// from `bikram-sambat`, whose table starts at BS 1970 and agrees with the first
// one month for month wherever both hold past years (BS 2000 to 2083).
//
// This module is loaded only together with the date pickers.
import { daysInMonth as earlyMonthLength } from "bikram-sambat";
import { dateConfigMap } from "nepali-date-converter";

export interface Ymd {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const MONTH_KEYS = ["Baisakh", "Jestha", "Asar", "Shrawan", "Bhadra", "Aswin", "Kartik", "Mangsir", "Poush", "Magh", "Falgun", "Chaitra"] as const;

const mainYears = Object.keys(dateConfigMap)
  .map(Number)
  .filter(Number.isInteger)
  .sort((a, b) => a - b);

/** The first year of the main table (BS 2000); the years before it come from the early table. */
const MAIN_FIRST_YEAR = mainYears[0];
/** The first year of the early table. */
const EARLY_FIRST_YEAR = 1970;

export const BS_FIRST_YEAR = EARLY_FIRST_YEAR;
export const BS_LAST_YEAR = mainYears[mainYears.length - 1];

const tableYears: number[] = [];
for (let y = BS_FIRST_YEAR; y <= BS_LAST_YEAR; y++) tableYears.push(y);

/** The first day of the table, in AD. */
const EPOCH_AD: Ymd = { year: 1913, month: 4, day: 13 };

const DAY_MS = 86_400_000;

/** Days since 1970-01-01 of a Gregorian date (proleptic, no time zone). */
export function adDayNumber(d: Ymd): number {
  return Math.round(Date.UTC(d.year, d.month - 1, d.day) / DAY_MS);
}

export function adFromDayNumber(n: number): Ymd {
  const date = new Date(n * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function adMonthLength(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The length of a BS month, or undefined outside the table. */
export function bsMonthLength(year: number, month: number): number | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return undefined;
  if (year >= EARLY_FIRST_YEAR && year < MAIN_FIRST_YEAR) return earlyMonthLength(year, month);
  const row = dateConfigMap[String(year)];
  return row ? row[MONTH_KEYS[month - 1]] : undefined;
}

function bsYearLength(year: number): number {
  let n = 0;
  for (let m = 1; m <= 12; m++) n += bsMonthLength(year, m) ?? 0;
  return n;
}

// Days from the table's first day to the first day of each BS year.
const yearStarts: number[] = [];
{
  let sum = 0;
  for (const y of tableYears) {
    yearStarts.push(sum);
    sum += bsYearLength(y);
  }
}

const EPOCH_DAY = adDayNumber(EPOCH_AD);
const TABLE_DAYS = yearStarts[yearStarts.length - 1] + bsYearLength(BS_LAST_YEAR);

export function isValidBs(d: Ymd): boolean {
  const len = bsMonthLength(d.year, d.month);
  return len !== undefined && Number.isInteger(d.day) && d.day >= 1 && d.day <= len;
}

export function isValidAd(d: Ymd): boolean {
  return (
    Number.isInteger(d.year) &&
    Number.isInteger(d.month) &&
    Number.isInteger(d.day) &&
    d.year >= 1 &&
    d.year <= 9999 &&
    d.month >= 1 &&
    d.month <= 12 &&
    d.day >= 1 &&
    d.day <= adMonthLength(d.year, d.month)
  );
}

/** Days since 1970-01-01 of a BS date, or undefined outside the table. */
export function bsDayNumber(d: Ymd): number | undefined {
  if (!isValidBs(d)) return undefined;
  let n = yearStarts[d.year - BS_FIRST_YEAR];
  for (let m = 1; m < d.month; m++) n += bsMonthLength(d.year, m)!;
  return EPOCH_DAY + n + d.day - 1;
}

export function bsFromDayNumber(n: number): Ymd | undefined {
  let rest = n - EPOCH_DAY;
  if (!Number.isInteger(rest) || rest < 0 || rest >= TABLE_DAYS) return undefined;
  let i = yearStarts.length - 1;
  while (yearStarts[i] > rest) i--;
  const year = BS_FIRST_YEAR + i;
  rest -= yearStarts[i];
  let month = 1;
  while (rest >= bsMonthLength(year, month)!) {
    rest -= bsMonthLength(year, month)!;
    month++;
  }
  return { year, month, day: rest + 1 };
}

export function adToBs(d: Ymd): Ymd | undefined {
  return isValidAd(d) ? bsFromDayNumber(adDayNumber(d)) : undefined;
}

export function bsToAd(d: Ymd): Ymd | undefined {
  const n = bsDayNumber(d);
  return n === undefined ? undefined : adFromDayNumber(n);
}

/** The first and last BS days of the table, in AD day numbers. */
export const BS_FIRST_DAY = EPOCH_DAY;
export const BS_LAST_DAY = EPOCH_DAY + TABLE_DAYS - 1;

// ---- texts ----

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** "yyyy-MM-dd" with Latin digits (the stored form in both calendars). */
export function formatYmd(d: Ymd): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

/**
 * Reads "yyyy-MM-dd" (the server may write "." between the parts; a time after
 * a "T" or a blank is ignored). Gives the triple without checking it against a
 * calendar.
 */
function readParts(text: string): Ymd | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T\s].*)?$/.exec(text.replace(/\./g, "-"));
  if (!m) return undefined;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

export function parseAdText(text: string): Ymd | undefined {
  const d = readParts(text);
  return d && isValidAd(d) ? d : undefined;
}

export function parseBsText(text: string): Ymd | undefined {
  const d = readParts(text);
  return d && isValidBs(d) ? d : undefined;
}

/** The BS text of an AD text, or "" when it cannot be read or lies outside the table. */
export function adTextToBsText(text: string): string {
  const ad = parseAdText(text);
  const bs = ad && adToBs(ad);
  return bs ? formatYmd(bs) : "";
}

/** The AD text of a BS text, or "" when it cannot be read or lies outside the table. */
export function bsTextToAdText(text: string): string {
  const bs = parseBsText(text);
  const ad = bs && bsToAd(bs);
  return ad ? formatYmd(ad) : "";
}

export const bsMonthNames = {
  en: ["Baisakh", "Jestha", "Asar", "Shrawan", "Bhadra", "Aswin", "Kartik", "Mangsir", "Poush", "Magh", "Falgun", "Chaitra"],
  ne: ["बैशाख", "जेठ", "असार", "साउन", "भदौ", "असोज", "कार्तिक", "मंसिर", "पुष", "माघ", "फागुन", "चैत"],
} as const;

export const adMonthNames = {
  en: ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"],
  ne: ["जनवरी", "फेब्रुअरी", "मार्च", "अप्रिल", "मे", "जुन", "जुलाई", "अगस्ट", "सेप्टेम्बर", "अक्टोबर", "नोभेम्बर", "डिसेम्बर"],
} as const;

export const weekdayNames = {
  en: ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
  ne: ["आइतबार", "सोमबार", "मंगलबार", "बुधबार", "बिहीबार", "शुक्रबार", "शनिबार"],
} as const;

export const weekdayShortNames = {
  en: ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"],
  ne: ["आ", "सो", "मं", "बु", "बि", "शु", "श"],
} as const;

const DEVANAGARI_DIGITS = "०१२३४५६७८९";

/** Latin digits written as Devanagari digits (for display only). */
export function toNepaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => DEVANAGARI_DIGITS[Number(d)]);
}

/** 0 = Sunday. */
export function weekdayOfDayNumber(n: number): number {
  // 1970-01-01 was a Thursday.
  return (((n + 4) % 7) + 7) % 7;
}
