// The "Assistance" tab of the provider's case page: the case's legal-assistance
// entries as tiles (a date box, the name, the assistance type), each with Edit
// and Delete, and "Add Legal Assistance" while the case is not concluded.
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { IconButton, Menu, MenuItem } from "@mui/material";
import { useEffect, useId, useRef, useState } from "react";
import { AppColors } from "@/core/ui/colors";
import { appIcons } from "@/core/ui/assets";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { mediumText, regularText } from "@/core/ui/text";
import { AddItemButton } from "@/core/ui/addItemButton";
import { EmptyStateView, LoadingIndicator } from "@/core/ui/states";
import { caseEvents, hearingDateBox, refreshAllCaseEvents, refreshCaseEvents, toggleCaseEvent } from "./caseEvents";
import type { CaseEvent } from "./caseEvents";
import { providerCaseDetail, useTracked } from "./caseDetailState";
import { WideButton } from "./caseParts";
import { confirmAndRun } from "./keptConfirm";
import { openLegalAssistanceFormSheet } from "./LegalAssistanceFormSheet";

export function DateBox({ hearingDate }: { hearingDate: string | null }) {
  const scale = useScale();
  // An empty dayMonth marks a box with no date to read out: it is hidden from screen readers but
  // still drawn at its usual size, so the names in all tiles start at the same place.
  const { dayMonth, year } = hearingDateBox(hearingDate);
  return (
    <div
      aria-hidden={dayMonth === "" ? true : undefined}
      data-testid="assistance-date-box"
      style={{
        width: scale.r(58),
        minHeight: scale.r(58),
        borderRadius: scale.r(8),
        background: AppColors.lightBlue,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {mediumText(dayMonth, scale.sp(14), AppColors.primary)}
      {regularText(year, scale.sp(13), AppColors.primary)}
    </div>
  );
}

function TileMenu({ title, onEdit, onDelete }: { title: string; onEdit: () => void; onDelete: () => void }) {
  const t = useT();
  // Both the element the menu hangs from and the open flag: null means closed. The button's aria
  // attributes are derived from the same value, so they cannot disagree with what is on screen.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Many tiles are on the page at once; a generated id for each keeps aria-controls pointing at
  // this tile's own menu.
  const menuId = useId();
  // Each action starts once the menu has gone.
  const choose = (action: () => void) => {
    setAnchor(null);
    // The zero delay lets the click handler end and React apply the cleared anchor first. Called
    // directly, the action would open its sheet or dialog while the menu still counted as open.
    setTimeout(action, 0);
  };
  return (
    <>
      <IconButton
        aria-label={t("Options", "विकल्पहरू") + " " + title}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
        size="small"
        sx={{ alignSelf: "flex-start" }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose(onEdit)}>{t("Edit", "सम्पादन गर्नुहोस्")}</MenuItem>
        <MenuItem onClick={() => choose(onDelete)}>{t("Delete", "यसलाई मेटाउनुहोस्")}</MenuItem>
      </Menu>
    </>
  );
}

function LegalAssistanceTile({ entry, caseMasterId }: { entry: CaseEvent; caseMasterId: number }) {
  const t = useT();
  const scale = useScale();
  // Also becomes part of the menu button's label, so that a screen reader can tell one tile's
  // options from another's.
  const title = entry.eventName ?? "n/a";
  // Kept in a const so that the null test around the menu still holds inside the onDelete
  // callback; TypeScript does not carry a narrowing of entry.id into a closure.
  const id = entry.id;

  // Changes nothing in the tile itself. The tile goes away when the refreshed entries no longer
  // contain it, so a refused question or a failed request leaves it standing.
  const remove = (entryId: number) =>
    confirmAndRun({
      question: t("Are you sure you want to delete?", "के तपाई मेटाउन निश्चित हुनुहुन्छ?"),
      yes: t("Yes", "हो"),
      no: t("No", "छैन"),
      request: () => toggleCaseEvent(entryId),
      successMessage: t("Legal assistance deleted successfully", "कानुनी सहायता सफलतापूर्वक मेटाइयो"),
      afterSuccess: refreshAllCaseEvents,
    });

  // An entry without an id gets no menu: there is nothing to name in a delete request, and a save
  // from the form would go out without an id, just as an addition does.
  return (
    <li
      data-testid="assistance-tile"
      style={{
        display: "flex",
        alignItems: "center",
        gap: scale.w(12),
        padding: `${scale.h(8)}px ${scale.w(8)}px ${scale.h(8)}px ${scale.w(10)}px`,
        background: AppColors.white,
        border: `1px solid ${AppColors.divider}`,
        borderRadius: scale.r(10),
      }}
    >
      <DateBox hearingDate={entry.hearingDate} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: scale.h(2) }}>
        {mediumText(title, scale.sp(15), AppColors.black, { as: "h3", maxLines: 2 })}
        {/* The assistance type's English name in both languages. */}
        {regularText(entry.legalHelp?.name ?? "n/a", scale.sp(13), AppColors.secondaryText, { maxLines: 2 })}
      </div>
      {id === null ? null : (
        <TileMenu
          title={title}
          onEdit={() => void openLegalAssistanceFormSheet({ caseMasterId, entry })}
          onDelete={() => void remove(id)}
        />
      )}
    </li>
  );
}

