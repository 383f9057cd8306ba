// The screens that features open in one another, by route name. Only the app
// frame knows every feature; a feature asks for a route through
// `openScreen(name, params)` and never imports another feature's screen. Each
// loader fetches the feature's seam and the screen's own code on the first
// opening (or a prefetch), so the screens stay lazily loaded.
import { registerScreens } from "@/core/ui/nav/screenRoutes";

registerScreens({
  providerCase: () => import("@/cases").then((m) => m.ProviderCaseDetailScreen),
  seekerCase: () => import("@/cases").then((m) => m.SeekerCaseDetailScreen),
  caseRequest: () => import("@/cases").then((m) => m.CaseRequestDetailScreen),
  caseDetails: () => import("@/registration").then((m) => m.CaseDetailsStep),
  caseDocuments: () => import("@/registration").then((m) => m.CaseDocumentsStep),
  selectServiceSeeker: () => import("@/assisted").then((m) => m.SelectServiceSeekerScreen),
  login: () => import("@/accounts").then((m) => m.LoginScreen),
  changePassword: () => import("@/accounts").then((m) => m.ChangePasswordScreen),
  tourHome: () => import("@/messaging").then((m) => m.TourHomeScreen),
  notifications: () => import("@/messaging").then((m) => m.NotificationsScreen),
  seekerProfile: () => import("@/profile").then((m) => m.ServiceSeekerProfileScreen),
  individualProviderProfile: () => import("@/profile").then((m) => m.IndividualProviderProfileScreen),
  organizationProviderProfile: () => import("@/profile").then((m) => m.OrganizationProviderProfileScreen),
});
