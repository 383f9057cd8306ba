// The provider directory (searched by name, province and district) and the
// seeker lists (all seekers, or those matching a text). Each opening of a screen
// that shows one asks the server again; every query keeps its own list.
import type { AsyncValue } from "@/core/asyncValue";
import { ApiClient, RequestType } from "@/core/net/apiClient";
import type { Failure } from "@/core/net/failure";
import { mainUrl } from "@/core/settings";
import type { Family } from "@/core/state";
import { NotifierHolder, requestList } from "../onlineList";
import { ServiceProviderListItem, ServiceSeekerListItem } from "./directoryRecords";
import { ListQuery } from "./listQuery";
import { ObservedList, useObservedList } from "./observedList";
import type { Member } from "./observedList";

export const SERVICE_PROVIDERS_PATH = "/api/v1/user/master/getAllServiceProvider";
export const SEEKER_SEARCH_PATH = "/api/v1/user/master/searchSeeker";
export const ALL_SEEKERS_PATH = "/api/v1/user/master/getAllServiceSeeker";

/**
 * The provider search: exactly `name`, `province`, `district`, in this order.
 * The name is encoded as one query value; the ids go as decimal integers (0 for none).
 */
export function serviceProvidersUrl(name: string, province: number, district: number): string {
  return (
    mainUrl(SERVICE_PROVIDERS_PATH) +
    "?name=" +
    encodeURIComponent(name) +
    "&province=" +
    String(province) +
    "&district=" +
    String(district)
  );
}

export function seekerSearchUrl(searchValue: string): string {
  return mainUrl(SEEKER_SEARCH_PATH) + "?searchValue=" + encodeURIComponent(searchValue);
}

export class ServiceProviderListNotifier {
  readonly client = ApiClient.instance;

  /** The providers found, or a `Failure` (never throws). */
  fetchServiceProviders(name: string, province: number, district: number): Promise<ServiceProviderListItem[] | Failure> {
    return requestList(this.client, RequestType.getWithToken, serviceProvidersUrl(name, province, district), ServiceProviderListItem.schema);
  }
}

export class SeekerSearchNotifier {
  readonly client = ApiClient.instance;

  /** The seekers matching `searchValue`, or a `Failure`. */
  searchSeekers(searchValue: string): Promise<ServiceSeekerListItem[] | Failure> {
    return requestList(this.client, RequestType.getWithToken, seekerSearchUrl(searchValue), ServiceSeekerListItem.schema);
  }
}

export class ServiceSeekerListNotifier {
  readonly client = ApiClient.instance;

  /** Every seeker, or a `Failure`. */
  fetchServiceSeekers(): Promise<ServiceSeekerListItem[] | Failure> {
    return requestList(this.client, RequestType.getWithToken, mainUrl(ALL_SEEKERS_PATH), ServiceSeekerListItem.schema);
  }
}

/** The provider lists, one per query; no list (null) until a fetch of that query succeeds. */
export const serviceProviderDirectory = new ObservedList<ListQuery, ServiceProviderListItem[] | null>(
  (q) => serviceProviderListNotifierProvider.notifier.fetchServiceProviders(q.text, q.first, q.second),
  () => null,
  { equal: ListQuery.equal, label: "serviceProviderList" },
);

/** The seekers matching a text, one list per text; empty until a fetch of that text succeeds. */
export const seekerSearchDirectory = new ObservedList<string, ServiceSeekerListItem[]>(
  (text) => seekerSearchNotifierProvider.notifier.searchSeekers(text),
  () => [],
  { equal: (a, b) => a === b, label: "seekerSearch" },
);

const ALL = "all";

/** All seekers; empty until a fetch succeeds. */
export const allSeekersDirectory = new ObservedList<typeof ALL, ServiceSeekerListItem[]>(
  () => serviceSeekerListNotifierProvider.notifier.fetchServiceSeekers(),
  () => [],
  { label: "serviceSeekerList" },
);

export const serviceProviderListNotifierProvider: NotifierHolder<
  ServiceProviderListNotifier,
  Family<ListQuery, AsyncValue<ServiceProviderListItem[] | null>>
> = new NotifierHolder(
  () => new ServiceProviderListNotifier(),
  serviceProviderDirectory.family,
);
export const seekerSearchNotifierProvider: NotifierHolder<
  SeekerSearchNotifier,
  Family<string, AsyncValue<ServiceSeekerListItem[]>>
> = new NotifierHolder(() => new SeekerSearchNotifier(), seekerSearchDirectory.family);
export const serviceSeekerListNotifierProvider: NotifierHolder<
  ServiceSeekerListNotifier,
  Family<"all", AsyncValue<ServiceSeekerListItem[]>>
> = new NotifierHolder(
  () => new ServiceSeekerListNotifier(),
  allSeekersDirectory.family,
);

/** The member of a provider query (equal queries share one). */
export function serviceProviderListProvider(query: ListQuery): Member<ServiceProviderListItem[] | null> {
  return serviceProviderDirectory.member(query);
}

export function seekerSearchProvider(searchValue: string): Member<ServiceSeekerListItem[]> {
  return seekerSearchDirectory.member(searchValue);
}

export function serviceSeekerListProvider(): Member<ServiceSeekerListItem[]> {
  return allSeekersDirectory.member(ALL);
}

/** Watches the providers of `query` (fetched when the watch starts). */
export function useServiceProviderList(query: ListQuery): AsyncValue<ServiceProviderListItem[] | null> {
  return useObservedList(serviceProviderDirectory, query);
}

export function useSeekerSearch(searchValue: string): AsyncValue<ServiceSeekerListItem[]> {
  return useObservedList(seekerSearchDirectory, searchValue);
}

export function useServiceSeekerList(): AsyncValue<ServiceSeekerListItem[]> {
  return useObservedList(allSeekersDirectory, ALL);
}
