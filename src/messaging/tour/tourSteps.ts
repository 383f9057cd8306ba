// The two tours of seven steps: which element each step lights, where its card
// stands, what it says and what its button does.
import type { ComponentType } from "react";
import { TourProviderDashboard, TourProviderStartConsultationPage, TourSeekerDashboard, TourStartConsultationPage } from "./demoDashboards";
import {
  TourCaseDetailsPage,
  TourDocumentsPage,
  TourOppositionPage,
  TourProviderCaseDetailsPage,
  TourProviderDocumentsPage,
  TourProviderOppositionPage,
  TourReviewPage,
  TourSelectProviderPage,
  TourSelectSeekerPage,
} from "./demoWizardPages";
import { TourKeys } from "./tourKeys";
import type { TourKey } from "./tourKeys";

/**
 * The order matters, as nothing but position tells the languages apart. The tuple is readonly
 * because one text may be shared by steps of both tours.
 */
export type TourText = readonly [english: string, nepali: string];

/** What a step's button does: open the next demonstration page (the seeker's step 6 also records the tour as shown), or finish. */
export type TourStepAction = { kind: "open"; page: ComponentType; markShown?: boolean } | { kind: "finish" };

/**
 * A step describes the page already on screen, while its action leads to the page of the step
 * after it. Adding or moving a step therefore means changing the previous step's action too.
 */
export interface TourStep {
  /** The label the step was given; labels repeat, the steps run in list order. */
  label: string;
  /**
   * Must be carried by the page showing when the step runs: Home for the first step, afterwards
   * the page the previous step opened. The tour test checks this pairing.
   */
  key: TourKey;
  /**
   * The preferred side, not a fixed one: cardTop uses the other side when the card does not fit
   * here, and the middle when neither side has room.
   */
  placement: "below" | "above";
  message: TourText;
  /**
   * Check `kind` before using `page`, since the finishing action has none.
   */
  action: TourStepAction;
}

/** Space between the element and the edge of the lit hole. */
export const TOUR_HOLE_PADDING = 20;
export const TOUR_HOLE_RADIUS = 10;
/**
 * Black at 80 per cent opacity, so the page beneath stays faintly visible.
 */
export const TOUR_SHADE = "rgba(0, 0, 0, 0.8)";
export const TOUR_TRANSITION_MS = 600;
export const TOUR_PULSE_MS = 500;
export const TOUR_DELAY_MS = 1000;

/**
 * This text and the five after it are used by both tours, so a change of wording here shows in
 * both. Messages that belong to one tour are written inside its own list.
 */
const profile: TourText = ["Click on the button to complete profile", "प्रोफाइल पूरा गर्न बटनमा क्लिक गर्नुहोस्।"];
const consult: TourText = ["Click on the button to start the consultation.", "परामर्श सुरु गर्न बटनमा क्लिक गर्नुहोस्।"];
const details: TourText = ["Enter the essential detail required for consultation.", "परामर्शको लागि आवश्यक आवश्यक विवरण प्रविष्ट गर्नुहोस्।"];
const opposition: TourText = ["Add the opposition detail. (if any)", "विपक्षी विवरण थप्नुहोस्। (यदि कुनै छ भने)"];
const documents: TourText = ["Upload the document regarding the case. (if any)", "मुद्दा सम्बन्धी कागजात अपलोड गर्नुहोस्। (यदि कुनै छ भने)"];
const review: TourText = ["Verify all the information before proceeding.", "अगाडि बढ्नु अघि सबै जानकारी प्रमाणित गर्नुहोस्।"];

/**
 * Without a second argument markShown is false, so opening a page leaves the tour unrecorded
 * unless a step asks for it.
 */
const open = (page: ComponentType, markShown = false): TourStepAction => ({ kind: "open", page, markShown });
/**
 * One object serves as the last action of both lists, so it must not be changed in place.
 */
const finish: TourStepAction = { kind: "finish" };

/**
 * The actions form a chain: step 1 on Home opens the consultation page, whose element is step 2's
 * key, and so on to the review page. Step 6 passes true to open, so the tour is recorded as shown
 * on reaching the review, even if Finish is never pressed. Each call returns a new array with new
 * step objects, though texts and the finish action are shared.
 */
export function buildSeekerTourTargets(): TourStep[] {
  return [
    { label: "cases-key", key: TourKeys.tourSeekerProfileKey, placement: "below", message: profile, action: open(TourStartConsultationPage) },
    { label: "caseType-key", key: TourKeys.tourSeekerConsultKey, placement: "below", message: consult, action: open(TourCaseDetailsPage) },
    { label: "caseSubType-key", key: TourKeys.tourSeekerCaseDetailsKey, placement: "below", message: details, action: open(TourOppositionPage) },
    { label: "addOpp-key", key: TourKeys.tourSeekerOppositionKey, placement: "below", message: opposition, action: open(TourDocumentsPage) },
    { label: "addDocs-key", key: TourKeys.tourSeekerDocumentsKey, placement: "below", message: documents, action: open(TourSelectProviderPage) },
    {
      label: "reviewCase-key",
      key: TourKeys.tourSeekerProviderKey,
      placement: "above",
      message: ["Select any Service provider or skip this step.", "कुनै पनि सेवा प्रदायक चयन गर्नुहोस् वा यो चरण छोड्नुहोस्"],
      action: open(TourReviewPage, true),
    },
    { label: "reviewCase-key", key: TourKeys.tourReviewKey, placement: "above", message: review, action: finish },
  ];
}

/**
 * Follows the same chain rule as the seeker's tour, but looks up the service seeker straight after
 * the consultation step and has no step for choosing a provider. Both tours open TourReviewPage
 * for their last step and so share tourReviewKey. No step here passes markShown as true, so
 * opening pages does not record this tour.
 */
export function buildProviderTourTargets(): TourStep[] {
  return [
    { label: "cases-key", key: TourKeys.tourProviderProfileKey, placement: "above", message: profile, action: open(TourProviderStartConsultationPage) },
    { label: "caseType-key", key: TourKeys.tourProviderConsultKey, placement: "below", message: consult, action: open(TourSelectSeekerPage) },
    {
      label: "reviewCase-key",
      key: TourKeys.tourProviderSeekerSearchKey,
      placement: "below",
      message: [
        "Search service seeker using phone number, name, or document number. If not found add new service seeker.",
        "फोन नम्बर, नाम, वा कागजात नम्बर प्रयोग गरेर सेवा खोज्ने खोज्नुहोस्। फेला परेन भने नयाँ सेवा खोज्ने व्यक्ति थप्नुहोस्।",
      ],
      action: open(TourProviderCaseDetailsPage),
    },
    { label: "reviewCase-key", key: TourKeys.tourProviderCaseDetailsKey, placement: "below", message: details, action: open(TourProviderOppositionPage) },
    { label: "addOpp-key", key: TourKeys.tourProviderOppositionKey, placement: "below", message: opposition, action: open(TourProviderDocumentsPage) },
    { label: "addDocs-key", key: TourKeys.tourProviderDocumentsKey, placement: "below", message: documents, action: open(TourReviewPage) },
    { label: "reviewCase-key", key: TourKeys.tourReviewKey, placement: "above", message: review, action: finish },
  ];
}

/** The tour's Home page in the scaffold. */
export const tourHomePage = (isProvider: boolean): ComponentType => (isProvider ? TourProviderDashboard : TourSeekerDashboard);
