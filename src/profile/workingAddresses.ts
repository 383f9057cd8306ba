// The working addresses of a provider's profile edit, for both kinds of
// provider. A card taken out of the edit is only remembered here: the stored
// addresses among them are deleted on the server by the save, never before, so
// leaving the edit unsaved deletes nothing.
import { appStore, cell } from "@/core/state";
import type { Store } from "@/core/state";
import type { ProviderProfileAddress } from "./profileRecords";

interface WorkingAddressState {
  readonly addresses: readonly ProviderProfileAddress[];
  /** Stored addresses (id not 0) taken out since the edit's list was loaded. */
  readonly removed: readonly ProviderProfileAddress[];
}

/** Lives for the run; logout empties it with every other user-scoped holder. */
export const workingAddressListProvider = cell<WorkingAddressState>(() => ({ addresses: [], removed: [] }), {
  userScoped: true,
  label: "workingAddresses",
});

const isStored = (a: ProviderProfileAddress) => typeof a.id === "number" && a.id !== 0;

/** The working-address list of the profile edits. Every operation notifies once. */
export class WorkingAddressListModel {
  constructor(private readonly store: () => Store = () => appStore) {}

  private get state(): WorkingAddressState {
    return this.store().get(workingAddressListProvider);
  }

  private set(state: WorkingAddressState): void {
    this.store().set(workingAddressListProvider, state);
  }

  get addresses(): readonly ProviderProfileAddress[] {
    return this.state.addresses;
  }

  /** The stored addresses the save must delete. */
  get removed(): readonly ProviderProfileAddress[] {
    return this.state.removed;
  }

  /** Appends the address; no check for duplicates. */
  add(address: ProviderProfileAddress): void {
    this.set({ ...this.state, addresses: [...this.state.addresses, address] });
  }

  /** Takes the entry at `index` out of the edit; a stored one is kept for the save's deletion. */
  removeAt(index: number): void {
    const { addresses, removed } = this.state;
    const gone = addresses[index];
    if (!gone) {
      this.set({ addresses, removed });
      return;
    }
    this.set({ addresses: addresses.filter((_, i) => i !== index), removed: isStored(gone) ? [...removed, gone] : removed });
  }

  /** The save deleted this stored address on the server. */
  deleted(id: number): void {
    this.set({ ...this.state, removed: this.state.removed.filter((a) => a.id !== id) });
  }

  reset(): void {
    this.set({ addresses: [], removed: [] });
  }

  /** A new edit of these addresses: nothing is marked for deletion. */
  replaceAll(addresses: readonly ProviderProfileAddress[]): void {
    this.set({ addresses: [...addresses], removed: [] });
  }
}

export const workingAddressList = new WorkingAddressListModel();
