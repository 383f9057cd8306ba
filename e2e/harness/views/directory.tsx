// The provider directory behind a search field and a province filter, for the
// directory tests: each query shows its own rows, its own loading state and its
// own empty state.
import { Box, MenuItem, TextField } from "@mui/material";
import { useEffect, useState } from "react";
import { ApiClient } from "@/core/net/apiClient";
import { SecureStore } from "@/core/session/secureStore";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { loadSavedLanguage, useIsNepali, useLocale, useT } from "@/core/ui/language";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { mediumText, regularText } from "@/core/ui/text";
import { loadingIndicator, paddedEmptyState } from "@/core/ui/states";
import { ListQuery, provinceListProvider, useServiceProviderList } from "@/reference";
import type { ServiceProviderListItem } from "@/reference";

function ProviderRow({ provider }: { provider: ServiceProviderListItem }) {
  const t = useT();
  const nepali = useIsNepali();
  const scale = useScale();
  const place = provider.permAddressResponse?.district;
  // In Nepali a missing nameNp falls back to name, and a missing name to "N/A". Only null and
  // undefined fall through; an empty string would be shown as it is.
  const name = (nepali ? provider.nameNp : provider.name) ?? provider.name ?? "N/A";
  // An organisation gets a fixed translated label and its designation is ignored; any other type
  // shows the designation, or "N/A" without one.
  const kind = provider.serviceProviderType === "ORGANIZATION" ? t("Organisation", "संस्था") : (provider.designation ?? "N/A");
  // The district may be absent at either level of the address. The text is then empty and the line
  // ends after the separator, as in "Lawyer · ".
  const where = (nepali ? place?.nameNp : place?.nameEn) ?? "";
  return (
    <li
      data-testid="provider-row"
      style={{
        listStyle: "none",
        border: `1px solid ${AppColors.divider}`,
        borderRadius: scale.r(12),
        padding: scale.w(12),
        marginBottom: scale.h(12),
      }}
    >
      {mediumText(name, scale.sp(15), AppColors.darkText)}
      {regularText(`${kind} · ${where}`, scale.sp(13), AppColors.greyBody)}
      {regularText(
        t(`Total cases: ${provider.allCases ?? "N/A"}`, `जम्मा मुद्दा: ${provider.allCases ?? "N/A"}`),
        scale.sp(12),
        AppColors.greyBody,
      )}
    </li>
  );
}

/**
 * Holds the two filter values and derives everything else from them. Typing or choosing a province
 * re-renders, which builds a new query, and the list returned for that query decides what the
 * results area shows.
 */
function Directory() {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const [name, setName] = useState("");
  // 0 stands for no province filter and matches the "All provinces" item. The select works with
  // strings, so the value is converted with String on the way in and Number on the way back:
  // picking "3" stores 3.
  const [province, setProvince] = useState(0);
  const provinces = useCell(provinceListProvider.cell);
  // Runs once on mount. The arrow hands back the result of load(), which React would take as the
  // effect's cleanup, so load() has to return nothing or a function.
  useEffect(() => provinceListProvider.load(), []);
  // A new query value each render; equal values share one list.
  const list = useServiceProviderList(new ListQuery(name, province, 0));

  // Chosen afresh on each render from the current query's state. Loading is tested first, so the
  // empty message can't appear while a request is still running.
  let body;
  // An error, missing data and an empty array share one message on screen. A test can still tell a
  // failure from an empty result by data-state on the results box, which carries the raw state.
  if (list.state === "loading") body = loadingIndicator(scale.h(24));
  else if (list.state === "error" || !list.data || list.data.length === 0) body = paddedEmptyState({ message: t("No data found!!", "कुनै डाटा फेला परेन") });
  else
    body = (
      <ul data-testid="provider-list" style={{ margin: 0, padding: 0 }}>
        {list.data.map((p) => (
          <ProviderRow key={p.id ?? p.name} provider={p} />
        ))}
      </ul>
    );

  return (
    <PageScaffold title={t("Service Providers", "सेवा प्रदायकहरू")} showBackArrow={false}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, p: 2 }}>
        <TextField
          size="small"
          label={t("Search by name", "नामबाट खोज्नुहोस्")}
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { "data-testid": "provider-search" } }}
        />
        <TextField
          select
          size="small"
          label={t("Province", "प्रदेश")}
          value={String(province)}
          onChange={(e) => setProvince(Number(e.target.value))}
          slotProps={{ select: { SelectDisplayProps: { "data-testid": "province-filter" } as object } }}
        >
          <MenuItem value="0">{t("All provinces", "सबै प्रदेश")}</MenuItem>
          {provinces.state === "data"
            ? provinces.data.map((p) => (
                <MenuItem key={p.id} value={p.id}>
                  {localizedItemName(locale, p)}
                </MenuItem>
              ))
            : null}
        </TextField>
      </Box>
      <Box sx={{ px: 2, pb: 2 }} data-testid="provider-results" data-state={list.state}>
        {body}
      </Box>
    </PageScaffold>
  );
}

/**
 * Delays the directory until the language and the token are in place, since its list and provinces
 * are requested as soon as it mounts. A missing token becomes an empty string. If either read
 * fails, ready stays false and the page stays blank.
 */
export default function DirectoryView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await loadSavedLanguage();
      void ApiClient.instance;
      ApiClient.token = (await new SecureStore().read("token")) ?? "";
      setReady(true);
    })();
  }, []);
  // Directory is not mounted at all before this point, so none of its hooks or effects run early.
  return ready ? <Directory /> : null;
}
