import type { Router } from "express";
import type { Socket } from "socket.io";
import type { ServerName, StandinContext } from "../lib/context";
import * as attachmentFiles from "./attachments/index";
import * as chatHealth from "./chat/health";
import * as userInfo from "./main/user-info";
import * as signIn from "./main/auth";
import * as dashboard from "./main/dashboard";
import * as profile from "./main/profile";
import * as pushTokenRoutes from "./chat/fcm";
import * as chatSocket from "./chat/socket";
import * as reference from "./main/reference";
import * as cases from "./main/cases";
import * as directory from "./main/directory";

/** A file of routes: adds its handlers to the server's router. */
export interface RouteModule {
  register(router: Router, ctx: StandinContext): void;
}

/** Reacts to Socket.IO connections on the chat server. */
export interface SocketModule {
  connect(socket: Socket, ctx: StandinContext): void;
}

/**
 * Route modules per server, registered in this order after the shared middleware
 * (CORS, body capture, journal, faults) and before the JSON 404.
 */
export const routeModules: Record<ServerName, RouteModule[]> = {
  main: [userInfo],
  chat: [chatHealth],
  // Keep the file lookup last: it answers every GET the modules before it leave alone.
  attachments: [attachmentFiles],
};

export const socketModules: SocketModule[] = [];

// Sign-in, dashboard counts and own profiles; the chat server's socket gate and push-token registration.
routeModules.main.push(signIn, dashboard, profile);
routeModules.chat.push(chatSocket, pushTokenRoutes);
socketModules.push(chatSocket);

// Reference lists: places, case classification, organisations, courts, positions, education, ethnic groups.
routeModules.main.push(reference);

// Case documents (detail, provider's request detail, status history) and the provider and seeker directories.
routeModules.main.push(cases, directory);

// Accounts: sign-up, one-time codes, first password, forgotten-password reset, password change.
import * as accounts from "./main/accounts";
routeModules.main.push(accounts);

// The case-details PDF export (the attachment server's case documents are seeded by its own module).
import * as caseDetailsExport from "./main/export";
routeModules.main.push(caseDetailsExport);

// The server's root, answered for the app's start-up reachability probe.
import * as root from "./main/root";
routeModules.main.push(root);

// Case registration: the case details (a draft case), its oppositions and its documents.
import * as caseRegistration from "./main/caseRegistration";
routeModules.main.push(caseRegistration);

// The end of a registration: the provider chosen for the case and the final request.
import * as caseSubmission from "./main/caseSubmission";
routeModules.main.push(caseSubmission);

// The provider's case page: status changes and conclusions, court registration, releases,
// request cancellation, the provider's own cases; chat rooms of cases on the chat server.
import * as caseHandling from "./main/caseHandling";
import * as chatRooms from "./chat/rooms";
routeModules.main.push(caseHandling);
routeModules.chat.push(chatRooms);

// The provider's referral and end of consultation, and the legal-assistance entries of cases.
import * as caseActions from "./main/caseActions";
routeModules.main.push(caseActions);

// The answers to case requests and unallocated cases (their lists are in caseLists).
import * as caseRequests from "./main/caseRequests";
routeModules.main.push(caseRequests);
// The seeker's profile update and the profile PDFs.
import * as profileUpdate from "./main/profileUpdate";
routeModules.main.push(profileUpdate);

// A provider's own profile update and the deletion of a working address.
import * as providerUpdate from "./main/providerUpdate";
routeModules.main.push(providerUpdate);

// The seven case lists of both roles (provider, filtered, seeker, seeker filtered,
// concluded consultations, unallocated, incoming requests); profile photos on the attachment server.
import * as caseLists from "./main/caseLists";
import * as photos from "./attachments/photos";
routeModules.main.push(caseLists);
routeModules.attachments.unshift(photos);

// The oppositions of a consultation recorded on the device, sent in one list for its new case.
import * as offlineOppositions from "./main/offlineOppositions";
routeModules.main.push(offlineOppositions);
// A provider's registration of a service seeker (multipart, with the photo and an identity document).
import * as serviceSeekers from "./main/serviceSeekers";
routeModules.main.push(serviceSeekers);
