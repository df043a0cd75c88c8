/*
 * Runs the router through the rendered navigation view: a click on the opener page pushes the
 * channel page, whose button pops with a result that the opener then prints. This covers the whole
 * round trip of parameters and result through the page builder, which the container alone does not
 * show.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { NavigationContainer, NavigationView } from "toolkit/navigation/index";
import { afterEach, describe, expect, it } from "vitest";
import { AppRouter } from "./app_router";
import type { RouteParams } from "./params_cache_service";
import { createRoutePageBuilder } from "./route_page_builder";

// The router holds its container in a static field, which outlives the rendered view.
afterEach(() => AppRouter.setNavigationContainer(undefined));

function OpenerPage() {
  const [result, setResult] = useState("waiting");
  const open = () => {
    // The promise resolves when the channel page closes, so "waiting" stays until then; undefined
    // is printed as "nothing" to tell a close without a result from one with data.
    void AppRouter.push("device/selectChannel", { deviceId: "d1" }).then((value) =>
      setResult(value === undefined ? "nothing" : JSON.stringify(value)),
    );
  };
  return (
    <div>
      <button type="button" onClick={open}>
        Choose channel
      </button>
      <output aria-label="result">{result}</output>
    </div>
  );
}

function ChannelPage({ params }: { readonly params: Readonly<RouteParams> | undefined }) {
  return (
    <button
      type="button"
      onClick={() => void AppRouter.pop({ result: { channelId: `${params?.deviceId}-2` } })}
    >
      Channel 2
    </button>
  );
}

function renderApp() {
  const container = new NavigationContainer();
  container.setPageBuilder(
    createRoutePageBuilder((name, params) => {
      if (name === "home/root") return <OpenerPage />;
      if (name === "device/selectChannel") return <ChannelPage params={params} />;
      return null;
    }),
  );
  // Set before the first click, since a push without a container rejects.
  AppRouter.setNavigationContainer(container);
  void container.push("home/root");
  render(<NavigationView container={container} bindBrowser={false} />);
  return container;
}

describe("AppRouter over the navigation view", () => {
  it("opens a page with its parameters and hands its result to the opener without the flags", async () => {
    const container = renderApp();
    fireEvent.click(screen.getByRole("button", { name: "Choose channel" }));
    expect(container.topPage?.name).toBe("device/selectChannel");

    fireEvent.click(await screen.findByRole("button", { name: "Channel 2" }));
    // The id d1 went out as a parameter and came back as d1-2; "animated", added by pop, is gone.
    expect(await screen.findByText('{"channelId":"d1-2"}')).toBeTruthy();
    expect(container.pages.map((page) => page.name)).toEqual(["home/root"]);
  });

  it("gives the opener nothing when the page is closed without a result", async () => {
    const container = renderApp();
    fireEvent.click(screen.getByRole("button", { name: "Choose channel" }));
    await screen.findByRole("button", { name: "Channel 2" });
    // Called outside a DOM event, so act is needed to flush the state updates that closing the
    // page causes.
    await act(() => AppRouter.pop());
    expect(await screen.findByText("nothing")).toBeTruthy();
    expect(container.pages).toHaveLength(1);
  });
});
