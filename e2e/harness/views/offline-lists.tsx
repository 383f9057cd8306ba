// The eight lists kept on the device for offline work, read back from the box
// "dropDownListBox" through their offline cells, for the tests of the one-time
// download. "Read stored lists" reads every cell again; the parent ids of the
// three filtered lists can be changed. Nothing here touches the network.
import { Button, Stack, TextField, Typography } from "@mui/material";
import { useState } from "react";
import type { AsyncValue, ListSource } from "@/core/asyncValue";
import { openBox } from "@/core/platform/boxes";
import { useCell } from "@/core/state";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { useLocale } from "@/core/ui/language";
import {
  DROP_DOWN_LIST_BOX,
  offlineCaseSubTypeListProvider,
  offlineCaseTypeListProvider,
  offlineDistrictListProvider,
  offlineEducationLevelListProvider,
  offlineEthnicGroupListProvider,
  offlineLocalBodyListProvider,
  offlineProvinceListProvider,
  offlineReferOriginationListProvider,
} from "@/reference";

/**
 * Shows what a set of list cells holds and lets a button read them again. The view builds name and
 * source pairs from the typed ids, and each `ListView` subscribes to the cell of its source, so a
 * list redraws by itself when its cell changes. State, count and names are put into the markup,
 * where a test can read them.
 */
function ListView({ name, source }: { name: string; source: ListSource<DropdownItem> }) {
  const value: AsyncValue<DropdownItem[]> = useCell(source.cell);
  const locale = useLocale();
  // Until the state is "data" the count is 0 and the heading shows the state's name instead. An
  // empty list that was read therefore differs from an unread one by `data-state`, not by its
  // count.
  const items = value.state === "data" ? value.data : [];
  return (
    <section data-testid={`offline-${name}`} data-state={value.state} data-count={items.length} aria-label={name}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 14 }}>
        {name}: {value.state === "data" ? items.length : value.state}
      </Typography>
      <Typography data-testid={`offline-${name}-names`} sx={{ fontSize: 12 }}>
        {items.map((item) => `${item.id}:${localizedItemName(locale, item)}`).join(" | ")}
      </Typography>
    </section>
  );
}

/**
 * Lets sources of different item types share one array. Only the type changes, the object stays
 * the same; the items are merely read here, as the `DropdownItem` that every `T` extends.
 */
function asItems<T extends DropdownItem>(source: ListSource<T>): ListSource<DropdownItem> {
  return source as unknown as ListSource<DropdownItem>;
}

export default function OfflineListsView() {
  const [provinceId, setProvinceId] = useState("3");
  const [districtId, setDistrictId] = useState("27");
  const [caseTypeId, setCaseTypeId] = useState("1");
  const [keys, setKeys] = useState<string>("");
  const [round, setRound] = useState(0);
  // Accepts digits with optional spaces around them and gives -1 for anything else: " 27 " becomes
  // 27, while "", "2a" and "-3" become -1. A half-typed id thus never reaches the sources as NaN.
  const num = (s: string) => (/^\s*\d+\s*$/.test(s) ? Number(s) : -1);

  // Rebuilt on each render, so editing a parent id selects another source at once, without the
  // button.
  const sources: [string, ListSource<DropdownItem>][] = [
    ["provinces", asItems(offlineProvinceListProvider)],
    ["districts", asItems(offlineDistrictListProvider(num(provinceId)))],
    ["local-bodies", asItems(offlineLocalBodyListProvider(num(districtId)))],
    ["case-types", asItems(offlineCaseTypeListProvider)],
    ["case-subtypes", asItems(offlineCaseSubTypeListProvider(num(caseTypeId)))],
    ["organisations", asItems(offlineReferOriginationListProvider)],
    ["education-levels", asItems(offlineEducationLevelListProvider)],
    ["ethnic-groups", asItems(offlineEthnicGroupListProvider)],
  ];

  const readAll = async () => {
    // Not awaited. The round below therefore says that the box's keys were read, while each
    // section's `data-state` tells how far its own list is.
    for (const [, source] of sources) source.refresh();
    const box = await openBox(DROP_DOWN_LIST_BOX);
    // Sorted as text, so the result does not depend on the box's own order; "10" comes before "2".
    setKeys((await box.keys()).map(String).sort().join(","));
    // Goes up even when the keys are unchanged, which lets a test see that another read has
    // finished.
    setRound((r) => r + 1);
  };

  return (
    <main style={{ padding: 12, overflowY: "auto" }}>
      <Typography component="h1" sx={{ fontWeight: 600 }}>
        Offline lists
      </Typography>
      <Stack direction="row" spacing={1} sx={{ my: 1 }}>
        <TextField size="small" label="Province id" value={provinceId} onChange={(e) => setProvinceId(e.target.value)} />
        <TextField size="small" label="District id" value={districtId} onChange={(e) => setDistrictId(e.target.value)} />
        <TextField size="small" label="Case type id" value={caseTypeId} onChange={(e) => setCaseTypeId(e.target.value)} />
      </Stack>
      <Button variant="contained" onClick={() => void readAll()}>
        Read stored lists
      </Button>
      <p data-testid="box-keys" data-round={round}>
        {keys}
      </p>
      {sources.map(([name, source]) => (
        <ListView key={name} name={name} source={source} />
      ))}
    </main>
  );
}
