import { act, render, screen } from "@testing-library/react";
import { createContext, type ReactNode, useContext } from "react";
import { NavigationContainer } from "toolkit/navigation/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { publishLanguage } from "../../language/language_store";
import { AppRouter, kSelectionBubbleTag } from "../../routes/app_router";
import type { RouteParams } from "../../routes/params_cache_service";
import { overlayNavigationBindings } from "../overlay/overlay_dialogs";
import { ZelNonAnimationType } from "../overlay/overlay_types";
import { ZelOverlay } from "../overlay/zel_overlay";
import { showInfoToast } from "../toast/toast";
import { CommonApp, type CommonAppProps } from "./common_app";

const Shared = createContext("none");

function ParamsPage({ params }: { readonly params: Readonly<RouteParams> | undefined }) {
  const shared = useContext(Shared);
  return (
    <output aria-label="params">{`${shared} ${params === undefined ? "none" : JSON.stringify(params)}`}</output>
  );
}

const routes: CommonAppProps["routes"] = (name, params) =>
  name === "home/root" ? <ParamsPage params={params} /> : null;
// Stands in for the parameter cache: one parked entry under the id "u1".
const restoreParams = (params: Readonly<RouteParams>) => {
  // An unknown id passes through untouched, which is why the "gone" row still sees its id in the
  // page's parameters.
  if (params.xyz_router_cache_params_uuid !== "u1") return params;
  // Takes the id out and merges the parked entry in: id "u1" with `id: 7` becomes `{ id: 7, big:
  // "parked" }`.
  const { xyz_router_cache_params_uuid: _id, ...rest } = params;
  return { ...rest, big: "parked" };
};
const sharedStateBuilder = (child: ReactNode) => <Shared.Provider value="shared">{child}</Shared.Provider>;

let container: NavigationContainer;

function renderApp(extra: Partial<CommonAppProps> = {}) {
  // `localization: null` starts no localisation, and `bindBrowser: false` keeps the stack off the
  // browser's history and keys. `extra` is spread last so that it wins over these defaults.
  const props: CommonAppProps = {
    container,
    routes,
    restoreParams,
    sharedStateBuilder,
    localization: null,
    bindBrowser: false,
    ...extra,
  };
  const view = render(<CommonApp {...props} />);
  return { ...view, props };
}

beforeEach(() => {
  container = new NavigationContainer();
});

afterEach(() => {
  // Runs in `act` because an overlay host that is still mounted would re-render when its entries
  // go.
  act(() => ZelOverlay.clear());
  ZelOverlay.setToastConfig({});
  AppRouter.setNavigationContainer(undefined);
  publishLanguage("en-US");
  vi.useRealTimers();
});

describe("pages under the app root", () => {
  // In the first row the parameter map is empty, so the page builder passes `undefined` on without
  // calling `restoreParams`.
  it.each([
    { args: undefined, shown: "shared none" },
    { args: { id: 7 }, shown: 'shared {"id":7}' },
    { args: { xyz_router_cache_params_uuid: "u1", id: 7 }, shown: 'shared {"id":7,"big":"parked"}' },
    {
      args: { xyz_router_cache_params_uuid: "gone" },
      shown: 'shared {"xyz_router_cache_params_uuid":"gone"}',
    },
  ])("a page opened with $args gets $shown", ({ args, shown }) => {
    renderApp();
    // `void` discards what `push` returns, so `act` gets a plain synchronous callback and the page
    // is rendered before the next line.
    act(() => void container.push("home/root", args));
    expect(screen.getByLabelText("params").textContent).toBe(shown);
  });

  it("leaves a route without a page to the container", () => {
    renderApp();
    act(() => void container.push("nowhere/page"));
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(document.querySelector("[data-missing-route]")?.getAttribute("data-missing-route")).toBe(
      "nowhere/page",
    );
  });

  it.each([
    { language: "ar", dir: "rtl" },
    { language: "de-DE", dir: "ltr" },
  ])("runs in the reading direction of $language ($dir), the overlay too", ({ language, dir }) => {
    // Published before rendering, so the first render already uses this language.
    publishLanguage(language);
    const { container: dom } = renderApp();
    expect(dom.querySelector("[data-kit=CommonApp]")?.getAttribute("dir")).toBe(dir);
    expect(dom.querySelector("[data-overlay-host]")?.getAttribute("dir")).toBe(dir);
  });
});

describe("the overlay of the app root", () => {
  it("binds the page stack once, however often the root is built", () => {
    const { rerender, props, unmount } = renderApp();
    // Both rerenders keep the same container, the only dependency of the binding effect, so it
    // does not run again; unmounting runs its cleanup and brings the count back to 0.
    rerender(<CommonApp {...props} bindBrowser={false} />);
    rerender(<CommonApp {...props} />);
    expect(overlayNavigationBindings()).toBe(1);
    unmount();
    expect(overlayNavigationBindings()).toBe(0);
  });

  it("refreshes a shown toast in place, without fading", async () => {
    // With the clock held still, the first toast cannot run out before the second one is asked
    // for.
    vi.useFakeTimers();
    renderApp();
    await act(() => showInfoToast("Saved"));
    const box = document.querySelector("[data-overlay-toast-box]") as HTMLElement;
    await act(() => showInfoToast("Saved again"));
    // Compares element identity: a queued or newly mounted toast would be a different node even
    // with the right text.
    expect(document.querySelector("[data-overlay-toast-box]")).toBe(box);
    expect(box.textContent).toBe("Saved again");
    expect(box.style.animation).toBe("");
  });

  it("takes the Escape key for the top dialog before the page stack does", async () => {
    // The stack listens for Escape only when bound to the browser, which `renderApp` turns off by
    // default.
    renderApp({ bindBrowser: true });
    act(() => {
      void container.push("home/root");
      void container.push("home/root", { id: 2 });
    });
    act(
      () =>
        void ZelOverlay.show({
          tag: "kAsk",
          builder: () => <p>ask</p>,
          nonAnimationTypes: [ZelNonAnimationType.closeDialog],
        }),
    );
    const pressEscape = () =>
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", cancelable: true }));
    // The back press interceptor offers the key to the overlay first, so this press closes the
    // dialog and leaves both pages; the next one finds no dialog and takes the stack from 2 pages
    // to 1.
    await act(async () => void pressEscape());
    expect(ZelOverlay.isOpen("kAsk")).toBe(false);
    expect(container.pages).toHaveLength(2);
    await act(async () => void pressEscape());
    expect(container.pages).toHaveLength(1);
  });

  it("lets the router close the selection bubble before it opens a page", async () => {
    renderApp();
    AppRouter.setNavigationContainer(container);
    act(() => void container.push("home/root"));
    act(
      () =>
        void ZelOverlay.show({
          tag: kSelectionBubbleTag,
          builder: () => <p>bubble</p>,
          nonAnimationTypes: [ZelNonAnimationType.closeDialog],
        }),
    );
    // Goes through `AppRouter` rather than the container, since the router is what calls the
    // dismiss callback registered by the app root.
    await act(async () => void AppRouter.push("home/root"));
    expect(ZelOverlay.isOpen(kSelectionBubbleTag)).toBe(false);
  });
});
