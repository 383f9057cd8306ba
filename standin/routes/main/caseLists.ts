/*
 * Answers the paged case lists of providers and seekers. A handler checks its paging and filter
 * input, takes the caller's rows of one kind from rowsOf, narrows them, maps them to the shape of
 * its list and cuts out one page. Nothing is changed here, so the handlers are not wrapped in
 * answeredOnce. Several lists receive the same value in both query and body, and the two must
 * agree.
 */
import type { Request, Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import { rowsOf } from "../../data/caseLists";
import type { ListedCase } from "../../data/caseLists";

const PROVIDERS = ["PROVIDER_INV", "PROVIDER_ORG"] as const;
const SEEKERS = ["SEEKER"] as const;

/**
 * Apart from GET_ALL, and ACTIVE for seekers, these words are compared directly with a row's
 * caseStatus, so they must be spelled the same.
 */
const PROVIDER_TYPES = ["GET_ALL", "CONSULTATION", "CONCLUDED", "REGISTERED", "PENDING"];
const SEEKER_TYPES = ["GET_ALL", "ACTIVE", "REGISTERED", "CONSULTATION", "CONCLUDED"];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The default minimum of 1 suits page numbers and sizes, where 0 would give a negative slice or a
 * division by zero. Filters in which 0 has a meaning pass 0 as the minimum.
 */
function wholeNumber(value: unknown, name: string, min = 1): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min) throw new HttpError(400, `"${name}" must be a whole number from ${min}`);
  return value;
}

function queryNumber(req: Request, name: string, min = 1): number {
  const raw = req.query[name];
  // A parameter given twice arrives as an array and is refused by the type check. Nine digits are
  // the most that is accepted.
  if (typeof raw !== "string" || !/^\d{1,9}$/.test(raw)) throw new HttpError(400, `Query "${name}" must be a whole number`);
  return wholeNumber(Number(raw), name, min);
}

/** "caseStatusId" of the query: a status type id, or null for the text "null". */
function queryStatusId(req: Request): number | null {
  const raw = req.query.caseStatusId;
  if (raw === "null") return null;
  if (typeof raw !== "string" || !/^\d{1,9}$/.test(raw)) throw new HttpError(400, 'Query "caseStatusId" must be a whole number or null');
  return Number(raw);
}

interface ListBody {
  requestType: string;
  pageNumber: number;
  pageSize: number;
  fromDate: string | null;
  toDate: string | null;
}

/** The five-key body of the case lists; every key must be there. */
function listBody(req: Request): ListBody {
  const body = bodyObject(req);
  // This looks for the key, not the value: a null date passes, a date left out is refused.
  for (const key of ["requestType", "pageNumber", "pageSize", "fromDate", "toDate"]) {
    if (!(key in body)) throw new HttpError(400, `"${key}" is required`);
  }
  if (typeof body.requestType !== "string" || body.requestType === "") throw new HttpError(400, '"requestType" must be a text');
  const dates: (string | null)[] = [];
  for (const key of ["fromDate", "toDate"]) {
    const v = body[key];
    if (v !== null && typeof v !== "string") throw new HttpError(400, `"${key}" must be a text or null`);
    if (typeof v === "string" && v !== "" && !DATE.test(v)) throw new HttpError(400, `"${key}" must be yyyy-MM-dd`);
    // An empty text and null both mean no limit, so later code has to test for null only.
    dates.push(v === "" ? null : (v as string | null));
  }
  return {
    requestType: body.requestType,
    pageNumber: wholeNumber(body.pageNumber, "pageNumber"),
    pageSize: wholeNumber(body.pageSize, "pageSize"),
    fromDate: dates[0],
    toDate: dates[1],
  };
}

/** The page and limit of the query must be the body's. */
function samePaging(req: Request, body: ListBody): void {
  // Query numbers are converted before the comparison, so page "2" in the query matches 2 in the
  // body.
  if (queryNumber(req, "page") !== body.pageNumber || queryNumber(req, "limit") !== body.pageSize) {
    throw new HttpError(400, "The query's page and limit differ from the body's");
  }
}

