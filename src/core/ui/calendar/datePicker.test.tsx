// The date field pair on the real navigator and the real picker dialog.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { format, subDays } from "date-fns";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { appStore } from "../../state";
import { DATE_OF_BIRTH_RANGE_DAYS, DATE_RANGE_DAYS, pickAdOrBsDate, tapAdField, tapBsField } from "./datePicker";
import type { DateRangeOptions } from "./datePicker";
import { languageProvider } from "../language";
import { closeRoute, NavigatorHost, routesCell } from "../nav/navigation";

/** A controller outside React, enough for the pair procedure. */
function controller(text = ""): { text: string; writes: number; setText(value: string): void } {
  // Counts writes as well as keeping the text, so a test can tell an untouched field from one
  // rewritten with the same value. setText relies on `this`, so it must be called on the object,
  // as the tap functions do.
  return {
    text,
    writes: 0,
    setText(value: string) {
      this.text = value;
      this.writes++;
    },
  };
}

/**
 * Months count from 0 in the Date constructor, so 3 is April. The time of day has no effect on the
 * results, since dates are reduced to year, month and day.
 */
const now = new Date(2024, 3, 20, 15, 30); // AD 2024-04-20, BS 2081-01-08

async function dialog(calendarTitle: RegExp) {
  // The dialog's name comes from its heading, which includes the calendar's tag, so the pattern
  // also tells AD from BS. Finding it must be awaited because the tap loads its modules
  // asynchronously before it opens anything.
  return within(await screen.findByRole("dialog", { name: calendarTitle }));
}

/**
 * Starts the tap inside act and hands back its promise unawaited. That promise settles only when
 * the dialog closes, so awaiting it here would hang the test.
 */
function tap(run: () => Promise<void>): Promise<void> {
  let p!: Promise<void>;
  act(() => {
    p = run();
  });
  return p;
}

beforeAll(async () => {
  // Loaded on first use in the app; loaded here once so no test waits for it.
  await Promise.all([import("./bsCalendar"), import("./datePicker.dialog")]);
});

beforeEach(() => {
  // The store is shared by the tests, so the language is set back before each one; the Nepali test
  // changes it.
  appStore.set(languageProvider, { locale: "en" });
  render(<NavigatorHost />);
});

afterEach(() => {
  // Close (and so settle) whatever a failed test left open.
  act(() => {
    // Open routes must be closed one by one until none is left. A picker left open would keep
    // pickerBusy true, and later taps would return at once without a dialog.
    while (appStore.get(routesCell).length > 0) closeRoute(undefined);
  });
});

