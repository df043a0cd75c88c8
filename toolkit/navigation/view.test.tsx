/*
 * Mounts a `NavigationView` over a real container and checks what a user could find on screen as
 * pages are pushed, covered and closed. `renderStack` supplies the builder and the routes, and
 * `CounterPage` carries a click count and a back-press count that reveal whether a page kept its
 * state or handled a press. Presses arrive through the view's default browser binding, and their
 * results are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setToolkitLogger } from "../log";
import { NavigationContainer } from "./container";
import { setMissingPageTexts } from "./missing_page";
import { useNavigationPage } from "./page_context";
import { NavigationView } from "./view";

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // Each entry is joined as level, tag and text, the form the unknown-route case compares with.
  setToolkitLogger((level, tag, text) => logged.push(`${level} ${tag} ${text}`));
});
afterEach(() => setToolkitLogger(null));

/** A page with its own state, so a test can see whether it survived being covered. */
function CounterPage({ consumeBack }: { readonly consumeBack: boolean }) {
  // The assertion holds because `NavigationView` wraps each page in the context provider.
  const current = useNavigationPage()!;
  const [count, setCount] = useState(0);
  const [backPresses, setBackPresses] = useState(0);
  useEffect(() => {
    if (!consumeBack) return;
    // The returned remover serves as the effect's cleanup, so the handler goes when the page
    // unmounts. Returning true consumes the press and keeps the page open.
    return current.container.setBackPressHandler(current.page.uniqueId, () => {
      setBackPresses((n) => n + 1);
      return true;
    });
  }, [current, consumeBack]);
  return (
    <div>
      <button type="button" onClick={() => setCount(count + 1)}>
        {current.page.name}: {count}
      </button>
      <p>back presses: {backPresses}</p>
    </div>
  );
}

function renderStack(...routes: string[]) {
  const container = new NavigationContainer();
  // Set before rendering, since a page slot builds its content once per container and page. A null
  // result makes the slot show the missing page.
  container.setPageBuilder((info) =>
    info.name === "missing" ? null : <CounterPage consumeBack={info.params.consumeBack === true} />,
  );
  // Only "guarded" registers a back handler; the other routes let a press close them.
  for (const route of routes) void container.push(route, { consumeBack: route === "guarded" });
  render(<NavigationView container={container} />);
  return container;
}

/**
 * Text queries also find content under `aria-hidden`, which role queries skip, so this reaches
 * covered pages too.
 */
const pageSection = (text: string) => screen.getByText(text).closest("section")!;

describe("NavigationView", () => {
  it("shows the top page and keeps the covered one mounted, hidden and with its state", async () => {
    const container = renderStack("home");
    // Raises the count to 1, so a later "home: 1" proves the page was not mounted anew.
    fireEvent.click(screen.getByRole("button", { name: "home: 0" }));
    act(() => void container.push("detail"));

    expect(screen.getByRole("button", { name: "detail: 0" })).toBeTruthy();
    // Null here means hidden from role queries, not unmounted: the next lookup finds the same
    // button by its text.
    expect(screen.queryByRole("button", { name: "home: 1" })).toBeNull();
    const covered = pageSection("home: 1");
    expect(covered.getAttribute("aria-hidden")).toBe("true");
    // Rendering skipped, not taken out of layout: its lists keep their scroll offsets.
    expect(covered.getAttribute("style")).toContain("content-visibility: hidden");
    expect(covered.hasAttribute("inert")).toBe(true);

    act(() => void container.pop());
    expect(screen.getByRole("button", { name: "home: 1" })).toBeTruthy();
    expect(pageSection("home: 1").getAttribute("aria-hidden")).toBeNull();
    expect(screen.queryByText(/detail/)).toBeNull();
  });

  it("shows a page with a title, a message and a way back for an unknown route, and logs it", async () => {
    renderStack("home", "missing");
    expect(screen.getByRole("heading").textContent).toBe("Not available");
    expect(screen.getByRole("alert").textContent).toContain("not available");
    expect(logged).toContain('e Navigation unknown route "missing"');
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "home: 0" })).toBeTruthy());
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("shows the missing page in the texts the app hands in", () => {
    // The setter hands back the previous texts, which `finally` restores even when an expectation
    // fails, so later cases do not see these.
    const before = setMissingPageTexts(() => ({
      title: "Nicht verfügbar",
      message: "Diese Seite fehlt.",
      back: "Zurück",
    }));
    try {
      renderStack("home", "missing");
      expect(screen.getByRole("heading").textContent).toBe("Nicht verfügbar");
      expect(screen.getByRole("alert").textContent).toBe("Diese Seite fehlt.");
      expect(screen.getByRole("button", { name: "Zurück" })).toBeTruthy();
    } finally {
      setMissingPageTexts(before);
    }
  });

  it("closes the top page on Escape", async () => {
    renderStack("home", "detail");
    fireEvent.keyDown(window, { key: "Escape" });
    await waitFor(() => expect(screen.getByRole("button", { name: "home: 0" })).toBeTruthy());
  });

  it("keeps the top page open when its handler consumes the back press", async () => {
    const container = renderStack("home", "guarded");
    fireEvent.keyDown(window, { key: "Escape" });
    // Waiting for the count first matters: the stack also holds both pages before the press is
    // handled, so checking it at once would prove nothing.
    await screen.findByText("back presses: 1");
    expect(container.pages.map((page) => page.name)).toEqual(["home", "guarded"]);
  });

  it("treats the browser's back button as a back press", async () => {
    renderStack("home", "detail");
    // The history moves asynchronously, so the result has to be waited for.
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByRole("button", { name: "home: 0" })).toBeTruthy());
  });
});
