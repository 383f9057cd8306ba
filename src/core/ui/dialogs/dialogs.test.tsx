// The shared dialogs as routes on the real navigator: what each shows, when it
// closes, whether the follow-up runs, and what back and the barrier do.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Failure, SERVER_ERROR } from "../../net/failure";
import { overrideSettings, settings } from "../../settings";
import { read, write } from "../../state";
import { ApiResultDialog, ConfirmDialog, FailureDialog, MessageDialog, runWithResultDialog } from "./dialogs";
import type { ApiResultDialogProps } from "./dialogs";
import { NavigatorHost, pushPage, routesCell, showAppDialog, systemBack } from "../nav/navigation";

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const SUCCESS_MS = 1500;
const FAILURE_MS = 2500;

async function flush() {
  await act(async () => {});
}

/** Runs an opening call inside act and hands back its promise. */
function opening<T>(open: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => {
    p = open();
  });
  return p;
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function dialogOpen(): boolean {
  return screen.queryByRole("dialog") !== null;
}

/** Opens an ApiResultDialog whose request waits until the test settles it. */
async function openResultDialog(props: Partial<ApiResultDialogProps> = {}, via: "helper" | "plain dialog route" = "helper") {
  const result = deferred<unknown>();
  const request = vi.fn(() => result.promise);
  const order: string[] = [];
  const onDone = vi.fn(() => {
    order.push("onDone");
  });
  let closed = false;
  const all: ApiResultDialogProps = { request, onDone, successMessage: "Saved Successfully", ...props };
  const open = via === "helper" ? () => runWithResultDialog(all) : () => showAppDialog(<ApiResultDialog {...all} />);
  const awaited = opening(open).then((value) => {
    closed = true;
    order.push("caller resumed");
    return value;
  });
  await flush();
  return { result, request, onDone, order, awaited, isClosed: () => closed };
}

function tapBarrier() {
  const container = document.querySelector(".MuiDialog-container");
  expect(container).not.toBeNull();
  fireEvent.mouseDown(container!);
  fireEvent.click(container!);
}

function pressEscape() {
  fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
}

beforeAll(() => {
  overrideSettings({ successDialogMs: SUCCESS_MS, failureDialogMs: FAILURE_MS });
});

beforeEach(() => {
  vi.useFakeTimers();
  // Strict mode runs every effect twice on mount: the request must still go out once.
  render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
});

