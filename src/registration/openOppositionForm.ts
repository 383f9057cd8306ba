// Opening the opposition form: loaded when first opened, shown as a sheet that
// a tap outside leaves open.
import { createElement } from "react";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { showBottomSheet } from "@/core/ui/nav/navigation";
import type { OppositionFormProps } from "./OppositionForm";

export const OppositionForm = lazyScreen<OppositionFormProps>(() => import("./OppositionForm").then((m) => ({ default: m.OppositionForm })));

/**
 * Opens the opposition form nine tenths of the screen high; resolves when it
 * closes. A case screen passes its case id (sent as the opposition's case) and,
 * for the provider's record, `onSaved` to refresh it.
 */
export function openOppositionForm(props: OppositionFormProps): Promise<unknown> {
  return showBottomSheet(createElement(OppositionForm, props), { barrierDismissible: false });
}
