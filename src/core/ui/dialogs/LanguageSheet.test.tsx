// The language sheet names its close button and the chosen language's mark in
// the language the app is in.
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appStore } from "../../state";
import { languageProvider } from "../language";
import { NavigatorHost, routesCell } from "../nav/navigation";
import { openLanguageSheet } from "./LanguageSheet";

afterEach(() => {
  act(() => {
    appStore.set(routesCell, []);
    appStore.set(languageProvider, { locale: "en" });
  });
});

describe("the language sheet", () => {
  it.each([
    ["en", "Close", "selected"],
    ["ne", "बन्द गर्नुहोस्", "छानिएको"],
  ] as const)("in %s: the close button and the chosen-language mark are named in that language", (locale, close, selected) => {
    act(() => appStore.set(languageProvider, { locale }));
    render(<NavigatorHost />);
    act(() => void openLanguageSheet());
    expect(screen.getByRole("button", { name: close })).toBeInTheDocument();
    expect(screen.getByLabelText(selected)).toBeInTheDocument();
  });
});
