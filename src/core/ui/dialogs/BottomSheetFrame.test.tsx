// System back on a bottom sheet: a sheet the barrier closes closes at once; a
// form sheet closes at once while nothing was typed into it, and otherwise asks
// first, No keeping the sheet and what was typed.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { read, write } from "../../state";
import { NavigatorHost, routesCell, showBottomSheet, systemBack } from "../nav/navigation";
import { BottomSheetFrame } from "./BottomSheetFrame";

// The routes live in shared state that outlasts a test, so a sheet still open would show up in the
// next one.
afterEach(() => {
  act(() => write(routesCell, []));
});

/**
 * The input is controlled by the sheet's own state, so its text survives only while the sheet
 * stays mounted.
 */
function ReasonSheet() {
  const [text, setText] = useState("");
  return (
    <BottomSheetFrame label="Reason">
      <input aria-label="Reason" value={text} onChange={(e) => setText(e.target.value)} />
    </BottomSheetFrame>
  );
}

/**
 * The dialog is looked up without waiting and throws if the sheet is not there right after act.
 */
function open(barrierDismissible: boolean) {
  render(<NavigatorHost />);
  act(() => void showBottomSheet(<ReasonSheet />, { barrierDismissible }));
  return screen.getByRole("dialog", { name: "Reason" });
}

/**
 * The promise is dropped, so callers must wait for what follows from it.
 */
const back = () => act(() => void systemBack());

describe("system back on a bottom sheet", () => {
  it.each([
    ["a sheet the barrier closes", true],
    ["a form sheet with nothing typed", false],
  ])("closes %s at once", async (_what, barrierDismissible) => {
    open(barrierDismissible);
    back();
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Reason" })).toBeNull());
    expect(read(routesCell)).toHaveLength(0);
  });

  it("asks before it closes a form sheet with typed input; No keeps the text, Yes closes", async () => {
    open(false);
    // This one event bubbles to the paper's onInput, which marks the sheet as typed into, and also
    // runs the input's onChange.
    fireEvent.input(screen.getByRole("textbox", { name: "Reason" }), { target: { value: "Outside my field" } });
    back();
    await screen.findByText("Discard what you entered?");
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByText("Discard what you entered?")).toBeNull());
    expect(screen.getByRole("textbox", { name: "Reason" })).toHaveValue("Outside my field");

    // No clears the asking flag but leaves the typed one set, so this second back asks again
    // instead of closing at once.
    back();
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(read(routesCell)).toHaveLength(0));
  });
});
