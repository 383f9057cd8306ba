// The date picker dialog, one layout for both calendars: a blue header with the
// chosen day, a month grid (or a list of years), and Cancel / OK. Days are
// handled as day numbers (days since 1970-01-01), so the dialog knows a
// calendar only through its month lengths and names.
//
// Loaded on first use by `pickAdOrBsDate`.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, Button, ButtonBase, Dialog, DialogActions, IconButton } from "@mui/material";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import type { Theme } from "@mui/material/styles";
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { KeyboardEvent } from "react";
import {
  adDayNumber,
  adFromDayNumber,
  adMonthLength,
  adMonthNames,
  bsDayNumber,
  bsFromDayNumber,
  bsMonthLength,
  bsMonthNames,
  toNepaliDigits,
  weekdayNames,
  weekdayOfDayNumber,
  weekdayShortNames,
} from "./bsCalendar";
import type { Ymd } from "./bsCalendar";
import { AppColors } from "../colors";
import { useLocale, useT } from "../language";
import type { Locale } from "../language";
import { useRoute } from "../nav/navigation";
import { useScale } from "../scale";

export type CalendarKind = "AD" | "BS";

/**
 * The dialog does its arithmetic and comparisons on day numbers and turns to this interface for
 * what differs between calendars. Months count from 1 here, and fromYmd answers undefined for a
 * date the calendar does not hold, so callers must check before they select it.
 */
interface CalendarSystem {
  toYmd(dayNumber: number): Ymd;
  fromYmd(d: Ymd): number | undefined;
  monthLength(year: number, month: number): number;
  /**
   * Arrays indexed from 0 while months count from 1, so every lookup uses month - 1.
   */
  monthNames: { readonly en: readonly string[]; readonly ne: readonly string[] };
}

const calendars: Record<CalendarKind, CalendarSystem> = {
  AD: {
    toYmd: adFromDayNumber,
    // The day is checked against the month's length first, so 2024-02-30 gives undefined instead
    // of a number. The month itself is not checked: callers pass 1 to 12.
    fromYmd: (d) => (d.day >= 1 && d.day <= adMonthLength(d.year, d.month) ? adDayNumber(d) : undefined),
    monthLength: adMonthLength,
    monthNames: adMonthNames,
  },
  BS: {
    // The dialog never offers a BS day outside the table.
    toYmd: (n) => bsFromDayNumber(n)!,
    fromYmd: bsDayNumber,
    // A month without a length in the table counts as 30 days, so loops and Math.min still get a
    // number. Whether such a day exists is left to fromYmd, whose undefined the callers skip.
    monthLength: (y, m) => bsMonthLength(y, m) ?? 30,
    monthNames: bsMonthNames,
  },
};

/**
 * All three days are day numbers in either calendar. The dialog expects firstDay <= initialDay <=
 * lastDay and does not check it; pickAdOrBsDate clamps the values before it builds the dialog.
 */
export interface DatePickerDialogProps {
  calendar: CalendarKind;
  /** Day numbers of the first and last selectable days and of the day shown first. */
  firstDay: number;
  lastDay: number;
  initialDay: number;
}

/**
 * Numbers months in one unbroken row, so months of different years compare with < and >: December
 * 2023 is 24288 and January 2024 is 24289. As months start at 1, take 1 off before dividing by 12
 * to get back to year and month.
 */
const monthKey = (d: { year: number; month: number }) => d.year * 12 + d.month;

/**
 * For display and labels only. State and the dialog's result stay plain numbers, so the language
 * cannot change what is picked.
 */
function digits(locale: Locale, text: string | number): string {
  return locale === "ne" ? toNepaliDigits(String(text)) : String(text);
}

/** "Friday, Baisakh 1, 2080" / "शुक्रबार, बैशाख १, २०८०". */
function longDate(cal: CalendarSystem, locale: Locale, dayNumber: number): string {
  // The weekday comes from the day number alone, so it is the same in both calendars. The result
  // is the header text and also each day button's accessible name, by which the tests find days.
  const d = cal.toYmd(dayNumber);
  return `${weekdayNames[locale][weekdayOfDayNumber(dayNumber)]}, ${cal.monthNames[locale][d.month - 1]} ${digits(locale, d.day)}, ${digits(locale, d.year)}`;
}

/**
 * ThemeProvider calls this with the surrounding theme, so whatever is not named here carries over.
 * It stands outside the component to stay the same function on each render, which spares
 * rebuilding the theme.
 */
const pickerTheme = (outer: Theme) =>
  createTheme(outer, {
    palette: { mode: "light", primary: { main: AppColors.primary, contrastText: AppColors.white }, text: { primary: AppColors.black } },
  });

