// Step 1 of a case a provider registers on a seeker's behalf: the registered
// seekers, searched by name (all of them for an empty search), one tapped, and
// Next opens the case details for that seeker. A search that finds nobody
// offers to register a new seeker. In sync mode (a saved offline consultation
// being registered) Next leads to the online case details of the consultation
// and both backs return to the page below. Leaving for home ends the wizard's
// run; choosing a seeker starts that seeker's run (see `beginCaseRun`). With
// the device offline the search says so and offers the offline consultation.
import PersonSearchIcon from "@mui/icons-material/PersonSearch";
import SearchIcon from "@mui/icons-material/Search";
import { createElement, useId, useRef, useState } from "react";
import type { ReactNode } from "react";
import type { AsyncValue } from "@/core/asyncValue";
import { NO_INTERNET } from "@/core/net/failure";
import { ConnectivityStatus, connectivityProvider } from "@/core/session/connectivity";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { PersonContactCard } from "@/core/ui/cards";
import { AppTextField } from "@/core/ui/form/AppTextField";
import { useT } from "@/core/ui/language";
import { homeScreenElement, openHomeScreen } from "@/core/ui/nav/homeRoute";
import { pushPage, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { AppText, mediumText, PrimaryButton } from "@/core/ui/text";
import { loadingIndicator, noCaseYetView } from "@/core/ui/states";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { useSeekerSearch, useServiceSeekerList } from "@/reference";
import type { ServiceSeekerListItem } from "@/reference";
import { endCaseWizardRun, wizardStepText } from "@/registration";
import { activeSync, leaveSyncCaseDetails } from "../sync";
import type { RegisterSeekerResult } from "./RegisterSeekerStep";
import { RegisterSeekerStep } from "./index";
import { openCaseDetailsFor } from "./seekerNext";
import { StartOfflineConsultationCard } from "../capture";

const SELECTED_BORDER = "#024B8D";

export interface SelectServiceSeekerScreenProps {
  /** Set when a saved offline consultation is being registered; the wizard opens it cleared. */
  sync: boolean;
  /** The search to start with (after a registration whose answer named no seeker: the new mobile number). */
  initialSearch?: string;
}

/** "Service Seeker Not Found!" and the way to register one. */
export function SeekerNotFoundView({ onRegister }: { onRegister: () => void }) {
  const t = useT();
  const scale = useScale();
  return (
    <div data-testid="seeker-not-found" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: scale.h(8), padding: `${scale.h(24)}px ${scale.w(16)}px` }}>
      <PersonSearchIcon aria-hidden="true" sx={{ fontSize: scale.r(50), color: AppColors.black }} />
      {mediumText(t("Service Seeker Not Found", "सेवा खोज्ने व्यक्ति फेला परेन") + "!", scale.sp(16), AppColors.black, { as: "h2", textAlign: "center", maxLines: 2 })}
      <AppText text={t("Please Register a service seeker", "कृपया सेवा खोज्ने व्यक्ति दर्ता गर्नुहोस्")} size={scale.sp(14)} color="#636366" weight={300} maxLines={3} overflow="ellipsis" textAlign="center" />
      <div style={{ marginTop: scale.h(8), width: "100%", display: "flex", justifyContent: "center" }}>
        <PrimaryButton label={t("Register seeker", "खोजकर्ता दर्ता गर्नुहोस्")} cornerRadius={scale.r(10)} height={scale.h(44)} fontSize={scale.sp(15)} width={scale.w(220)} onTap={onRegister} />
      </div>
    </div>
  );
}

interface RowsProps {
  list: AsyncValue<ServiceSeekerListItem[]>;
  searched: boolean;
  selectedIndex: number | null;
  onPick: (index: number, seeker: ServiceSeekerListItem) => void;
  onRegister: () => void;
}

function SeekerRows({ list, searched, selectedIndex, onPick, onRegister }: RowsProps) {
  const t = useT();
  const scale = useScale();
  // One radio group per list: a second search page (after "Edit details") has its own.
  const group = `service-seeker-${useId()}`;
  if (list.state === "loading") return loadingIndicator();
  if (list.state === "error") return noCaseYetView();
  if (searched && list.data.length === 0) return <SeekerNotFoundView onRegister={onRegister} />;
  return (
    <ul aria-label={t("Service seekers", "सेवा खोज्नेहरू")} style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {list.data.map((s, index) => {
        const isSelected = selectedIndex === index;
        return (
          <li
            key={`${s.id ?? "x"}-${index}`}
            style={searched ? { padding: `${scale.h(6)}px 0`, borderTop: index > 0 ? `1px solid ${AppColors.divider}` : undefined } : { margin: `${scale.h(8)}px 0` }}
          >
            {/* The whole row picks the seeker; the radio gives keyboards and screen readers the same choice. */}
            <div
              data-testid="seeker-row"
              data-selected={isSelected || undefined}
              onClick={() => onPick(index, s)}
              style={{ position: "relative", cursor: "pointer", borderRadius: scale.r(12), border: `2px solid ${isSelected ? SELECTED_BORDER : "transparent"}` }}
            >
              <input
                type="radio"
                name={group}
                aria-label={s.name ?? ""}
                checked={isSelected}
                onChange={() => onPick(index, s)}
                style={{ position: "absolute", zIndex: 1, top: scale.h(12), right: scale.w(12), margin: 0, accentColor: SELECTED_BORDER }}
              />
              <PersonContactCard
                name={s.name ?? ""}
                subtitle={s.occupation ?? ""}
                gender={s.gender ?? ""}
                phoneNumber={s.mobileNo ?? ""}
                email={s.email ?? ""}
                photoUrl={s.profileImage}
                address={s.permAddressResponse?.province?.nameEn ?? ""}
              />
            </div>
          </li>
        );
      })}
    </ul>
  );
}