function inDates(rows: ListedCase[], from: string | null, to: string | null): ListedCase[] {
  // Dates written yyyy-MM-dd sort as text in calendar order, so no parsing is needed. Both ends
  // are included: from 2025-01-01 to 2025-01-01 keeps the rows of that day.
  return rows.filter((r) => (from === null || r.date >= from) && (to === null || r.date <= to));
}

function byType(rows: ListedCase[], type: string): ListedCase[] {
  if (type === "GET_ALL") return rows;
  // ACTIVE is not a status of a row but everything that is not concluded.
  if (type === "ACTIVE") return rows.filter((r) => r.caseStatus !== "CONCLUDED");
  return rows.filter((r) => r.caseStatus === type);
}

/** One page of rows in the register's envelope, with truthful paging values. */
function page(rows: unknown[], pageNumber: number, pageSize: number) {
  // Pages count from 1: page 2 of size 4 is slice(4, 8), the fifth to eighth rows. A page past the
  // end has empty records but the same total. 21 rows in fours make 6 pages, and no rows make 0.
  return {
    records: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
    total: rows.length,
    size: pageSize,
    current: pageNumber,
    optimizeCountSql: true,
    hitCount: false,
    countId: null,
    maxLimit: null,
    searchCount: true,
    pages: Math.ceil(rows.length / pageSize),
  };
}

/** The keys a user's own case rows end with. */
const ownRowTail = (r: ListedCase) => ({
  caseType: r.caseType,
  caseSubtype: r.caseSubtype,
  mobileNumber: r.seekerNumber,
  email: r.email,
  caseStatus: r.caseStatus,
  caseMasterId: r.caseMasterId,
  registrationDate: r.caseStatus === "REGISTERED" ? r.date : null,
  registrationNumber: r.registrationNumber,
});

/**
 * A row's own keys come first and the shared tail follows, so the tail must not repeat one of them
 * or it would win.
 */
const providerRow = (r: ListedCase) => ({ caseRequestId: r.caseRequestId, status: true, serviceSeekerName: r.seekerName, ...ownRowTail(r) });

const seekerRow = (r: ListedCase) => ({
  caseRequestId: r.caseRequestId,
  requestCompleted: r.caseStatus === "CONCLUDED",
  status: true,
  serviceProviderName: r.providerName,
  ...ownRowTail(r),
});

/**
 * The case id is sent as text in this list, while the other rows send it as a number.
 */
const unallocatedRow = (r: ListedCase) => ({
  seekerName: r.seekerName,
  caseType: r.caseType,
  subCaseType: r.caseSubtype,
  seekerNumber: r.seekerNumber,
  caseDetails: r.caseDetails,
  caseMasterId: String(r.caseMasterId),
});

/**
 * Status is false here and true in the lists of a user's own cases. The tail is not reused because
 * these rows carry the request type and no registration fields.
 */
const requestRow = (r: ListedCase) => ({
  caseRequestId: r.caseRequestId,
  status: false,
  serviceSeekerName: r.seekerName,
  caseType: r.caseType,
  caseSubtype: r.caseSubtype,
  mobileNumber: r.seekerNumber,
  email: r.email,
  caseRequestType: r.caseRequestType,
  caseStatus: r.caseStatus,
  caseMasterId: r.caseMasterId,
});