/**
 * Holds three things apart: the chosen day, the month on view and whether days or years are
 * listed. Every change of the chosen day goes through select, which keeps it within the range.
 * Nothing reaches the caller until OK closes the route with the day number; Cancel closes it with
 * undefined.
 */
export function DatePickerDialog({ calendar, firstDay, lastDay, initialDay }: DatePickerDialogProps) {
  const route = useRoute();
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const cal = calendars[calendar];
  const titleId = useId();
  const [selected, setSelected] = useState(initialDay);
  // Separate from the chosen day, so the arrow buttons can browse other months without choosing
  // anything. The function form converts initialDay on the first render only.
  const [view, setView] = useState(() => {
    const d = cal.toYmd(initialDay);
    return { year: d.year, month: d.month };
  });
  const [mode, setMode] = useState<"day" | "year">("day");
  // Says whether the chosen day should take the focus after a change: true for keyboard moves,
  // false for clicks and for a chosen year.
  const [focusSelected, setFocusSelected] = useState(true);
  const gridEl = useRef<HTMLDivElement | null>(null);
  // The grid appears after the dialog's portal is in place (and again when the
  // year list closes): the chosen day takes the focus then.
  const gridRef = useCallback((el: HTMLDivElement | null) => {
    // The empty dependency list matters: with a new function on each render React would detach and
    // attach the ref each time, and the focus would jump back to the chosen day. On unmount el is
    // null and only the stored element is cleared.
    gridEl.current = el;
    el?.querySelector<HTMLButtonElement>("button[data-selected=true]")?.focus();
  }, []);
  const yearListRef = useRef<HTMLDivElement>(null);

  const first = cal.toYmd(firstDay);
  const last = cal.toYmd(lastDay);
  // Compares whole months, not days, so the month holding the first selectable day can be reached
  // although part of it may be disabled.
  const canPrev = monthKey(view) > monthKey(first);
  const canNext = monthKey(view) < monthKey(last);

  const showMonth = (year: number, month: number) => setView({ year, month });
  // Works on months counted from 0 so that the year carries over. From month 1 of 2081 with by =
  // -1, k is 24971, which gives year 2080 and month 12. It has no range check of its own; the
  // buttons that call it are disabled at the ends by canPrev and canNext.
  const stepMonth = (by: number) => {
    const k = monthKey(view) - 1 + by;
    showMonth(Math.floor(k / 12), (k % 12) + 1);
  };

  // The one way to change the chosen day. A move beyond the range stops at its edge: with lastDay
  // 100, a week down from 97 gives 100, not 104. The view follows, so the chosen day's month is on
  // screen and the focus code can find its button.
  const select = (dayNumber: number, focus: boolean) => {
    const n = Math.min(Math.max(dayNumber, firstDay), lastDay);
    setSelected(n);
    const d = cal.toYmd(n);
    showMonth(d.year, d.month);
    setFocusSelected(focus);
  };

  // Moves the focus once the new grid is in the DOM and before it is painted. Day buttons are
  // keyed by day of the month and reused between months, so without this a step from March 1 to
  // February 29 would leave the focus on the button for day 1. gridRef covers the case where the
  // grid has just been mounted.
  useLayoutEffect(() => {
    if (!focusSelected || mode !== "day") return;
    const button = gridEl.current?.querySelector<HTMLButtonElement>("button[data-selected=true]");
    button?.focus();
  }, [focusSelected, mode, selected]);

  // Brings the chosen year to the middle of the list, which can hold some ninety entries, and
  // focuses it. scrollIntoView is called only where it exists, as jsdom does not provide it.
  useEffect(() => {
    if (mode !== "year") return;
    const button = yearListRef.current?.querySelector<HTMLButtonElement>("button[aria-pressed=true]");
    button?.scrollIntoView?.({ block: "center" });
    button?.focus();
  }, [mode]);

  // Sits on the grid and receives keys bubbling up from the focused day. Moves count from the
  // chosen day, not from the month on view, so after browsing elsewhere a key brings the view
  // back.
  const gridKey = (e: KeyboardEvent<HTMLDivElement>) => {
    // Steps in days. With day numbers a week is plus or minus 7 in either calendar, and crossing a
    // month end needs no special case: March 1, 2024 less 1 is February 29, and 7 more is March 7.
    const moves: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
    if (e.key in moves) {
      // Keeps the key from scrolling the page or the dialog as well.
      e.preventDefault();
      select(selected + moves[e.key], true);
    } else if (e.key === "PageUp" || e.key === "PageDown") {
      e.preventDefault();
      const d = cal.toYmd(selected);
      // Same arithmetic from 0 as in stepMonth, but it moves the chosen day and not just the view.
      const k = monthKey(d) - 1 + (e.key === "PageUp" ? -1 : 1);
      const year = Math.floor(k / 12);
      const month = (k % 12) + 1;
      // The day is cut to the target month's length: Page Down on January 31, 2024 gives February
      // 29. The cut is not remembered, so Page Up then leads to January 29.
      const n = cal.fromYmd({ year, month, day: Math.min(d.day, cal.monthLength(year, month)) });
      // Without a day number for the target the key does nothing. Otherwise select still clamps,
      // so a jump past the range lands on its first or last day.
      if (n !== undefined) select(n, true);
    }
  };

  // Keeps the month and day of the chosen day, not of the month on view. February 29, 2024 moved
  // to 2023 becomes February 28, and a result outside the range is clamped: with April 20, 2024 as
  // the last day, November 10, 2023 moved to 2024 lands on April 20.
  const chooseYear = (year: number) => {
    const d = cal.toYmd(selected);
    const month = d.month;
    const n = cal.fromYmd({ year, month, day: Math.min(d.day, cal.monthLength(year, month)) });
    // No focus is asked for here, because closing the year list mounts the grid anew and gridRef
    // then focuses the chosen day.
    if (n !== undefined) select(n, false);
    setMode("day");
  };

  const cell = scale.r(40);
  // Each day is drawn at the design's size in a cell that takes a finger's tap over 48 x 48 px.
  const pitch = Math.max(48, cell);
  const calendarTag = calendar === "AD" ? t("(AD)", "(ई.सं.)") : t("(BS)", "(वि.सं.)");
  const monthTitle = `${cal.monthNames[locale][view.month - 1]} ${digits(locale, view.year)}`;

  const dayButtons = () => {
    const length = cal.monthLength(view.year, view.month);
    const firstOfMonth = cal.fromYmd({ year: view.year, month: view.month, day: 1 });
    // The weekday index of day 1 equals the number of empty cells before it: index 1 puts it in
    // the second column. The weekday header must therefore run in the same order as these indexes.
    const lead = firstOfMonth === undefined ? 0 : weekdayOfDayNumber(firstOfMonth);
    // Today is the device's local date, read again on each render. It decides only the outline and
    // aria-current; which days can be picked depends on firstDay and lastDay.
    const todayNumber = adDayNumber((() => {
      const now = new Date();
      return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    })());
    const cells = [];
    // Empty spans take up grid places so that day 1 falls under its weekday; they are hidden from
    // screen readers.
    for (let i = 0; i < lead; i++) cells.push(<span key={`lead${i}`} aria-hidden="true" />);
    for (let day = 1; day <= length; day++) {
      const n = cal.fromYmd({ year: view.year, month: view.month, day });
      if (n === undefined) continue;
      // Days outside the range are still drawn, greyed and disabled, so the month keeps its shape.
      const disabled = n < firstDay || n > lastDay;
      // Besides the colours, this sets the data-selected mark that the focus code searches for,
      // and the tab stop: the chosen day gets tabIndex 0 and the others -1, so Tab enters the grid
      // once and the arrow keys do the rest.
      const isSelected = n === selected;
      cells.push(
        <ButtonBase
          key={day}
          data-selected={isSelected}
          aria-pressed={isSelected}
          aria-current={n === todayNumber ? "date" : undefined}
          aria-label={longDate(cal, locale, n)}
          disabled={disabled}
          tabIndex={isSelected ? 0 : -1}
          onClick={() => select(n, false)}
          sx={{
            width: cell,
            height: cell,
            borderRadius: "50%",
            fontSize: scale.sp(14),
            fontFamily: "inherit",
            color: isSelected ? AppColors.white : disabled ? "rgba(0,0,0,0.38)" : AppColors.black,
            backgroundColor: isSelected ? AppColors.primary : "transparent",
            border: n === todayNumber && !isSelected ? `1px solid ${AppColors.primary}` : "1px solid transparent",
            "&:hover": { backgroundColor: isSelected ? AppColors.primary : "rgba(2,75,141,0.08)" },
            "&.Mui-focusVisible": { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
          }}
        >
          {digits(locale, day)}
        </ButtonBase>,
      );
    }
    return cells;
  };

  // Both end years are included, counted in the dialog's own calendar: a range from BS 1991 to BS
  // 2081 gives 91 buttons.
  const years: number[] = [];
  for (let y = first.year; y <= last.year; y++) years.push(y);
  // Taken from the chosen day, so browsing months does not move the mark in the year list.
  const selectedYear = cal.toYmd(selected).year;

  // The dialog is rendered with open fixed, and leaving it goes through the route: Escape and the
  // backdrop call dismiss, the two buttons call close.
  return (
    <ThemeProvider theme={pickerTheme}>
      <Dialog
        open
        onClose={() => route.dismiss()}
        aria-labelledby={titleId}
        data-calendar={calendar}
        // The chosen day takes the focus itself, not the dialog's frame.
        disableAutoFocus
        slotProps={{ paper: { sx: { backgroundColor: AppColors.white, backgroundImage: "none", color: AppColors.black, width: Math.max(scale.w(328), pitch * 7 + 8), maxWidth: "calc(100vw - 16px)", m: 1, borderRadius: `${scale.r(12)}px` } } }}
      >
        <Box sx={{ bgcolor: AppColors.primary, color: AppColors.white, px: 3, py: 2 }}>
          <Box component="h2" id={titleId} sx={{ m: 0, fontSize: scale.sp(13), fontWeight: 500, letterSpacing: 0.3 }}>
            {t("Select date", "मिति छान्नुहोस्")} {calendarTag}
          </Box>
          <Box data-testid="picked-date" aria-live="polite" sx={{ mt: 1, fontSize: scale.sp(20), fontWeight: 500, lineHeight: 1.3 }}>
            {longDate(cal, locale, selected)}
          </Box>
        </Box>

        <Box sx={{ display: "flex", alignItems: "center", px: 1.5, pt: 1.5 }}>
          <Button
            onClick={() => setMode(mode === "day" ? "year" : "day")}
            aria-expanded={mode === "year"}
            aria-label={`${monthTitle}, ${t("choose year", "वर्ष छान्नुहोस्")}`}
            endIcon={<ArrowDropDownIcon sx={{ transform: mode === "year" ? "rotate(180deg)" : undefined }} />}
            sx={{ color: AppColors.black, textTransform: "none", fontSize: scale.sp(15), fontWeight: 500 }}
          >
            {monthTitle}
          </Button>
          <Box sx={{ flex: 1 }} />
          {mode === "day" ? (
            <>
              <IconButton onClick={() => stepMonth(-1)} disabled={!canPrev} aria-label={t("Previous month", "अघिल्लो महिना")} sx={{ width: 48, height: 48 }}>
                <ChevronLeftIcon />
              </IconButton>
              <IconButton onClick={() => stepMonth(1)} disabled={!canNext} aria-label={t("Next month", "अर्को महिना")} sx={{ width: 48, height: 48 }}>
                <ChevronRightIcon />
              </IconButton>
            </>
          ) : null}
        </Box>

        {mode === "day" ? (
          <Box sx={{ px: 0.5, pb: 1 }}>
            <Box aria-hidden="true" sx={{ display: "grid", gridTemplateColumns: `repeat(7, ${pitch}px)`, justifyContent: "center", color: AppColors.greyBody, fontSize: scale.sp(12), textAlign: "center", py: 0.5 }}>
              {weekdayShortNames[locale].map((w) => (
                <span key={w}>{w}</span>
              ))}
            </Box>
            <Box
              ref={gridRef}
              role="group"
              aria-label={monthTitle}
              onKeyDown={gridKey}
              data-testid="day-grid"
              sx={{ display: "grid", gridTemplateColumns: `repeat(7, ${pitch}px)`, gridAutoRows: `${pitch}px`, justifyContent: "center", placeItems: "center", minHeight: pitch * 6 }}
            >
              {dayButtons()}
            </Box>
          </Box>
        ) : (
          <Box ref={yearListRef} role="group" aria-label={t("Years", "वर्षहरू")} sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1, px: 2, py: 1, height: pitch * 6 + 24, overflowY: "auto" }}>
            {years.map((y) => (
              <Button
                key={y}
                onClick={() => chooseYear(y)}
                aria-pressed={y === selectedYear}
                variant={y === selectedYear ? "contained" : "text"}
                sx={{ color: y === selectedYear ? AppColors.white : AppColors.black, borderRadius: 4, fontSize: scale.sp(14), minWidth: 0 }}
              >
                {digits(locale, y)}
              </Button>
            ))}
          </Box>
        )}

        <DialogActions sx={{ px: 2, pb: 2 }}>
          <Button onClick={() => route.close(undefined)} sx={{ color: AppColors.primary, fontWeight: 600 }}>
            {t("Cancel", "रद्द गर्नुहोस्")}
          </Button>
          <Button onClick={() => route.close(selected)} sx={{ color: AppColors.primary, fontWeight: 600 }}>
            {t("OK", "ठिक छ")}
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

/**
 * Gives an element without showing it; pickAdOrBsDate hands it to showAppDialog, and the
 * component's hooks run once it is rendered there.
 */
export function buildDatePickerDialog(props: DatePickerDialogProps) {
  return <DatePickerDialog {...props} />;
}