afterEach(() => {
  act(() => write(routesCell, []));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ApiResultDialog", () => {
  it("reads its delays from the settings", () => {
    expect(settings().successDialogMs).toBe(SUCCESS_MS);
    expect(settings().failureDialogMs).toBe(FAILURE_MS);
  });

  it("shows a labelled spinner while the request runs, sends it once, and starts no timer before the result", async () => {
    const d = await openResultDialog();
    expect(screen.getByRole("progressbar", { name: "Please wait" })).toBeInTheDocument();
    expect(screen.queryByRole("status")).toBeNull();
    await advance(FAILURE_MS * 4);
    expect(dialogOpen()).toBe(true);
    expect(d.request).toHaveBeenCalledTimes(1);
  });

  it("on success shows the success view, closes after the success delay counted from the result, then starts onDone before the caller resumes", async () => {
    const d = await openResultDialog();
    await advance(700); // time spent waiting for the answer does not count
    await act(async () => d.result.resolve(undefined));
    const status = screen.getByRole("status");
    expect(status).toHaveTextContent("Saved Successfully");
    expect(status.querySelector("img")?.getAttribute("src")).toMatch(/\/assets\/icons\/success_icon\.png$/);

    await advance(SUCCESS_MS - 1);
    expect(dialogOpen()).toBe(true);
    expect(d.onDone).not.toHaveBeenCalled();

    await advance(1);
    expect(dialogOpen()).toBe(false);
    expect(read(routesCell)).toHaveLength(0);
    await d.awaited;
    expect(d.onDone).toHaveBeenCalledTimes(1);
    expect(d.order).toEqual(["onDone", "caller resumed"]);
    expect(d.request).toHaveBeenCalledTimes(1);
  });

  it("does not wait for onDone, and an onDone that rejects is contained", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const d = await openResultDialog({ onDone: () => Promise.reject(new Error("follow-up broke")) });
    await act(async () => d.result.resolve({ id: 3 }));
    await advance(SUCCESS_MS);
    await expect(d.awaited).resolves.toBeUndefined();
    await flush();
    expect(error).toHaveBeenCalled();
  });

  it("shows a Failure's message unchanged and closes after the failure delay without running onDone", async () => {
    const d = await openResultDialog();
    await act(async () => d.result.resolve(new Failure("Connection timed out! Please try again")));
    const status = screen.getByRole("status");
    expect(status).toHaveTextContent("Connection timed out! Please try again");
    expect(status).not.toHaveTextContent("Saved Successfully");
    expect(status.querySelector("img")?.getAttribute("src")).toMatch(/\/assets\/icons\/failure_icon\.png$/);

    await advance(FAILURE_MS - 1);
    expect(dialogOpen()).toBe(true);
    await advance(1);
    expect(dialogOpen()).toBe(false);
    expect(d.isClosed()).toBe(true);
    expect(d.onDone).not.toHaveBeenCalled();
  });

  it("shows server text as text, never as markup", async () => {
    const d = await openResultDialog();
    await act(async () => d.result.resolve(new Failure("<b>bold</b><img src=x onerror=alert(1)>")));
    const status = screen.getByRole("status");
    expect(status).toHaveTextContent("<b>bold</b><img src=x onerror=alert(1)>");
    expect(status.querySelector("b")).toBeNull();
    expect(status.querySelectorAll("img")).toHaveLength(1);
  });

  describe('runs onDone after a failure only for exactly "Mobile already exist." with the flag set', () => {
    const cases: { message: string; flag: boolean | undefined; runs: boolean }[] = [
      { message: "Mobile already exist.", flag: true, runs: true },
      { message: "Mobile already exist.", flag: false, runs: false },
      { message: "Mobile already exist.", flag: undefined, runs: false },
      { message: "Mobile already exist", flag: true, runs: false },
      { message: "mobile already exist.", flag: true, runs: false },
      { message: "MOBILE ALREADY EXIST.", flag: true, runs: false },
      { message: " Mobile already exist.", flag: true, runs: false },
      { message: "Mobile already exist. ", flag: true, runs: false },
      { message: "Mobile already exists.", flag: true, runs: false },
      { message: "Email already exist.", flag: true, runs: false },
    ];
    it.each(cases)("$message (flag $flag) → onDone $runs", async ({ message, flag, runs }) => {
      const d = await openResultDialog({ continueOnExistingMobile: flag });
      await act(async () => d.result.resolve(new Failure(message)));
      expect(screen.getByRole("status")).toHaveTextContent(message.trim());
      await advance(FAILURE_MS - 1);
      expect(dialogOpen()).toBe(true);
      await advance(1);
      expect(dialogOpen()).toBe(false);
      await d.awaited;
      expect(d.onDone).toHaveBeenCalledTimes(runs ? 1 : 0);
    });
  });

  it("with skipSuccessView keeps the spinner on success until it closes after the success delay, then runs onDone", async () => {
    const d = await openResultDialog({ skipSuccessView: true });
    await act(async () => d.result.resolve("ok"));
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByText("Saved Successfully")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Please wait" })).toBeInTheDocument();
    await advance(SUCCESS_MS - 1);
    expect(dialogOpen()).toBe(true);
    await advance(1);
    expect(dialogOpen()).toBe(false);
    expect(d.onDone).toHaveBeenCalledTimes(1);
  });

  it("with skipSuccessView still shows a failure as usual", async () => {
    const d = await openResultDialog({ skipSuccessView: true });
    await act(async () => d.result.resolve(new Failure("Invalid credentials")));
    expect(screen.getByRole("status")).toHaveTextContent("Invalid credentials");
    await advance(FAILURE_MS);
    expect(dialogOpen()).toBe(false);
    expect(d.onDone).not.toHaveBeenCalled();
  });

  it("treats a subclass of Failure as an ordinary (successful) value", async () => {
    class DetailedFailure extends Failure {}
    const d = await openResultDialog();
    await act(async () => d.result.resolve(new DetailedFailure("not really a failure")));
    expect(screen.getByRole("status")).toHaveTextContent("Saved Successfully");
    await advance(SUCCESS_MS);
    expect(dialogOpen()).toBe(false);
    expect(d.onDone).toHaveBeenCalledTimes(1);
  });

  describe("a request that breaks its promise still ends in a failure view that closes", () => {
    const cases: { name: string; request: () => Promise<unknown> }[] = [
      { name: "rejected promise", request: () => Promise.reject(new Error("boom")) },
      {
        name: "synchronous throw",
        request: () => {
          throw new Error("boom");
        },
      },
    ];
    it.each(cases)("$name", async ({ request }) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const onDone = vi.fn();
      const spy = vi.fn(request);
      const awaited = opening(() => runWithResultDialog({ request: spy, onDone, successMessage: "Saved" }));
      await flush();
      expect(screen.getByRole("status")).toHaveTextContent(SERVER_ERROR);
      await advance(FAILURE_MS);
      expect(dialogOpen()).toBe(false);
      await awaited;
      expect(onDone).not.toHaveBeenCalled();
      expect(spy).toHaveBeenCalledTimes(1);
    });
  });

  describe("back, escape and the barrier do nothing while it is open", () => {
    const kinds: { name: string; attempt: () => void }[] = [
      { name: "system back", attempt: () => expect(systemBack()).toBe("stay") },
      { name: "escape key", attempt: pressEscape },
      { name: "barrier tap", attempt: tapBarrier },
    ];
    // The dialog refuses by itself, even on a route that would let the barrier close it.
    const attempts = kinds.flatMap((k) => (["helper", "plain dialog route"] as const).map((via) => ({ ...k, via })));
    it.each(attempts)("$name (opened through the $via)", async ({ attempt, via }) => {
      void opening(() => pushPage(<p>beneath</p>));
      const d = await openResultDialog({}, via);
      act(() => attempt());
      expect(dialogOpen()).toBe(true);
      expect(read(routesCell)).toHaveLength(2);

      // Still refused while the result is on show.
      await act(async () => d.result.resolve(new Failure("Try later")));
      act(() => attempt());
      expect(dialogOpen()).toBe(true);

      await advance(FAILURE_MS);
      expect(dialogOpen()).toBe(false);
      expect(read(routesCell)).toHaveLength(1);
      expect(screen.getByText("beneath")).toBeInTheDocument();
    });
  });

  it("closes only itself, even when the route stack was changed above it", async () => {
    const d = await openResultDialog();
    void opening(() => showAppDialog(<p>other dialog</p>));
    await flush();
    await act(async () => d.result.resolve(undefined));
    await advance(SUCCESS_MS);
    const left = read(routesCell);
    expect(left).toHaveLength(1);
    expect(screen.getByText("other dialog")).toBeInTheDocument();
    expect(d.onDone).toHaveBeenCalledTimes(1);
  });

  it("runs no follow-up when the stack was cleared under it before the timed close", async () => {
    const d = await openResultDialog();
    await act(async () => d.result.resolve(undefined));
    act(() => write(routesCell, []));
    await advance(SUCCESS_MS * 2);
    expect(d.onDone).not.toHaveBeenCalled();
  });
});

