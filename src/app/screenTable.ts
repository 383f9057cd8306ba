// The screens that features open in one another, by route name. Only the app
// frame knows every feature; a feature asks for a route through
// `openScreen(name, params)` and never imports another feature's screen. These
// routes are opened only by pages above home: the home scaffold
// (src/app/home/HomeScreen.tsx) registers the table, which comes with the first
// opening. (The login and the tour's home, which a session starts from, open
// through src/core/ui/nav/homeRoute.ts.) Each loader fetches the screen's code on the first opening (or a
// prefetch), so the screens stay lazily loaded: the case pages straight from
// their own modules, the others through their feature's seam.
import type { ScreenTable } from "@/core/ui/nav/screenRoutes";

export const homeScreenTable = {
  providerCase: () => import("@/cases/ProviderCaseDetailScreen").then((m) => m.default),
  seekerCase: () => import("@/cases/SeekerCaseDetailScreen").then((m) => m.default),
  caseRequest: () => import("@/cases/CaseRequestDetailScreen").then((m) => m.default),
  caseDetails: () => import("@/registration").then((m) => m.CaseDetailsStep),
  caseDocuments: () => import("@/registration").then((m) => m.CaseDocumentsStep),
  selectServiceSeeker: () => import("@/assisted").then((m) => m.SelectServiceSeekerScreen),
  changePassword: () => import("@/accounts/ChangePasswordScreen").then((m) => m.default),
  notifications: () => import("@/messaging/NotificationsScreen").then((m) => m.default),
  aboutUs: () => import("@/messaging/AboutUsScreen").then((m) => m.default),
  contactUs: () => import("@/messaging/ContactUsScreen").then((m) => m.default),
  feedback: () => import("@/messaging/FeedbackScreen").then((m) => m.default),
  faq: () => import("@/messaging/FaqScreen").then((m) => m.default),
  seekerProfile: () => import("@/profile").then((m) => m.ServiceSeekerProfileScreen),
  individualProviderProfile: () => import("@/profile").then((m) => m.IndividualProviderProfileScreen),
  organizationProviderProfile: () => import("@/profile").then((m) => m.OrganizationProviderProfileScreen),
} satisfies Partial<ScreenTable>;

/** The whole table, for the test pages and unit tests that open any route at once. */
export const screenTable: ScreenTable = homeScreenTable;
