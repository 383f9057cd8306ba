// Dates in two calendars, AD (Gregorian) and BS (Bikram Sambat). Every date of
// a form is a pair of read-only fields, one per calendar, both holding "" or
// "yyyy-MM-dd" in Latin digits; picking a date in either fills the other.
//
// The calendar table and the picker dialog are loaded on first use only, so
// they stay out of the first screen's bundle.
import { subDays } from "date-fns";
import type { TextController } from "../form/AppTextField";
import type { Ymd } from "./bsCalendar";
import { showAppDialog } from "../nav/navigation";

export type { Ymd };

/** How far back an ordinary date field reaches: twenty years of 365 days. */
export const DATE_RANGE_DAYS = 7300;
/** How far back a date of birth reaches: ninety years of 365 days. */
export const DATE_OF_BIRTH_RANGE_DAYS = 32850;

const loadCalendar = () => import("./bsCalendar");
const loadDialog = () => import("./datePicker.dialog");

function ymdOfLocalDate(d: Date): Ymd {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The local calendar day of an AD `Ymd` (midnight). */
export function localDateOf(d: Ymd): Date {
  const date = new Date(d.year, d.month - 1, d.day);
  date.setFullYear(d.year);
  return date;
}

// One picker at a time: a second tap while one is opening or open gets nothing.
let pickerBusy = false;

/**
 * Opens the AD picker (`useBs` false) or the BS picker (`useBs` true) on
 * `initialDate`, offering the days from `firstDate` to `lastDate` (all three
 * are AD dates; for the BS picker they are converted, and the range is kept
 * within the BS table). Gives the picked day in the picker's own calendar, or
 * undefined when the user cancels.
 */
export async function pickAdOrBsDate(firstDate: Date, initialDate: Date, useBs: boolean, lastDate: Date): Promise<Ymd | undefined> {
  if (pickerBusy) return undefined;
  pickerBusy = true;
  try {
    const [cal, dialog] = await Promise.all([loadCalendar(), loadDialog()]);
    let first = cal.adDayNumber(ymdOfLocalDate(firstDate));
    let last = cal.adDayNumber(ymdOfLocalDate(lastDate));
    if (useBs) {
      first = Math.max(first, cal.BS_FIRST_DAY);
      last = Math.min(last, cal.BS_LAST_DAY);
    }
    if (first > last) return undefined;
    const initial = Math.min(Math.max(cal.adDayNumber(ymdOfLocalDate(initialDate)), first), last);
    const picked = await showAppDialog<number>(dialog.buildDatePickerDialog({ calendar: useBs ? "BS" : "AD", firstDay: first, lastDay: last, initialDay: initial }));
    if (picked === undefined) return undefined;
    return useBs ? cal.bsFromDayNumber(picked) : cal.adFromDayNumber(picked);
  } finally {
    pickerBusy = false;
  }
}

export interface DateFieldPair {
  ad: TextController;
  bs: TextController;
}

export interface DateRangeOptions {
  /** Dates of birth reach back 32,850 days instead of 7,300. */
  dateOfBirth?: boolean;
  /** A first day of the caller's own (the date filters of the case lists). */
  firstDate?: Date;
  /** A last day of the caller's own (dates to come, such as hearings); today unless given. */
  lastDate?: Date;
  /** Tests only: the moment of the tap. */
  now?: Date;
}

function range(options: DateRangeOptions) {
  const today = options.now ?? new Date();
  const first = options.firstDate ?? subDays(today, options.dateOfBirth ? DATE_OF_BIRTH_RANGE_DAYS : DATE_RANGE_DAYS);
  return { today, first, last: options.lastDate ?? today };
}

/**
 * A tap on the AD field of a pair: opens the AD picker on the field's date
 * (today when it is empty or unreadable); a picked day is written into the AD
 * field and its BS day into the BS field ("" outside the BS table). Cancelling
 * changes nothing.
 */
export async function tapAdField(pair: DateFieldPair, options: DateRangeOptions = {}): Promise<void> {
  const cal = await loadCalendar();
  const { today, first, last } = range(options);
  const current = cal.parseAdText(pair.ad.text);
  const initial = current ? localDateOf(current) : today;
  const picked = await pickAdOrBsDate(first, initial, false, last);
  if (!picked) return;
  const adText = cal.formatYmd(picked);
  pair.ad.setText(adText);
  pair.bs.setText(cal.adTextToBsText(adText));
}

/** The same for the BS field: a picked BS day fills the BS field and its AD day the AD field. */
export async function tapBsField(pair: DateFieldPair, options: DateRangeOptions = {}): Promise<void> {
  const cal = await loadCalendar();
  const { today, first, last } = range(options);
  const current = cal.parseBsText(pair.bs.text);
  const currentAd = current && cal.bsToAd(current);
  const initial = currentAd ? localDateOf(currentAd) : today;
  const picked = await pickAdOrBsDate(first, initial, true, last);
  if (!picked) return;
  const bsText = cal.formatYmd(picked);
  pair.bs.setText(bsText);
  pair.ad.setText(cal.bsTextToAdText(bsText));
}
