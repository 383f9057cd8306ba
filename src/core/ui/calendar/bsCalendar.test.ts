/*
 * Checks the calendar module against fixed date pairs, against the converters of the two packages
 * its tables come from, and against itself by round trips. Conversions are tried at the edges of
 * the joined table and day by day over a span of years, where a wrong month length would show as a
 * skipped or repeated day. The last group covers reading and writing date texts, including what is
 * rejected.
 */
import { daysInMonth as earlyMonthLength, toGreg } from "bikram-sambat";
import NepaliDate, { dateConfigMap } from "nepali-date-converter";
import { describe, expect, it } from "vitest";
import {
  adDayNumber,
  adTextToBsText,
  adToBs,
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  bsFromDayNumber,
  bsMonthLength,
  bsTextToAdText,
  bsToAd,
  formatYmd,
  parseAdText,
  parseBsText,
  toNepaliDigits,
  weekdayOfDayNumber,
} from "./bsCalendar";

describe("BS and AD conversion", () => {
  it("covers at least BS 1970 to 2090", () => {
    expect(BS_FIRST_YEAR).toBeLessThanOrEqual(1970);
    expect(BS_LAST_YEAR).toBeGreaterThanOrEqual(2090);
  });

  // BS 1999-12-31 and 2000-01-01 fall on consecutive AD days, 1943-04-13 and 1943-04-14, which
  // checks the seam between the early and the main table. 1970-01-01 is the table's first day.
  it.each([
    ["2080-01-01", "2023-04-14"],
    ["2081-01-01", "2024-04-13"],
    ["2000-01-01", "1943-04-14"],
    ["2082-12-30", "2026-04-13"],
    ["2082-01-01", "2025-04-14"],
    ["1999-12-31", "1943-04-13"],
    ["1970-01-01", "1913-04-13"],
    ["1993-09-30", "1937-01-13"],
  ])("BS %s is AD %s, both ways", (bs, ad) => {
    expect(bsTextToAdText(bs)).toBe(ad);
    expect(adTextToBsText(ad)).toBe(bs);
  });

  // 1913-04-12 lies one day before the epoch, so the day offset is -1 and the conversion gives up.
  // 2023-02-30 fails sooner, as February 2023 has 28 days.
  it.each([
    ["the day before the table", "1913-04-12"],
    ["a year after the table", formatYmd({ year: 2035, month: 4, day: 14 })],
    ["a non-date", "2023-02-30"],
    ["text", "yesterday"],
    ["empty", ""],
  ])("an AD date outside the table or unreadable gives an empty BS text: %s", (_what, ad) => {
    expect(adTextToBsText(ad)).toBe("");
  });

  // Month 9 of BS 2080 has 29 days, so day 30 is rejected rather than rolled over into month 10.
  it.each([
    ["a year before the table", "1969-12-30"],
    ["a year after the table", `${BS_LAST_YEAR + 1}-01-01`],
    ["a day past the month's end", "2080-09-30"],
    ["month 13", "2080-13-01"],
  ])("a BS text outside the table or invalid gives an empty AD text: %s", (_what, bs) => {
    expect(bsTextToAdText(bs)).toBe("");
  });

  it("the last day of the table converts and the next day does not", () => {
    const lastMonth = bsMonthLength(BS_LAST_YEAR, 12)!;
    const last = { year: BS_LAST_YEAR, month: 12, day: lastMonth };
    const ad = bsToAd(last)!;
    expect(adToBs(ad)).toEqual(last);
    // One day further the offset equals the table's total number of days, the first value
    // `bsFromDayNumber` turns down.
    expect(bsFromDayNumber(adDayNumber(ad) + 1)).toBeUndefined();
  });

  it("agrees with each package's own converter on the first day of every month of its years", () => {
    for (let y = BS_FIRST_YEAR; y <= BS_LAST_YEAR; y++) {
      for (let m = 1; m <= 12; m++) {
        const ours = bsToAd({ year: y, month: m, day: 1 })!;
        // From BS 2000 the month lengths come from `nepali-date-converter`, before that from
        // `bikram-sambat`, so each year is compared with the package that supplied it.
        if (y >= 2000) {
          // `NepaliDate` counts months from 0 both in its arguments and in its result, hence `m -
          // 1` here and `+ 1` below; `toGreg` takes months from 1.
          const theirs = new NepaliDate(y, m - 1, 1).getAD();
          expect(ours, `${y}-${m}`).toEqual({ year: theirs.year, month: theirs.month + 1, day: theirs.date });
        } else {
          expect(ours, `${y}-${m}`).toEqual(toGreg(y, m, 1));
        }
      }
    }
  });

  it("the two tables agree month for month on the past years both hold (BS 2000 to 2083)", () => {
    const keys = ["Baisakh", "Jestha", "Asar", "Shrawan", "Bhadra", "Aswin", "Kartik", "Mangsir", "Poush", "Magh", "Falgun", "Chaitra"] as const;
    for (let y = 2000; y <= 2083; y++) {
      const row = dateConfigMap[String(y)];
      // The row is read by month name and the other package by month number, so the order of
      // `keys` must be the calendar order.
      expect(keys.map((k) => row[k]), String(y)).toEqual(keys.map((_, i) => earlyMonthLength(y, i + 1)));
    }
  });

  it("converts both ends of the date-of-birth range, 32,850 days back from today", () => {
    const today = adDayNumber({ year: new Date().getFullYear(), month: new Date().getMonth() + 1, day: new Date().getDate() });
    // 32,850 is 90 × 365, so leap days are not counted in it; the third value tries one day beyond
    // the limit.
    for (const n of [today, today - 32850, today - 32850 - 1]) {
      const bs = bsFromDayNumber(n);
      expect(bs, String(n)).toBeDefined();
      expect(adDayNumber(bsToAd(bs!)!)).toBe(n);
    }
    // The oldest date of birth offered stays inside the table for decades to come.
    expect(bsFromDayNumber(adDayNumber({ year: 1913, month: 4, day: 13 }))).toEqual({ year: 1970, month: 1, day: 1 });
  });

  it("every AD day of a span of years goes to BS and back unchanged, one BS day per AD day", () => {
    const from = adDayNumber({ year: 1990, month: 1, day: 1 });
    let previous = adToBs({ year: 1989, month: 12, day: 31 })!;
    // 366 × 4 is 1,464 days, a little over four years, so the walk crosses several BS year ends.
    for (let n = from; n < from + 366 * 4; n++) {
      const bs = bsFromDayNumber(n)!;
      expect(adDayNumber(bsToAd(bs)!)).toBe(n);
      // Works out the expected next day from month lengths alone: the next day of the same month,
      // else day 1 of the next month, else day 1 of month 1 in the next year.
      const step = previous.day + 1 <= bsMonthLength(previous.year, previous.month)! ? { ...previous, day: previous.day + 1 } : previous.month < 12 ? { year: previous.year, month: previous.month + 1, day: 1 } : { year: previous.year + 1, month: 1, day: 1 };
      expect(bs).toEqual(step);
      previous = bs;
    }
  });

  it("knows the weekday: BS 2080-01-01 was a Friday", () => {
    // The day number is 19,461, and (19,461 + 4) % 7 is 5, with Sunday as 0.
    expect(weekdayOfDayNumber(adDayNumber({ year: 2023, month: 4, day: 14 }))).toBe(5);
  });
});