/** The seven case lists of both roles. */
export function register(router: Router, ctx: StandinContext): void {
  // Binds the world, so the handlers name only the user and the kind of rows. The kind's type is
  // taken from rowsOf and follows any change there.
  const rows = (userId: number, kind: Parameters<typeof rowsOf>[2]) => rowsOf(ctx.state.world, userId, kind);

  router.post("/api/v1/provider/getAllCaseForProvider", ctx.auth.requireUser([...PROVIDERS]), (req, res) => {
    const body = listBody(req);
    if (!PROVIDER_TYPES.includes(body.requestType)) throw new HttpError(400, `Unknown requestType "${body.requestType}"`);
    // All filters run before the page is cut, so total and pages count the filtered rows and not
    // the whole history.
    const found = inDates(byType(rows(currentUser(res).id, "provider"), body.requestType), body.fromDate, body.toDate);
    ok(res, page(found.map(providerRow), body.pageNumber, body.pageSize));
  });

  router.post("/api/v1/provider/getAllFilterCaseForProvider", ctx.auth.requireUser([...PROVIDERS]), (req, res) => {
    const body = listBody(req);
    samePaging(req, body);
    const statusId = queryStatusId(req);
    // In this list requestType carries the status id as text. " 3 " gives 3, and any text that is
    // not a number gives null, which agrees only with caseStatusId=null in the query.
    const bodyId = /^\s*\d+\s*$/.test(body.requestType) ? Number(body.requestType) : null;
    if (bodyId !== statusId) throw new HttpError(400, "The query's caseStatusId differs from the body's requestType");
    // With a null status id this keeps the rows that have no status type; it does not switch the
    // filter off.
    const found = inDates(rows(currentUser(res).id, "provider").filter((r) => r.statusTypeId === statusId), body.fromDate, body.toDate);
    ok(res, page(found.map(providerRow), body.pageNumber, body.pageSize));
  });

  router.post("/api/v1/seeker/getAllCaseForSeeker", ctx.auth.requireUser([...SEEKERS]), (req, res) => {
    const body = listBody(req);
    samePaging(req, body);
    // Compared before the check against the known types, so a mismatch is reported as such even if
    // the body's word is unknown.
    if (req.query.requestType !== body.requestType) throw new HttpError(400, "The query's requestType differs from the body's");
    if (!SEEKER_TYPES.includes(body.requestType)) throw new HttpError(400, `Unknown requestType "${body.requestType}"`);
    const found = inDates(byType(rows(currentUser(res).id, "seeker"), body.requestType), body.fromDate, body.toDate);
    ok(res, page(found.map(seekerRow), body.pageNumber, body.pageSize));
  });

  router.get("/api/v1/seeker/getAllFilteredCaseForSeeker", ctx.auth.requireUser([...SEEKERS]), (req, res) => {
    const statusId = queryStatusId(req);
    const [pageNumber, pageSize] = [queryNumber(req, "page"), queryNumber(req, "limit")];
    const found = rows(currentUser(res).id, "seeker").filter((r) => r.statusTypeId === statusId);
    ok(res, page(found.map(seekerRow), pageNumber, pageSize));
  });

  router.get("/api/v1/seeker/getConsulationConclude", ctx.auth.requireUser([...SEEKERS]), (req, res) => {
    const [pageNumber, pageSize] = [queryNumber(req, "page"), queryNumber(req, "limit")];
    // A concluded case without a registration number never went to court, so it ended as a
    // consultation; concluded court cases are left out.
    const found = rows(currentUser(res).id, "seeker").filter((r) => r.caseStatus === "CONCLUDED" && r.registrationNumber === null);
    ok(res, page(found.map(seekerRow), pageNumber, pageSize));
  });

  router.post("/api/v1/provider/unallocatedCases", ctx.auth.requireUser([...PROVIDERS]), (req, res) => {
    // The role alone is not enough for this list: the licence is checked before the body is read.
    if (currentUser(res).licenseStatusType !== "APPROVED") throw new HttpError(403, "Only a provider with an approved licence may see unallocated cases");
    const body = bodyObject(req);
    // 0 means any place at that level, hence the minimum of 0. Province 3 with district 0 and
    // localBody 0 keeps every row of province 3; localBody is compared with the row's ward.
    const [province, district, ward] = (["province", "district", "localBody"] as const).map((k) => wholeNumber(body[k], k, 0));
    wholeNumber(body.caseType, "caseType", 0);
    const [pageNumber, pageSize] = [queryNumber(req, "page"), queryNumber(req, "limit")];
    const found = rows(currentUser(res).id, "unallocated").filter(
      (r) => (province === 0 || r.provinceId === province) && (district === 0 || r.districtId === district) && (ward === 0 || r.ward === ward),
    );
    ok(res, page(found.map(unallocatedRow), pageNumber, pageSize));
  });

  router.get("/api/v1/provider/case-request/request", ctx.auth.requireUser([...PROVIDERS]), (_req, res) => {
    const found = rows(currentUser(res).id, "requests");
    // This route takes no paging input: the records are the first ten at most, while total still
    // counts all the requests.
    ok(res, page(found.map(requestRow), 1, 10));
  });
}
