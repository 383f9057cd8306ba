// The last steps of a consultation, entered from the state the first steps
// leave: the signed-in user (token from the secure store), the lists kept on
// the device downloaded once, the capture begun (a kept one restored) and a
// case-details draft held. ?step=oppositions|documents|review opens that step;
// ?seeker=1 as a provider's consultation (a seeker step before); ?online=1&case=ID
// opens the oppositions step of an online registration of case ID.
import { useEffect, useState } from "react";
import "@/app/screens";
import { ApiClient } from "@/core/net/apiClient";
import { secureStorage } from "@/core/platform/secureStorage";
import { appStore } from "@/core/state";
import { pushPage } from "@/core/ui/nav/navigation";
import { beginConsultationCapture, ConsultationDocumentsStep, ConsultationOppositionListStep, ConsultationReviewScreen } from "@/assisted";
import { MasterDataDownloader } from "@/reference";
import { CaseDetailDraft, caseDetailFormProvider, setCurrentCaseMasterId, setValueAndNotify } from "@/registration";

const params = new URLSearchParams(location.search);

/** A case draft as the offline case-details step leaves it. */
const heldDraft = new CaseDetailDraft({
  caseMaster: "0",
  caseDescription: "The landlord keeps the deposit.",
  caseDetailName: "Civil",
  caseDetail: "1",
  subCaseDetailName: "Property",
  subCaseDetail: "101",
  referOrganizationName: "Ward Office",
  referOrganizationDateBs: "2081-09-20",
  recommendId: "",
  eventDate: "2025-01-02",
  eventDateBs: "2081-09-18",
  serviceSeekerId: "null",
});

export default function ConsultationStepsView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      void ApiClient.instance;
      ApiClient.token = (await secureStorage.read("token")) ?? "";
      if (ApiClient.token !== "") await new MasterDataDownloader().downloadMasterData();
      const restored = await beginConsultationCapture();
      if (!restored && appStore.get(caseDetailFormProvider).value === null) setValueAndNotify(caseDetailFormProvider, heldDraft);
      if (params.get("case")) setCurrentCaseMasterId(params.get("case"));
      setReady(true);
    })();
  }, []);
  useEffect(() => {
    if (!ready) return;
    const onBehalf = params.get("seeker") === "1";
    const step = params.get("step") ?? "oppositions";
    if (step === "documents") void pushPage(<ConsultationDocumentsStep onBehalf={onBehalf} />);
    else if (step === "review") void pushPage(<ConsultationReviewScreen />);
    else void pushPage(<ConsultationOppositionListStep onBehalf={onBehalf} online={params.get("online") === "1"} />);
  }, [ready]);
  return <p data-testid="consultation-steps-ready">{ready ? "ready" : "starting"}</p>;
}
