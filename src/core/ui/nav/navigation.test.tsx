/*
 * Drives the route stack through a rendered NavigatorHost, the way the app's screens do: functions
 * push, close or clear pages in the shared routesCell, and the host draws the result. The checks
 * read the page, the cell and the promise each push returns, which settles when its page closes.
 * The second group follows where the focus goes when a page opens. Since the cell outlives each
 * rendered tree, it is emptied after every test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { lazy } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { appStore } from "../../state";
import { languageProvider } from "../language";
import {
  closeRoute,
  NavigatorHost,
  pushPage,
  pushPageAndClearStack,
  routesCell,
  showAppDialog,
  systemBack,
  usePopGuard,
  useSystemBack,
} from "./navigation";

function Page({ name }: { name: string }) {
  return <p>{name}</p>;
}

/**
 * The guard's answer is fixed by the prop; with false, system back must leave the route open.
 */
function Guarded({ allow }: { allow: boolean }) {
  usePopGuard(() => allow);
  return <p>guarded</p>;
}

/**
 * Counted outside the component so that a test can read it; afterEach sets it back to 0.
 */
let backs = 0;
function OwnBack() {
  useSystemBack(() => backs++);
  return <p>own back</p>;
}

afterEach(() => {
  act(() => appStore.set(routesCell, []));
  backs = 0;
});

describe("the route stack", () => {
  it("system back closes the top page with nothing, and leaves the app from the last one", async () => {
    render(<NavigatorHost initial={<Page name="root" />} />);
    // Kept outside the act callback because the promise stays pending while the page is open and
    // is awaited only after the back step.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushPage(<Page name="second" />);
    });
    expect(screen.getByText("second")).toBeVisible();
    // getByText would throw if the lower page had been removed, so this also shows that it stays
    // mounted and is merely hidden.
    expect(screen.getByText("root")).not.toBeVisible();
    act(() => expect(systemBack()).toBe("stay"));
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText("root")).toBeVisible();
    // Only the root is left now, so back reports "leave" where it reported "stay" with two pages.
    expect(systemBack()).toBe("leave");
  });

  it("a page closed with a value gives that value to its opener", async () => {
    render(<NavigatorHost />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushPage(<Page name="p" />);
    });
    act(() => closeRoute("chosen"));
    await expect(result).resolves.toBe("chosen");
  });

  it("clearing the stack leaves only the new page", () => {
    render(<NavigatorHost initial={<Page name="root" />} />);
    act(() => {
      void pushPage(<Page name="a" />);
      // Pushed in the same act as "a", so the clearing has to take away both the root and a page
      // that was only just added: three pages come down to one.
      void pushPageAndClearStack(<Page name="home" />);
    });
    expect(appStore.get(routesCell)).toHaveLength(1);
    expect(systemBack()).toBe("leave");
  });

  it("the page that replaces the splash alone stands in its place; every later page slides in", () => {
    const { container } = render(<NavigatorHost initial={<Page name="splash" />} />);
    // The class sits on the host's wrapper around each page, not on the page's own content.
    const pageOf = (name: string) => screen.getByText(name).closest(".app-page");
    expect(pageOf("splash")).toHaveClass("app-page-still");
    act(() => void pushPageAndClearStack(<Page name="home" />));
    expect(pageOf("home")).toHaveClass("app-page-still");
    act(() => void pushPage(<Page name="case" />));
    expect(pageOf("case")).not.toHaveClass("app-page-still");
    // Clearing again (logout, a flow ending on home) slides the new page in, even over a still one.
    act(() => void pushPageAndClearStack(<Page name="login" />));
    expect(pageOf("login")).not.toHaveClass("app-page-still");
    expect(container.querySelectorAll(".app-page")).toHaveLength(1);
  });

  it("a page pushed over the splash (the login) slides in", () => {
    render(<NavigatorHost initial={<Page name="splash" />} />);
    act(() => void pushPage(<Page name="login" />));
    expect(screen.getByText("login").closest(".app-page")).not.toHaveClass("app-page-still");
  });

  it("a guard that refuses keeps the route; a screen's own back handling runs instead of closing", () => {
    render(<NavigatorHost initial={<Page name="root" />} />);
    act(() => void showAppDialog(<Guarded allow={false} />, { barrierDismissible: false }));
    // "stay" is the answer both when a route was closed and when a guard refused, so only the text
    // checked next tells the two apart.
    act(() => expect(systemBack()).toBe("stay"));
    expect(screen.getByText("guarded")).toBeInTheDocument();
    act(() => closeRoute());
    act(() => void pushPage(<OwnBack />));
    act(() => expect(systemBack()).toBe("stay"));
    expect(backs).toBe(1);
    expect(screen.getByText("own back")).toBeInTheDocument();
  });
});

describe("the focus on a newly opened page", () => {
  function Titled({ title, children }: { title: string; children?: ReactNode }) {
    return (
      <main>
        <h1>{title}</h1>
        {children}
      </main>
    );
  }

  it("moves to the new page's heading, also when the screen arrives lazily", async () => {
    render(<NavigatorHost initial={<Titled title="first" />} />);
    await waitFor(() => expect(screen.getByRole("heading", { name: "first" })).toHaveFocus());
    act(() => void pushPage(<Titled title="second" />));
    // No waiting here: for a page whose code is present, the focus has moved by the time act
    // returns.
    expect(screen.getByRole("heading", { name: "second" })).toHaveFocus();

    // A placeholder until React first renders the lazy page and calls its loader, which puts the
    // real resolve here. The push therefore has to come before `arrive` is called.
    let arrive: (m: { default: () => ReactNode }) => void = () => undefined;
    const Later = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (arrive = resolve)));
    act(() => void pushPage(<Later />));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    await act(async () => arrive({ default: () => <Titled title="third" /> }));
    // The heading does not exist when the page is pushed, so the focus must move later, once the
    // content has replaced the loading mark.
    await waitFor(() => expect(screen.getByRole("heading", { name: "third" })).toHaveFocus());
  });

  it("the loading mark of a lazy screen is named in Nepali too", () => {
    act(() => appStore.set(languageProvider, { locale: "ne" }));
    render(<NavigatorHost />);
    // Its promise never settles, so the loading mark stays for the check.
    const Never = lazy(() => new Promise<{ default: () => ReactNode }>(() => undefined));
    act(() => void pushPage(<Never />));
    expect(screen.getByRole("progressbar", { name: "लोड गर्दै" })).toBeInTheDocument();
    // afterEach empties only the routes, so the language is set back here for the tests that look
    // for English names.
    act(() => appStore.set(languageProvider, { locale: "en" }));
  });

  // The unreachable heading comes first in the document, so simply taking the first h1 would pick
  // the wrong one.
  it("skips the heading of a part of the page that is out of reach", () => {
    render(<NavigatorHost />);
    act(() =>
      void pushPage(
        <div>
          <section inert>
            <h1>hidden tab</h1>
          </section>
          <Titled title="shown tab" />
        </div>,
      ),
    );
    expect(screen.getByRole("heading", { name: "shown tab" })).toHaveFocus();
  });

  // The page has a heading as well, but autoFocus has already put the focus on the input, and the
  // host must not pull it away.
  it("leaves a focus the page took itself", () => {
    render(<NavigatorHost />);
    act(() =>
      void pushPage(
        <Titled title="form">
          <input aria-label="name" autoFocus />
        </Titled>,
      ),
    );
    expect(screen.getByRole("textbox", { name: "name" })).toHaveFocus();
  });
});
