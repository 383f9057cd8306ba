// The one bottom sheet on which the user picks an entry of a list: a title, a
// close button and the whole list (no search). The list comes from a list
// source (a reference list), from a member of a family of sources keyed by a
// parent id (districts of a province...), from fixed items, or from a source
// followed by fixed items. A tap closes the sheet with the item; the close
// button, the barrier and system back close it with nothing.
import CloseIcon from "@mui/icons-material/Close";
import { Box, Divider, IconButton, List, ListItem, ListItemButton, ListItemText } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { Atom } from "jotai";
import type { AsyncValue } from "../../asyncValue";
import { appStore, atom, useAtomValue } from "../../state";
import { BottomSheetFrame } from "../dialogs/BottomSheetFrame";
import { AppColors } from "../colors";
import { DropdownItem, localizedItemName } from "./dropdownItem";
import { useLocale, useT } from "../language";
import { showBottomSheet, useRoute } from "../nav/navigation";
import { useScale } from "../scale";
import { mediumText } from "../text";
import { LoadingIndicator, NoCaseYetView } from "../states";

/**
 * What the sheet needs of a list source. Any `ListSource<T>` of a record type
 * derived from `DropdownItem` fits (the sheet only reads the cell).
 */
export interface SheetListSource<T> {
  readonly cell: Atom<AsyncValue<readonly T[] | null>>;
  load(): void;
  refresh(): void;
}

export interface SelectionSheetProps<T extends DropdownItem = DropdownItem> {
  /** Shown at the top, already in the current language; also the sheet's accessible name. */
  title: string;
  listSource?: SheetListSource<T>;
  /** A family of sources; the sheet watches the member for `parentId`. */
  familySource?: (parentId: number) => SheetListSource<T>;
  parentId?: number;
  /** Alone: the list. With a source: appended after the source's items. */
  fixedItems?: readonly T[];
}

/** Never changes; stands in for a missing source so the hooks run alike. */
const noSource: SheetListSource<never> = {
  cell: atom<AsyncValue<readonly never[]>>({ state: "data", data: [] }),
  load: () => undefined,
  refresh: () => undefined,
};

type Delivery<T> = { kind: "loading" } | { kind: "error" } | { kind: "list"; items: readonly T[] };

export function SelectionSheet<T extends DropdownItem>({ title, listSource, familySource, parentId, fixedItems }: SelectionSheetProps<T>) {
  const route = useRoute();
  const t = useT();
  const locale = useLocale();
  const scale = useScale();

  // The source is fixed for the life of the sheet (one opening, one list).
  const [source] = useState<SheetListSource<T> | null>(() => {
    if (listSource) return listSource;
    if (familySource) return familySource(parentId ?? Number.NaN);
    return null;
  });
  const fromFamily = !listSource && !!familySource;
  const value = useAtomValue((source ?? noSource).cell as Atom<AsyncValue<readonly T[] | null>>, { store: appStore });

  let delivery: Delivery<T>;
  if (!source) delivery = { kind: "list", items: fixedItems ?? [] };
  else if (value.state === "loading") delivery = { kind: "loading" };
  else if (value.state === "error") delivery = { kind: "error" };
  else delivery = { kind: "list", items: value.data ?? [] };

  // Filled once, at the first non-empty delivery; later deliveries leave it.
  const [shownItems, setShownItems] = useState<readonly T[] | null>(null);
  if (shownItems === null && delivery.kind === "list" && delivery.items.length > 0) {
    setShownItems(source && fixedItems ? [...delivery.items, ...fixedItems] : [...delivery.items]);
  }

  useEffect(() => {
    source?.load();
  }, [source]);

  // At most one refetch per opening: for an empty list from a source, and for
  // the error state of a family member (a plain list's error asks nothing).
  const refreshRequested = useRef(false);
  const wantsRefresh =
    !!source && ((delivery.kind === "list" && delivery.items.length === 0) || (delivery.kind === "error" && fromFamily));
  useEffect(() => {
    if (!wantsRefresh || !source || refreshRequested.current) return;
    refreshRequested.current = true;
    source.refresh();
  }, [wantsRefresh, source]);

  let body;
  if (delivery.kind === "loading") body = <LoadingIndicator />;
  else if (delivery.kind === "error" || delivery.items.length === 0) body = <NoCaseYetView />;
  else {
    const items = shownItems ?? delivery.items;
    body = (
      <List sx={{ py: 0 }}>
        {items.map((item, i) => (
          <ListItem key={`${i}:${item.id}`} disablePadding divider={i < items.length - 1}>
            <ListItemButton onClick={() => route.close(item)}>
              <ListItemText primary={localizedItemName(locale, item)} slotProps={{ primary: { sx: { fontSize: scale.sp(14) } } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    );
  }

  return (
    <BottomSheetFrame label={title} paperSx={{ maxHeight: `${Math.round(scale.screenHeight * 0.88)}px`, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, pl: 2, pr: 0.5, py: 0.5, flexShrink: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{mediumText(title, scale.sp(16), AppColors.black, { as: "h2" })}</Box>
        <IconButton onClick={() => route.close(undefined)} aria-label={t("Close", "बन्द गर्नुहोस्")}>
          <CloseIcon sx={{ color: AppColors.redButtonText }} />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ overflowY: "auto", minHeight: 0, flex: "0 1 auto" }} data-testid="selection-sheet-list">
        {body}
      </Box>
    </BottomSheetFrame>
  );
}

/** Opens the sheet and gives the tapped item, or nothing when it is closed without a choice. */
export function openSelectionSheet<T extends DropdownItem = DropdownItem>(props: SelectionSheetProps<T>): Promise<T | undefined> {
  return showBottomSheet<T>(<SelectionSheet {...props} />);
}
