// The provider's view of a case waiting for its answer, opened from a case
// request card or from the unallocated cases: the case in two tabs and, at
// the foot, Accept and (for requests) Decline with a reason. Both answers wait
// until this screen's own record (or case) is there; the flags that choose the
// answer come from that record alone, never from one opened before.
import CancelIcon from "@mui/icons-material/Cancel";
import { Box, Button, IconButton } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { Failure } from "@/core/net/failure";
import { AppColors } from "@/core/ui/colors";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { askYesNo, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { CaseAttachmentsTab } from "@/core/ui/documents/documents";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { closeRoute, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { PageScaffold } from "@/core/ui/panels";
import { useKeyboardInset } from "@/core/ui/keyboardInset";
import { useScale } from "@/core/ui/scale";
import { AppText, mediumText } from "@/core/ui/text";
import { centeredMessage, LoadingIndicator } from "@/core/ui/states";
import { caseTabItems, ScreenTabs } from "@/core/ui/tabs";
import { refreshIncomingCaseRequests, refreshUnallocatedCases } from "@/caseData";
import { leaveProviderCase, providerCaseDetail, refreshProviderCaseDetail, useTracked } from "./caseDetailState";
import type { LoadState } from "./caseDetailState";
import { openFormSheet } from "./caseParts";
import { CaseRequestInformationTab } from "./CaseRequestInformationTab";
import { acceptanceOf, acceptCaseRequest, approveCaseProviderRequest, declineCaseRequest, providerCaseRequestDetail } from "./caseRequestState";
import { ProviderCaseDetailsTab } from "./ProviderCaseDetailsTab";

/**
 * Works on one of two records: a case request found by its request id, or an unallocated case
 * found by its case id. Whichever is chosen is loaded on opening, released on leaving, and reduced
 * to a loaded flag and a body state that steer the tabs and the foot buttons. Accepting asks
 * first, picks the call from the record's flags, then refreshes the list the case came from and
 * closes the screen. Declining goes through a sheet that shares the typed reason with the screen
 * and reports success back, which disables both buttons.
 */
export interface CaseRequestDetailScreenProps {
  /**
   * Keys the request record, and goes with the approval, the acceptance and the decline. It is not
   * used for loading when the case is an unallocated one.
   */
  caseRequestId: number;
  /**
   * Keys the record of an unallocated case, and goes with the acceptance and the decline of a
   * request.
   */
  caseMasterId: number;
  /**
   * Chooses the record to load, the list refreshed after an acceptance, and whether Decline is
   * drawn at all.
   */
  fromUnallocated: boolean;
}

/**
 * The order of the tests is the rule: a record already there wins over a running or failed reload,
 * so a refresh does not replace the tabs with a spinner or an error.
 */
function bodyState(state: LoadState, loaded: boolean): "loading" | "error" | "empty" | "data" {
  if (loaded) return "data";
  // The first render comes before the effect has started any load, so loading may still be false
  // then. Testing settled as well shows the spinner at that moment instead of an empty page.
  if (!state.settled || state.loading) return "loading";
  // Reached only when a load has ended without a record: with a failure the message is shown,
  // without one the body stays blank.
  return state.failure ? "error" : "empty";
}

export default function CaseRequestDetailScreen({ caseRequestId, caseMasterId, fromUnallocated }: CaseRequestDetailScreenProps) {
  const t = useT();
  const scale = useScale();
  const route = useRoute();
  // Both stores are tracked at each render because hooks cannot be called conditionally; only the
  // one chosen by fromUnallocated is loaded and read.
  const request = useTracked(providerCaseRequestDetail, caseRequestId);
  const unallocated = useTracked(providerCaseDetail, caseMasterId);
  const [tab, setTab] = useState(0);
  // The reason typed in the decline sheet stays while the screen is open.
  const reason = useRef("");
  // Once declined, the request has its answer: neither action is offered again.
  const [declined, setDeclined] = useState(false);

  // Each run returns a cleanup bound to its own ids. When the request id changes from 7 to 8,
  // React first runs the cleanup for 7 and then loads 8, and on leaving the screen the last record
  // is released too.
  useEffect(() => {
    if (fromUnallocated) {
      void refreshProviderCaseDetail(caseMasterId);
      return () => leaveProviderCase(caseMasterId);
    }
    void providerCaseRequestDetail.load(caseRequestId);
    return () => providerCaseRequestDetail.forget(caseRequestId);
  }, [fromUnallocated, caseRequestId, caseMasterId]);

  // The route's own id is passed so that the call names this screen, even if something else lies
  // above it at that moment.
  const closeScreen = () => closeRoute(undefined, route.id);
  useSystemBack(closeScreen);

  // At most one of record and detail is ever set, so the code below can test either of them
  // without asking again where the case came from.
  const record = fromUnallocated ? null : request.value;
  const detail = fromUnallocated ? unallocated.value : null;
  const loaded = fromUnallocated ? detail !== null : record !== null;
  const state = bodyState(fromUnallocated ? unallocated.state : request.state, loaded);
  // Null both for an unallocated case and for a request without flags, which is why acceptanceOf
  // is also given fromUnallocated.
  const flags = record?.caseFlagDto ?? null;

  const accept = async () => {
    if (!loaded || declined) return;
    const yes = await askYesNo(t("Are you sure you want to accept this case?", "के तपाईं यो मुद्दा स्वीकार गर्न निश्चित हुनुहुन्छ?"));
    if (!yes) return;
    // The flags are those of the render in which the button was tapped; a reload that ends while
    // the question is open does not change the choice.
    const choice = acceptanceOf(flags, fromUnallocated);
    void runWithResultDialog({
      request: () => {
        // The approval needs the request id alone, while the acceptance below also names the case.
        if (choice === "approval") return approveCaseProviderRequest(caseRequestId);
        if (choice === "accept") return acceptCaseRequest(caseMasterId, caseRequestId);
        // With any other choice nothing is sent. The Failure is returned as if a call had failed,
        // so the result dialog handles the refusal in the same way as an error from the server.
        return Promise.resolve(new Failure(t("This request cannot be accepted", "यो अनुरोध स्वीकार गर्न सकिँदैन")));
      },
      successMessage: t("Case accepted sucessfully", "मुद्दा सफलतापूर्वक स्वीकार गरियो"),
      // Runs after a success. The list to refresh is the one the case was opened from, and the
      // screen closes without waiting for it.
      onDone: () => {
        if (fromUnallocated) refreshUnallocatedCases();
        else refreshIncomingCaseRequests();
        closeScreen();
      },
    });
  };

  const decline = () => {
    if (!loaded || declined) return;
    // A request flagged as unallocated is not declined on the server: the screen closes without
    // asking for a reason or sending a call. Missing flags do not count as unallocated and lead to
    // the sheet.
    if (flags?.unallocated === true) {
      closeScreen();
      return;
    }
    // The ref itself is passed, not its text, so the sheet can write into it and a sheet opened a
    // second time starts with what was typed before. The callback sets state here because the
    // sheet has no access to it.
    void openFormSheet(<DeclineReasonSheet caseMasterId={caseMasterId} caseRequestId={caseRequestId} kept={reason} onDeclined={() => setDeclined(true)} />);
  };

  // Only the body depends on the state; the foot is drawn in all four cases, with its buttons
  // disabled until the record is there.
  let body: ReactNode;
  if (state === "loading") body = <LoadingIndicator />;
  else if (state === "error") body = centeredMessage(t("Sorry something went wrong", "माफ गर्नुहोस् केहि गलत भयो"));
  else if (state === "empty") body = null;
  else {
    // A request and an unallocated case have different shapes and so different components in the
    // first tab, while the attachments tab takes either. Since only one of the two is set, the two
    // conditions for tab 0 cannot both hold.
    body = (
      <>
        <ScreenTabs
          idPrefix="request"
          label={t("Case Details", "मुद्दाको विवरण")}
          items={caseTabItems(t, false)}
          tab={tab}
          onChange={setTab}
        >
          {tab === 0 && record ? <CaseRequestInformationTab record={record} /> : null}
          {tab === 0 && detail ? <ProviderCaseDetailsTab detail={detail} closeCasePage={closeScreen} /> : null}
          {tab === 1 ? <CaseAttachmentsTab detail={record ?? detail} /> : null}
        </ScreenTabs>
      </>
    );
  }

  // Without "as const" TypeScript would widen textTransform to string, which the sx prop does not
  // accept.
  const footButton = { flex: 1, height: scale.h(46), borderRadius: `${scale.r(10)}px`, textTransform: "none", fontSize: scale.sp(15), fontWeight: 500, boxShadow: "none" } as const;
  // An unallocated case has nothing to decline, so Accept stands alone and its flex of 1 stretches
  // it over the whole width. The disabled test is the same one that guards accept and decline
  // above.
  const footer = (
    <div style={{ display: "flex", gap: scale.w(16), padding: `${scale.h(10)}px ${scale.w(16)}px`, borderTop: `1px solid ${AppColors.divider}`, background: AppColors.white }}>
      {fromUnallocated ? null : (
        <Button data-testid="decline-button" disabled={!loaded || declined} onClick={decline} sx={{ ...footButton, backgroundColor: AppColors.redButtonFill, color: "#B00000", "&:hover": { backgroundColor: AppColors.cancelFill } }}>
          {t("Decline", "अस्वीकार गर्नुहोस्")}
        </Button>
      )}
      <Button data-testid="accept-button" variant="contained" disabled={!loaded || declined} onClick={() => void accept()} sx={footButton}>
        {t("Accept", "स्वीकार गर्नुहोस्")}
      </Button>
    </div>
  );

  // The page's own vertical scrolling is turned off. The inner column has a minimum height of 0,
  // so it may shrink below the height of its content and leave the scrolling to the tabs inside.
  return (
    <PageScaffold title={t("Case Details", "मुद्दाको विवरण")} onBack={closeScreen} bodyStyle={{ overflowY: "hidden" }} footer={footer}>
      <div data-testid="case-request-detail-screen" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {body}
      </div>
    </PageScaffold>
  );
}

/**
 * The reason of a decline: required, at most 200 characters. The decline runs
 * in the result dialog; a failure shows its message and keeps the sheet and
 * the reason, a success says so, closes the sheet, marks the request answered
 * and fetches the requests again.
 */
function DeclineReasonSheet({ caseMasterId, caseRequestId, kept, onDeclined }: { caseMasterId: number; caseRequestId: number; kept: { current: string }; onDeclined: () => void }) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  // This is the route of the sheet, not of the screen below, so closing with its id leaves the
  // screen open.
  const route = useRoute();
  const form = useFormValidation();
  // Starts from the text kept by the screen, so a reason typed before the sheet was closed is
  // there again.
  const field = useTextController(kept.current);
  // Stands between the text box and its controller so that each change is also stored in the
  // screen's ref. Giving the box the plain field would work while the sheet is open, but the
  // reason would be gone after closing it.
  const controller = {
    text: field.text,
    setText: (text: string) => {
      kept.current = text;
      field.setText(text);
    },
  };
  // Becomes the bottom margin of the sheet, so an inset of 300 lifts it by 300 pixels and keeps
  // the buttons above the keyboard.
  const inset = useKeyboardInset();
  const label = t("Reason", "कारण");

  // Called by the form with the result of its validators; an invalid reason ends here and nothing
  // is sent.
  const submit = (valid: boolean) => {
    if (!valid) return;
    void runWithResultDialog({
      // The case id comes first and the request id last, around the reason. Both are plain
      // numbers, so the compiler would not notice if they were swapped.
      request: () => declineCaseRequest(caseMasterId, controller.text, caseRequestId),
      successMessage: t("Case declined successfully", "मुद्दा सफलतापूर्वक अस्वीकार गरियो"),
      onDone: () => {
        // The screen stays open after a decline, unlike after an acceptance, so it is marked
        // first: its buttons are already being disabled when the sheet goes away.
        onDeclined();
        closeRoute(undefined, route.id);
        refreshIncomingCaseRequests();
      },
    });
  };

  return (
    <BottomSheetFrame label={label} paperSx={{ borderTopLeftRadius: 24, borderTopRightRadius: 24, marginBottom: `${inset}px` }}>
      <Box data-testid="decline-reason-sheet" sx={{ px: 2.5, pt: 1.5, pb: 3 }}>
        <AppForm form={form} onSubmit={submit} aria-label={label}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <label htmlFor="decline-reason" style={{ flex: 1, display: "flex", alignItems: "baseline" }}>
              {mediumText(label, scale.sp(16), AppColors.black, { as: "span" })}
              <AppText text=" *" size={scale.sp(16)} weight={500} color={AppColors.secondaryText} as="span" />
            </label>
            <IconButton onClick={() => closeRoute(undefined, route.id)} aria-label={t("Close", "बन्द गर्नुहोस्")}>
              <CancelIcon sx={{ color: AppColors.destructive }} />
            </IconButton>
          </div>
          <AppTextField
            id="decline-reason"
            controller={controller}
            keyboardType="multiline"
            minLines={5}
            maxLines={5}
            maxLength={200}
            hint={t("Enter reason", "कारण प्रविष्ट गर्नुहोस्")}
            validator={validatorsFor(locale).required(label)}
            autovalidateMode="onUserInteraction"
          />
          <div style={{ display: "flex", gap: scale.w(16), marginTop: scale.h(16) }}>
            <Button onClick={() => closeRoute(undefined, route.id)} sx={{ flex: 1, height: scale.h(44), borderRadius: `${scale.r(10)}px`, textTransform: "none", backgroundColor: AppColors.redButtonFill, color: "#B00000" }}>
              {t("Cancel", "रद्द गर्नुहोस्")}
            </Button>
            <Button type="submit" variant="contained" sx={{ flex: 1, height: scale.h(44), borderRadius: `${scale.r(10)}px`, textTransform: "none", boxShadow: "none" }}>
              {t("Decline", "अस्वीकार गर्नुहोस्")}
            </Button>
          </div>
        </AppForm>
      </Box>
    </BottomSheetFrame>
  );
}
