// Step 4 of a seeker's own case registration: the seeker picks one service
// provider for the case, or skips the choice. The list shows by default the
// providers of the seeker's own province and district; a search by name keeps
// the seeker's place, a filter chooses another. Each query keeps its own list,
// so a late answer to an earlier query never replaces the list on screen.
import FilterListIcon from "@mui/icons-material/FilterList";
import SearchIcon from "@mui/icons-material/Search";
import { ButtonBase } from "@mui/material";
import { memo, startTransition, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from "react";
import { currentUser } from "@/core/session/userInfo";
import { read } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { CONFIRM_NO_TEXT, MessageDialog, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { AppTextField } from "@/core/ui/form/AppTextField";
import { currentT, useT } from "@/core/ui/language";
import { pushPage, showAppDialog } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { PrimaryButton, regularText } from "@/core/ui/text";
import { loadingBuilder, noCaseYetView, paddedEmptyState } from "@/core/ui/states";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { useServiceProviderList, userLocationNamesProvider } from "@/reference";
import type { ServiceProviderListItem } from "@/reference";
import { CaseReviewScreen } from "./steps";
import { selectServiceProvider } from "./finalStepServices";
import { openProviderFilterSheet } from "./ProviderFilterSheet";
import type { ProviderFilterValues } from "./ProviderFilterSheet";
import { ProviderSelectionCard, providerCardProps } from "./ProviderSelectionCard";
import { chooseProviderView, emptyKindOf, isSelected, providerChoiceBody, reconcileSelection, visibleWindow } from "./providerSelection";
import type { ProviderSelection } from "./providerSelection";
import { currentCaseMasterIdNumber } from "./wizardHolders";


/** The user's own place, and its names ("All" when unknown). */
function initProviderFilter(): ProviderFilterValues {
  const user = currentUser();
  const names = read(userLocationNamesProvider);
  const id = (n: number | null | undefined) => (n === null || n === undefined ? "" : String(n));
  return {
    provinceId: id(user?.provinceId),
    districtId: id(user?.districtId),
    provinceName: names?.provinceName ?? "All",
    districtName: names?.districtName ?? "All",
  };
}

function showSelectProviderAlert(): Promise<unknown> {
  const t = currentT();
  return showAppDialog(
    <MessageDialog title={t("Alert", "अलर्ट")} message={t("Please select a service provider first or you can skip the process", "कृपया पहिले सेवा प्रदायक चयन गर्नुहोस् वा तपाइँ प्रक्रिया छोड्न सक्नुहुन्छ")} />,
  );
}

interface ProviderEntryProps {
  provider: ServiceProviderListItem;
  position: number;
  /** Entries in the whole list (only some are drawn at a time). */
  count: number;
  selected: boolean;
  onSelect: (provider: ServiceProviderListItem, position: number) => void;
}

/** One entry; drawn again only when its provider, position or selection changes. */
const ProviderEntry = memo(function ProviderEntry({ provider, position, count, selected, onSelect }: ProviderEntryProps) {
  const t = useT();
  const scale = useScale();
  const card = providerCardProps(provider);
  const radius = scale.r(12);
  return (
    <li
      data-testid="provider-entry"
      data-selected={selected}
      aria-setsize={count}
      aria-posinset={position + 1}
      style={{
        position: "relative",
        marginBottom: scale.h(16),
        borderRadius: radius,
        outline: selected ? `2px solid ${AppColors.primary}` : "none",
        outlineOffset: 0,
      }}
    >
      <ButtonBase
        aria-pressed={selected}
        aria-label={t("Select", "चयन गर्नुहोस्") + " " + card.name}
        onClick={() => onSelect(provider, position)}
        sx={{ position: "absolute", inset: 0, borderRadius: `${radius}px`, "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}` } }}
      />
      {/* The card lies over the button; only its details button takes taps. */}
      <div style={{ position: "relative", pointerEvents: "none" }}>
        <ProviderSelectionCard {...card} />
      </div>
    </li>
  );
});

/** The step's content: the search, the filter, the list and the two buttons. */
function ProviderChoice() {
  const t = useT();
  const scale = useScale();
  const [searchField, setSearchField] = useState("");
  const [filter, setFilter] = useState<ProviderFilterValues>(initProviderFilter);
  const [filterApplied, setFilterApplied] = useState(false);
  const [selection, setSelection] = useState<ProviderSelection | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [rowHeight, setRowHeight] = useState(0);
  const results = useRef<HTMLDivElement | null>(null);
  const searchInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const user = currentUser();
  const { view, query } = chooseProviderView({
    searchField,
    filterApplied,
    userProvinceId: user?.provinceId,
    userDistrictId: user?.districtId,
    filterProvinceId: filter.provinceId,
    filterDistrictId: filter.districtId,
  });
  const list = useServiceProviderList(query);
  // The cards are drawn in a render that gives way to the browser, so a long
  // answer never freezes the screen; the selection follows the list at once.
  const shownList = useDeferredValue(list);
  const providers = shownList.state === "data" ? shownList.data : null;

  // Each list that arrives decides whether the selection still stands.
  useEffect(() => {
    if (list.state !== "data") return;
    setSelection((s) => reconcileSelection(s, list.data));
  }, [list]);

  // A new query starts again at the top.
  const queryKey = query.toString();
  useEffect(() => {
    if (results.current) results.current.scrollTop = 0;
    setScrollTop(0);
  }, [queryKey]);

  const viewHeight = Math.round(scale.screenHeight / 2);
  const total = providers?.length ?? 0;
  const { start, end } = visibleWindow(scrollTop, viewHeight, rowHeight, total);

  // Every entry has the height of the first one (one line per text), so a long
  // list draws only the entries near the view, between two spacers.
  useLayoutEffect(() => {
    const first = results.current?.querySelector<HTMLElement>('[data-testid="provider-entry"]');
    if (!first) return;
    const gap = parseFloat(getComputedStyle(first).marginBottom) || 0;
    const height = first.offsetHeight + gap;
    if (height > 0 && Math.abs(height - rowHeight) > 0.5) setRowHeight(height);
  }, [rowHeight, providers, start]);

  const openFilter = async () => {
    const result = await openProviderFilterSheet(filter);
    if (!result) return;
    setFilter({ provinceId: result.provinceId, districtId: result.districtId, provinceName: result.provinceName, districtName: result.districtName });
    setFilterApplied(true);
    setSearchField("");
  };

  const inSearch = view === "search";
  const select = useCallback(
    (provider: ServiceProviderListItem, position: number) => {
      setSelection({ id: provider.id ?? null, position });
      if (inSearch) searchInput.current?.blur();
    },
    [inSearch],
  );

  const submit = (skip: boolean) => {
    const caseMaster = currentCaseMasterIdNumber();
    if (!skip && !selection) {
      void showSelectProviderAlert();
      return;
    }
    const tr = currentT();
    void runWithResultDialog({
      request: () => selectServiceProvider(providerChoiceBody(caseMaster, skip ? null : selection?.id ?? null)),
      successMessage: skip
        ? tr("Case service provider saved successfully", "मुद्दा सेवा प्रदायक सफलतापूर्वक सुरक्षित गरियो")
        : tr("Provider Selected Successfully", "प्रदायक सफलतापूर्वक चयन गरियो"),
      onDone: () => pushPage(<CaseReviewScreen onBehalf={false} />),
    });
  };

  let body;
  if (shownList.state === "loading") body = loadingBuilder();
  else if (!providers || providers.length === 0)
    body = emptyKindOf(view) === "noData" ? paddedEmptyState({ message: t("No data found!!", "कुनै डाटा फेला परेन") }) : noCaseYetView();
  else
    body = (
      <ul data-testid="provider-list" data-count={providers.length} aria-label={t("Service providers", "सेवा प्रदायकहरू")} style={{ listStyle: "none", margin: 0, padding: 2 }}>
        {start > 0 ? <li aria-hidden="true" style={{ height: start * rowHeight }} /> : null}
        {providers.slice(start, end).map((provider, k) => {
          const i = start + k;
          return <ProviderEntry key={provider.id ?? "p" + i} provider={provider} position={i} count={providers.length} selected={isSelected(selection, provider, i)} onSelect={select} />;
        })}
        {end < providers.length ? <li aria-hidden="true" style={{ height: (providers.length - end) * rowHeight }} /> : null}
      </ul>
    );

  return (
    <>
      <label htmlFor="provider-search">{regularText(t("Search service provider", "खोज सेवा प्रदायक"), scale.sp(14), AppColors.caption)}</label>
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: scale.w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            id="provider-search"
            controller={{ text: searchField, setText: setSearchField }}
            keyboardType="text"
            inputAction="search"
            hint={t("Enter service provider name", "सेवा प्रदायकको नाम प्रविष्ट गर्नुहोस्")}
            validator={() => undefined}
            inputRef={searchInput}
            prefix={<SearchIcon aria-hidden="true" sx={{ color: AppColors.secondaryText }} />}
            plainPrefix
          />
        </div>
        <ButtonBase
          onClick={() => void openFilter()}
          sx={{ display: "inline-flex", gap: 0.5, px: 1.5, height: scale.h(48), borderRadius: `${scale.r(8)}px`, backgroundColor: AppColors.filterFill, color: AppColors.primary, fontFamily: "inherit", fontSize: scale.sp(14), flexShrink: 0 }}
        >
          <FilterListIcon aria-hidden="true" />
          {t("Filter", "फिल्टर")}
        </ButtonBase>
      </div>
      <div
        ref={results}
        data-testid="provider-results"
        data-view={view}
        data-state={shownList.state}
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        style={{ height: viewHeight, flexShrink: 0, overflowY: "auto", ...plainScrollBehavior }}
      >
        {body}
      </div>
      <PrimaryButton label={t("Next", "अर्को")} onTap={() => submit(false)} cornerRadius={scale.r(8)} height={scale.h(46)} fontSize={scale.sp(15)} width={scale.w(328)} />
      <PrimaryButton
        label={t("Skip", "छोड्नुहोस्")}
        onTap={() => submit(true)}
        color={AppColors.redButtonFill}
        textColor={CONFIRM_NO_TEXT}
        cornerRadius={scale.r(8)}
        height={scale.h(46)}
        fontSize={scale.sp(15)}
        width={scale.w(328)}
      />
    </>
  );
}

export default function SelectProviderStep() {
  const t = useT();
  const scale = useScale();
  // The page's frame comes first; its content follows in a render that gives way
  // to the browser, so opening the step never freezes the screen.
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return (
    <div data-testid="select-provider-step" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader title={t("Select Service Provider", "सेवा प्रदायक चयन गर्नुहोस्")} subtitle={t("Next", "अर्को") + ": " + t("Review", "समीक्षा गर्नुहोस्")} stepText="4" />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: scale.h(12), padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px`, ...plainScrollBehavior }}>
        {ready ? <ProviderChoice /> : null}
      </main>
    </div>
  );
}