describe("ConfirmDialog", () => {
  async function openConfirm(detail?: string) {
    const onYes = vi.fn();
    const onNo = vi.fn();
    let settled = false;
    const awaited = opening(() =>
      showAppDialog(
        <ConfirmDialog question="Are you sure you want to exit the app?" detail={detail} yesLabel="Yes" noLabel="No" onYes={onYes} onNo={onNo} />,
      ),
    ).then((v) => {
      settled = true;
      return v;
    });
    await flush();
    return { onYes, onNo, awaited, settled: () => settled };
  }

  describe("closes with no result and runs neither callback", () => {
    const ways: { name: string; dismiss: () => void }[] = [
      { name: "barrier tap", dismiss: tapBarrier },
      { name: "system back", dismiss: () => void systemBack() },
      { name: "escape key", dismiss: pressEscape },
    ];
    it.each(ways)("$name", async ({ dismiss }) => {
      const c = await openConfirm();
      act(() => dismiss());
      expect(dialogOpen()).toBe(false);
      await expect(c.awaited).resolves.toBeUndefined();
      expect(c.onYes).not.toHaveBeenCalled();
      expect(c.onNo).not.toHaveBeenCalled();
    });
  });

  it("runs each button's callback and leaves closing to it", async () => {
    const c = await openConfirm();
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    expect(c.onNo).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(c.onYes).toHaveBeenCalledTimes(1);
    await flush();
    expect(dialogOpen()).toBe(true);
    expect(c.settled()).toBe(false);
  });

  it("is named by its question and shows the detail below it when given", async () => {
    await openConfirm("Allow access to storage to save files");
    const dialog = screen.getByRole("dialog", { name: "Are you sure you want to exit the app?" });
    const question = screen.getByText("Are you sure you want to exit the app?");
    const detail = screen.getByText("Allow access to storage to save files");
    expect(dialog).toContainElement(detail);
    expect(question.compareDocumentPosition(detail) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe("MessageDialog and FailureDialog", () => {
  it("MessageDialog closes with OK", async () => {
    const awaited = opening(() => showAppDialog(<MessageDialog title="Notice" message="Your request was sent" />));
    await flush();
    expect(screen.getByRole("dialog", { name: "Notice" })).toHaveTextContent("Your request was sent");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(awaited).resolves.toBeUndefined();
    expect(dialogOpen()).toBe(false);
  });

  it("FailureDialog shows its message and closes on a barrier tap", async () => {
    const awaited = opening(() => showAppDialog(<FailureDialog message="Please upload a picture" />));
    await flush();
    expect(screen.getByRole("dialog", { name: "Please upload a picture" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    act(() => tapBarrier());
    await expect(awaited).resolves.toBeUndefined();
    expect(dialogOpen()).toBe(false);
  });
});