interface AreaProps extends Omit<RowsProps, "list" | "searched"> {
  /** Next: shown while a row is chosen, unless the search found nobody. */
  next: ReactNode;
}

function SeekerArea({ list, searched, next, ...rows }: AreaProps & { list: AsyncValue<ServiceSeekerListItem[]>; searched: boolean }) {
  const scale = useScale();
  const emptyResult = searched && list.state === "data" && list.data.length === 0;
  return (
    <>
      <div data-testid="seeker-list-area" style={{ height: scale.h(495), overflowY: "auto", padding: `0 ${scale.w(16)}px`, ...plainScrollBehavior }}>
        <SeekerRows list={list} searched={searched} {...rows} />
      </div>
      {emptyResult ? null : next}
    </>
  );
}

/** Offline: the failure of a network error and the way to a consultation recorded on the device. */
function OfflineSearchView() {
  const scale = useScale();
  return (
    <div data-testid="seeker-search-offline" style={{ display: "flex", flexDirection: "column", gap: scale.h(16), padding: `${scale.h(16)}px ${scale.w(16)}px` }}>
      <div role="status">{mediumText(NO_INTERNET, scale.sp(15), AppColors.black, { textAlign: "center", maxLines: 3 })}</div>
      <StartOfflineConsultationCard />
    </div>
  );
}

/** Every seeker (no search is sent). */
function AllSeekers(props: AreaProps) {
  return <SeekerArea list={useServiceSeekerList()} searched={false} {...props} />;
}

/** The seekers of one search text, its own list only. */
function FoundSeekers({ searchText, ...props }: AreaProps & { searchText: string }) {
  return <SeekerArea list={useSeekerSearch(searchText)} searched {...props} />;
}

export default function SelectServiceSeekerScreen({ sync, initialSearch = "" }: SelectServiceSeekerScreenProps) {
  const t = useT();
  const scale = useScale();
  const route = useRoute();
  const [query, setQuery] = useState(initialSearch);
  const searchText = query.trim();
  const [showNext, setShowNext] = useState(false);
  const [selected, setSelected] = useState<{ index: number; id: number | null } | null>(null);
  const searchRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const searched = searchText !== "";

  const offline = useCell(connectivityProvider) === ConnectivityStatus.isDisonnected;

  /** Leaving for home ends the run going on (what it kept on the device stays for its seeker). */
  const endRun = () => {
    endCaseWizardRun();
    if (activeSync()) leaveSyncCaseDetails();
  };
  const headerBack = () => {
    if (sync) route.close();
    else {
      endRun();
      void openHomeScreen(true);
    }
  };
  const systemBack = () => {
    if (sync) route.close();
    else {
      endRun();
      // The provider's home takes this page's place; the pages below stay.
      void pushPage(homeScreenElement(true));
      route.close();
    }
  };
  useSystemBack(systemBack);

  const onPick = (index: number, seeker: ServiceSeekerListItem) => {
    if (searched) searchRef.current?.blur();
    setSelected({ index, id: seeker.id ?? null });
    setShowNext(true);
  };

  const onRegister = async () => {
    const result = await pushPage<RegisterSeekerResult>(createElement(RegisterSeekerStep, { sync }));
    if (result?.searchMobile !== undefined) {
      setQuery(result.searchMobile);
      setShowNext(false);
    }
  };

  const next =
    showNext && selected ? (
      <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
        <PrimaryButton
          label={t("Next", "अर्को")}
          cornerRadius={scale.r(10)}
          height={scale.h(48)}
          fontSize={scale.sp(16)}
          onTap={() => {
            // The review of a saved consultation's sync came here: another seeker is another run, not the sync's.
            const going = sync ? null : activeSync();
            if (going && going.progress.serviceSeekerId !== (selected.id === null ? undefined : String(selected.id))) leaveSyncCaseDetails();
            void openCaseDetailsFor(sync, selected.id);
          }}
        />
      </div>
    ) : null;
  const area: AreaProps = { selectedIndex: selected?.index ?? null, onPick, onRegister: () => void onRegister(), next };

  return (
    <div data-testid="select-service-seeker-screen" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader
        title={t("Select service seeker", "सेवा खोजकर्ता खोज्नुहोस्")}
        subtitle={t("Next", "अर्को") + " : " + t("Case Details", "मुद्दाको विवरण")}
        stepText={wizardStepText("SelectServiceSeekerScreen", true)}
        onBack={headerBack}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", ...plainScrollBehavior }}>
        <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px` }}>
          <AppTextField
            id="seeker-search"
            label={t("Enter service seeker name", "सेवा खोजकर्ता प्रविष्ट गर्नुहोस्")}
            controller={{
              text: query,
              setText: (text) => {
                setQuery(text);
                setShowNext(false);
              },
            }}
            keyboardType="text"
            inputAction="search"
            hint={t("Enter service seeker name", "सेवा खोजकर्ता प्रविष्ट गर्नुहोस्")}
            suffixIcon={<SearchIcon aria-hidden="true" />}
            suffixLabel={t("Search", "खोज्नुहोस्")}
            fillColor="#F3F3F3"
            cornerRadius={scale.r(6)}
            validator={() => undefined}
            inputRef={searchRef}
          />
        </div>
        {offline ? <OfflineSearchView /> : searched ? <FoundSeekers key={searchText} searchText={searchText} {...area} /> : <AllSeekers {...area} />}
      </main>
    </div>
  );
}