describe("reading and writing date texts", () => {
  // Dots count as hyphens and a time part is dropped. The year must come first with four digits,
  // and Devanagari digits fail because `\d` matches only 0 to 9. 2023-02-29 has the right shape
  // but fails the calendar check.
  it.each([
    ["2023-04-14", { year: 2023, month: 4, day: 14 }],
    ["2023.04.14", { year: 2023, month: 4, day: 14 }],
    ["2023-04-14T00:00:00", { year: 2023, month: 4, day: 14 }],
    ["2023-04-14 10:00", { year: 2023, month: 4, day: 14 }],
    ["2023-4-5", { year: 2023, month: 4, day: 5 }],
    ["2023-02-29", undefined],
    ["2024-02-29", { year: 2024, month: 2, day: 29 }],
    ["14-04-2023", undefined],
    ["२०२३-०४-१४", undefined],
  ])("AD %j", (text, expected) => {
    expect(parseAdText(text)).toEqual(expected);
  });

  it("reads BS texts with dots and checks the day against the month", () => {
    expect(parseBsText("2080.01.31")).toEqual({ year: 2080, month: 1, day: 31 });
    expect(parseBsText("2080.01.32")).toBeUndefined();
    // Day 32 is valid here since a BS month can be longer than any AD month; month 1 of the same
    // year ends at 31.
    expect(parseBsText("2080-02-32")).toEqual({ year: 2080, month: 2, day: 32 });
  });

  it("writes four-digit years and two-digit months and days in Latin digits", () => {
    expect(formatYmd({ year: 2080, month: 1, day: 5 })).toBe("2080-01-05");
    // Only the digits are replaced; the hyphens stay.
    expect(toNepaliDigits("2080-01-05")).toBe("२०८०-०१-०५");
  });
});