describe("the AD / BS field pair", () => {
  it("picking an AD day fills the AD field and the BS field with the same day", async () => {
    const pair = { ad: controller(), bs: controller() };
    const done = tap(() => tapAdField(pair, { now }));
    const d = await dialog(/Select date \(AD\)/);
    // The field is empty, so the picker opens on `now`, and that day is already pressed.
    expect(d.getByRole("button", { name: "Saturday, April 20, 2024" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(d.getByRole("button", { name: "Saturday, April 13, 2024" }));
    fireEvent.click(d.getByRole("button", { name: "OK" }));
    // The fields are written after the dialog closes, so they can be read only once the tap's
    // promise has settled.
    await done;
    expect(pair.ad.text).toBe("2024-04-13");
    // April 13, 2024 is the first day of BS 2081, so a slip of one day would show as a different
    // year.
    expect(pair.bs.text).toBe("2081-01-01");
  });

  it("a BS field with dots opens the BS picker on its day; picking fills the AD field", async () => {
    const pair = { ad: controller(), bs: controller("2080.01.01") };
    const done = tap(() => tapBsField(pair, { now }));
    const d = await dialog(/Select date \(BS\)/);
    expect(d.getByTestId("picked-date")).toHaveTextContent("Friday, Baisakh 1, 2080");
    fireEvent.click(d.getByRole("button", { name: "Saturday, Baisakh 2, 2080" }));
    fireEvent.click(d.getByRole("button", { name: "OK" }));
    await done;
    // The dots are accepted on reading, but the picked date is written back with dashes.
    expect(pair.bs.text).toBe("2080-01-02");
    expect(pair.ad.text).toBe("2023-04-15");
  });

  it.each<[string, () => void]>([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["the escape key", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ])("%s changes neither field", async (_how, cancel) => {
    const pair = { ad: controller("2024-01-05"), bs: controller("2080-09-20") };
    const done = tap(() => tapAdField(pair, { now }));
    const d = await dialog(/Select date/);
    // Another day is chosen before cancelling, which shows that choosing alone writes nothing.
    fireEvent.click(d.getByRole("button", { name: "Wednesday, January 10, 2024" }));
    cancel();
    await done;
    // Checks the write count too: setting the old text again would fail here.
    expect(pair.ad).toMatchObject({ text: "2024-01-05", writes: 0 });
    expect(pair.bs).toMatchObject({ text: "2080-09-20", writes: 0 });
  });

  it("an unreadable field opens on today", async () => {
    // The text has the right form but names a day that does not exist, so it counts as unreadable.
    const pair = { ad: controller("2024-02-30"), bs: controller() };
    const done = tap(() => tapAdField(pair, { now }));
    const d = await dialog(/Select date/);
    expect(d.getByTestId("picked-date")).toHaveTextContent("Saturday, April 20, 2024");
    fireEvent.click(d.getByRole("button", { name: "OK" }));
    await done;
    expect(pair.ad.text).toBe("2024-04-20");
  });

  it("the last selectable day is today", async () => {
    const done = tap(() => tapAdField({ ad: controller(), bs: controller() }, { now }));
    const d = await dialog(/Select date/);
    expect(d.getByRole("button", { name: "Saturday, April 20, 2024" })).toBeEnabled();
    // April 21 is in the month on view, so its button exists and is disabled. The next month
    // cannot be reached at all, as the range ends in April.
    expect(d.getByRole("button", { name: "Sunday, April 21, 2024" })).toBeDisabled();
    expect(d.getByRole("button", { name: "Next month" })).toBeDisabled();
    // The tap is ended and awaited so that the picker is free for the next test.
    fireEvent.click(d.getByRole("button", { name: "Cancel" }));
    await done;
  });

  it.each<[string, DateRangeOptions, number]>([
    ["an ordinary date", {}, DATE_RANGE_DAYS],
    ["a date of birth", { dateOfBirth: true }, DATE_OF_BIRTH_RANGE_DAYS],
  ])("%s reaches back exactly its number of days, and no further", async (_what, options, days) => {
    // A field holding a day before the range opens on the first day of the range.
    const pair = { ad: controller("1900-01-01"), bs: controller() };
    const done = tap(() => tapAdField(pair, { ...options, now }));
    const d = await dialog(/Select date/);
    // Twenty years back from April 20, 2024 hold five leap days, so 7,300 days reach April 25,
    // 2004. Ninety years hold 23, so 32,850 days reach May 13, 1934.
    const first = subDays(now, days);
    const dayBefore = subDays(first, 1);
    expect(d.getByRole("button", { name: format(first, "EEEE, MMMM d, yyyy") })).toHaveAttribute("aria-pressed", "true");
    // The day before has a button only when it falls in the month on view. Both rows meet this,
    // with first days on the 25th and the 13th.
    if (dayBefore.getMonth() === first.getMonth()) {
      expect(d.getByRole("button", { name: format(dayBefore, "EEEE, MMMM d, yyyy") })).toBeDisabled();
    }
    expect(d.getByRole("button", { name: "Previous month" })).toBeDisabled();
    fireEvent.click(d.getByRole("button", { name: "OK" }));
    await done;
    // Pressing OK at once stores the clamped day, not the text the field held before.
    expect(pair.ad.text).toBe(format(first, "yyyy-MM-dd"));
  });

  it("an AD date of birth from before BS 2000 fills the BS field", async () => {
    // The BS text does not match the AD one. A tap on the AD field reads only the AD text, and the
    // BS field is overwritten from the picked day.
    const pair = { ad: controller("1940-01-01"), bs: controller("2001-01-01") };
    const done = tap(() => tapAdField(pair, { dateOfBirth: true, now }));
    const d = await dialog(/Select date/);
    fireEvent.click(d.getByRole("button", { name: "OK" }));
    await done;
    expect(pair.ad.text).toBe("1940-01-01");
    expect(pair.bs.text).toBe("1996-09-17");
  });

  it("the BS picker for a date of birth reaches back the whole range, 32,850 days", async () => {
    // This BS date falls in AD 1933, before the first selectable day, so the picker clamps it.
    const pair = { ad: controller(), bs: controller("1990-01-01") };
    const done = tap(() => tapBsField(pair, { dateOfBirth: true, now }));
    const d = await dialog(/Select date \(BS\)/);
    // A BS text before the range opens on its first day, AD 1934-05-13.
    fireEvent.click(d.getByRole("button", { name: /Baisakh 1991, choose year/ }));
    const years = within(d.getByRole("group", { name: "Years" })).getAllByRole("button");
    expect(years[0]).toHaveTextContent("1991");
    // BS 2081 began on April 13, 2024, so `now` already lies in it and the list ends there.
    expect(years[years.length - 1]).toHaveTextContent("2081");
    // The chosen day is already in 1991, so choosing that year keeps it and only closes the list.
    fireEvent.click(years[0]);
    expect(d.getByRole("button", { name: "Previous month" })).toBeDisabled();
    fireEvent.click(d.getByRole("button", { name: "OK" }));
    await done;
    // Day 31 is the first day of the range, which is why Previous month is disabled although days
    // 1 to 30 are on view.
    expect(pair.bs.text).toBe("1991-01-31");
    expect(pair.ad.text).toBe("1934-05-13");
  });

  it("arrow keys move the chosen day, across months", async () => {
    const pair = { ad: controller("2024-03-01"), bs: controller() };
    const done = tap(() => tapAdField(pair, { now }));
    const d = await dialog(/Select date/);
    const grid = d.getByTestId("day-grid");
    // From March 1 a day back is February 29, as 2024 is a leap year, and a week on is March 7.
    // The keys are fired on the grid itself, where the handler sits, and the second starts from
    // the day the first one chose.
    fireEvent.keyDown(grid, { key: "ArrowLeft" });
    fireEvent.keyDown(grid, { key: "ArrowDown" });
    await waitFor(() => expect(d.getByTestId("picked-date")).toHaveTextContent("Thursday, March 7, 2024"));
    // The focus must follow the chosen day, or the next key press would not come from it.
    expect(d.getByRole("button", { name: "Thursday, March 7, 2024" })).toHaveFocus();
    fireEvent.click(d.getByRole("button", { name: "OK" }));
    await done;
    expect(pair.ad.text).toBe("2024-03-07");
  });
});

describe("the picker in Nepali", () => {
  it("shows Nepali month names and digits, and still stores Latin digits", async () => {
    // Set before the tap, so the dialog is built in Nepali from the start.
    appStore.set(languageProvider, { locale: "ne" });
    const pair = { ad: controller(), bs: controller("2081-01-01") };
    const done = tap(() => tapBsField(pair, { now }));
    const d = await dialog(/मिति छान्नुहोस् \(वि.सं.\)/);
    expect(d.getByTestId("picked-date")).toHaveTextContent("शनिबार, बैशाख १, २०८१");
    fireEvent.click(d.getByRole("button", { name: "सोमबार, बैशाख ३, २०८१" }));
    fireEvent.click(d.getByRole("button", { name: "ठिक छ" }));
    await done;
    // Only the display uses Nepali digits; the text comes from the picked numbers.
    expect(pair.bs.text).toBe("2081-01-03");
    expect(pair.ad.text).toBe("2024-04-15");
  });
});

describe("pickAdOrBsDate", () => {
  it("gives the same days in both calendars for the same three AD dates", async () => {
    const first = new Date(2024, 3, 10);
    const last = new Date(2024, 3, 20);
    const initial = new Date(2024, 3, 13);
    let ad!: Promise<unknown>;
    act(() => {
      ad = pickAdOrBsDate(first, initial, false, last);
    });
    let d = await dialog(/\(AD\)/);
    // Day buttons are known by a label ending in a comma and a four-digit year, which leaves out
    // the month title, the arrows and Cancel / OK. The function reads `d` when called, so it works
    // on the second dialog after `d` is reassigned.
    const enabled = () => d.getAllByRole("button").filter((b) => /, [0-9]{4}$/.test(b.getAttribute("aria-label") ?? "") && !b.hasAttribute("disabled"));
    // Both ends count: April 10 to 20 is 11 days.
    expect(enabled()).toHaveLength(11);
    fireEvent.click(d.getByRole("button", { name: "OK" }));
    // Awaited before the second picker opens, since only one can be open at a time.
    await expect(ad).resolves.toEqual({ year: 2024, month: 4, day: 13 });

    let bs!: Promise<unknown>;
    act(() => {
      bs = pickAdOrBsDate(first, initial, true, last);
    });
    d = await dialog(/\(BS\)/);
    // AD April 10 to 12 lie in Chaitra 2080, April 13 to 20 in Baisakh 2081.
    expect(enabled()).toHaveLength(8);
    fireEvent.click(d.getByRole("button", { name: "Previous month" }));
    expect(enabled()).toHaveLength(3);
    // Chaitra 2080 is on view, but browsing chose nothing, so OK still gives the initial day,
    // April 13, as Baisakh 1, 2081.
    fireEvent.click(d.getByRole("button", { name: "OK" }));
    await expect(bs).resolves.toEqual({ year: 2081, month: 1, day: 1 });
  });
});
