// The rows of saved consultations, newest first, shared by the offline screen
// and the offline list: each a case card with "Delete" (after a confirmation)
// and "view details".
import { createElement } from "react";
import { CaseCard } from "@/caseViews";
import type { OfflineBox } from "@/core/session/offlineBox";
import { OfflineConsultationStore } from "@/core/session/offlineBox";
import { ConfirmDialog } from "@/core/ui/dialogs/dialogs";
import { currentT, useT } from "@/core/ui/language";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { closeRoute, pushPage, showAppDialog } from "@/core/ui/nav/navigation";
import type { SavedConsultationScreenProps } from "./SavedConsultationScreen";
import { positionOfRow, rowsNewestFirst, SavedConsultation } from "./savedConsultation";
import { orNAWhenEmpty } from "@/core/ui/notAvailable";

const SavedConsultationScreen = lazyScreen<SavedConsultationScreenProps>(() => import("./SavedConsultationScreen"));

/** A stored record read for its row; one that cannot be read shows as an empty case ("N/A"). */
function readRow(record: Parameters<typeof SavedConsultation.fromStored>[0]): SavedConsultation | null {
  try {
    return SavedConsultation.fromStored(record);
  } catch {
    return null;
  }
}


/** Asks before deleting; on Yes deletes the entry at `position`, then closes. Gives true when it was deleted. */
export async function confirmDeleteConsultation(position: number): Promise<boolean> {
  const t = currentT();
  const deleted = await showAppDialog<boolean>(
    createElement(ConfirmDialog, {
      question: t("Are you sure you want to delete this consultation?", "के तपाइँ यो परामर्श मेटाउन निश्चित हुनुहुन्छ?"),
      noLabel: t("No", "छैन"),
      yesLabel: t("Yes", "हो"),
      onNo: () => closeRoute(false),
      onYes: () => {
        void new OfflineConsultationStore().deleteConsultationAt(position).then(
          () => closeRoute(true),
          () => closeRoute(false),
        );
      },
    }),
  );
  return deleted === true;
}

export interface SavedConsultationRowsProps {
  box: OfflineBox;
  openedFromList: boolean;
  /** After a deletion that was done. */
  onDeleted: () => void;
}

export function SavedConsultationRows({ box, openedFromList, onDeleted }: SavedConsultationRowsProps) {
  useT();
  return (
    <div data-testid="saved-consultations">
      {rowsNewestFirst(box).map((entry, row) => {
        const saved = readRow(entry.record);
        return (
          <CaseCard
            key={entry.key}
            title=""
            caseType={orNAWhenEmpty(saved?.caseDetail?.get("caseDetailName"))}
            caseSubtype={orNAWhenEmpty(saved?.caseDetail?.get("subCaseDetailName"))}
            showDelete
            onDelete={() => void confirmDeleteConsultation(positionOfRow(box, row)).then((deleted) => deleted && onDeleted())}
            onViewDetails={saved ? () => void pushPage(createElement(SavedConsultationScreen, { saved, openedFromList })) : null}
          />
        );
      })}
    </div>
  );
}