export function LegalAssistanceTab({ caseMasterId }: { caseMasterId: number }) {
  const t = useT();
  const scale = useScale();
  const { value: entries, state } = useTracked(caseEvents, caseMasterId);
  const detail = useTracked(providerCaseDetail, caseMasterId).value;
  // A ref and not state, because setting it must not cause a render by itself. It is read again in
  // the renders that the retry's own loading and failure bring about.
  const retried = useRef(false);

  useEffect(() => {
    // Another case gets its own automatic retry; without the reset, a retry used up on the
    // previous case would count against this one.
    retried.current = false;
    void refreshCaseEvents(caseMasterId);
  }, [caseMasterId]);

  // One automatic retry after a failed fetch; after that, the retry button.
  const failed = state.settled && !state.loading && state.failure !== null;
  // When the first fetch fails, failed turns true and the retry starts; loading then makes it
  // false. If the retry fails too, it turns true again, but the ref stops the effect here and the
  // button appears instead. Without the ref a lasting failure would fetch in an endless loop.
  useEffect(() => {
    if (!failed || retried.current) return;
    retried.current = true;
    void refreshCaseEvents(caseMasterId);
  }, [failed, caseMasterId]);

  let list;
  // An empty list during the first fetch still shows the spinner, since "none yet" would be
  // premature. Once a fetch has settled, an empty list keeps its message through later fetches and
  // does not flicker.
  if (entries === null || (state.loading && entries.length === 0 && !state.settled)) {
    list = <LoadingIndicator />;
  } else if (entries.length > 0) {
    // Entries already held win over the fetch state, so they stay on screen during a refresh and
    // after a failed one.
    list = (
      <ul aria-label={t("Assistance", "सहयोग")} style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: scale.h(10) }}>
        {entries.map((entry, i) => (
          <LegalAssistanceTile key={entry.id ?? "i" + i} entry={entry} caseMasterId={caseMasterId} />
        ))}
      </ul>
    );
  } else {
    list = (
      <div style={{ paddingTop: scale.h(20) }}>
        <EmptyStateView message={t("No legal assistance details yet", "अहिलेसम्म कानुनी सहयोग छैन")} iconPath={appIcons.noAssistanceIcon} />
      </div>
    );
  }

  // The retry button sits below whatever list is shown and does not replace it. Adding needs
  // isCaseConclude to be exactly false: while the case detail is not loaded, or the flag is null,
  // the button stays hidden.
  return (
    <div data-testid="legal-assistance-tab" style={{ display: "flex", flexDirection: "column", padding: `${scale.h(12)}px ${scale.w(16)}px ${scale.h(96)}px` }}>
      {list}
      {failed && retried.current ? <WideButton label={t("Retry", "पुन: प्रयास गर्नुहोस्")} onTap={() => void refreshCaseEvents(caseMasterId)} /> : null}
      <div style={{ height: scale.h(16) }} />
      {detail?.isCaseConclude === false ? (
        <AddItemButton
          label={t("Add Legal Assistance", "प्रदान गरियको कानूनी सहायता थप्नुहोस्")}
          onTap={() => void openLegalAssistanceFormSheet({ caseMasterId })}
          cornerRadius={scale.r(10)}
          height={scale.h(48)}
          fontSize={scale.sp(14)}
        />
      ) : null}
    </div>
  );
}
