// The Cases pages' tab frame: a language switch relabels the tabs and keeps the
// view that is shown (its applied filter and loaded pages live in it).
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { languageNotifier, useT } from "@/core/ui/language";
import { CasesTabs } from "./CasesTabs";

// The locale lives in a notifier outside the rendered tree, so a test that stops while "ne" is set
// would leave later ones looking for English labels.
afterEach(() => {
  act(() => languageNotifier.setLocale("en"));
});

/**
 * Names in the order the views' effects ran. A re-render with an unchanged name adds nothing, so
 * an unchanged list after a language switch means the view was kept.
 */
const mounts: string[] = [];

function View({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{name} view</p>;
}

/**
 * Labels go through `useT`, so a switch renders the frame again with new tab objects and new
 * `view` functions; the shown view has to survive that.
 */
function Frame() {
  const t = useT();
  return (
    <CasesTabs
      title={t("Cases", "मुद्दाहरू")}
      testId="tabs"
      gap={8}
      tabs={[
        { label: t("Consultation", "परामर्श"), icon: null, view: () => <View name="consultation" /> },
        { label: t("My Cases", "मेरा मुद्दाहरू"), icon: null, view: () => <View name="mine" /> },
      ]}
    />
  );
}

describe("CasesTabs", () => {
  it("keeps the shown view through a language switch, and builds a view anew when its tab is chosen", () => {
    // The array is shared by the module, so it is emptied before the exact comparisons below.
    mounts.length = 0;
    render(<Frame />);
    fireEvent.click(screen.getByRole("tab", { name: "My Cases" }));
    expect(mounts).toEqual(["consultation", "mine"]);
    act(() => languageNotifier.setLocale("ne"));
    expect(screen.getByRole("tab", { name: "मेरा मुद्दाहरू" })).toHaveAttribute("aria-selected", "true");
    act(() => languageNotifier.setLocale("en"));
    expect(mounts).toEqual(["consultation", "mine"]);
    fireEvent.click(screen.getByRole("tab", { name: "Consultation" }));
    expect(mounts).toEqual(["consultation", "mine", "consultation"]);
  });
});
