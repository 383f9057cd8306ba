// The directory hooks from a screen: a new query object with the same fields
// makes no new request, re-renders never fetch again, a new query or a new
// opening fetches once, and a failed query shows no rows of an earlier one.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Failure } from "@/core/net/failure";
import { resetUserScopedState } from "@/core/state";
import { serviceProviderListNotifierProvider, useServiceProviderList } from "./directories";
import { ServiceProviderListItem } from "./directoryRecords";
import { ListQuery } from "./listQuery";

function Providers({ name, tick }: { name: string; tick: number }) {
  // A new query object on every render, as a screen would build it.
  const list = useServiceProviderList(new ListQuery(name, 0, 0));
  return (
    <p data-testid="rows" data-tick={tick}>
      {list.state !== "data" ? list.state : list.data === null ? "no list" : list.data.map((p) => p.name).join(", ")}
    </p>
  );
}

let fetchProviders: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetUserScopedState();
  fetchProviders = vi.spyOn(serviceProviderListNotifierProvider.notifier, "fetchServiceProviders");
});

afterEach(() => {
  fetchProviders.mockRestore();
});

const rows = () => screen.getByTestId("rows").textContent;

describe("useServiceProviderList", () => {
  it("fetches once per watch of a query, however often the screen renders", async () => {
    fetchProviders.mockResolvedValue([ServiceProviderListItem.create({ name: "Sita Sharma" })]);
    const view = render(<Providers name="Sita" tick={0} />);
    expect(rows()).toBe("loading");
    await act(async () => undefined);
    expect(rows()).toBe("Sita Sharma");
    for (let tick = 1; tick < 5; tick++) view.rerender(<Providers name="Sita" tick={tick} />);
    await act(async () => undefined);
    expect(fetchProviders).toHaveBeenCalledTimes(1);
    expect(fetchProviders).toHaveBeenCalledWith("Sita", 0, 0);

    view.unmount();
    render(<Providers name="Sita" tick={0} />);
    await act(async () => undefined);
    expect(fetchProviders).toHaveBeenCalledTimes(2);
  });

  it("shows a failed query's own empty state and does not retry it by itself", async () => {
    fetchProviders.mockResolvedValueOnce([ServiceProviderListItem.create({ name: "Sita Sharma" })]);
    fetchProviders.mockResolvedValue(new Failure("Server Error! Please try again"));
    const view = render(<Providers name="Sita" tick={0} />);
    await act(async () => undefined);
    expect(rows()).toBe("Sita Sharma");

    view.rerender(<Providers name="Anita" tick={1} />);
    await act(async () => undefined);
    expect(rows()).toBe("no list");
    for (let tick = 2; tick < 6; tick++) view.rerender(<Providers name="Anita" tick={tick} />);
    await act(async () => undefined);
    expect(fetchProviders.mock.calls).toEqual([
      ["Sita", 0, 0],
      ["Anita", 0, 0],
    ]);
  });
});
