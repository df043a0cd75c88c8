/*
 * Tests pages made by `lazyPage` with a tiny component whose load is either settled by hand or
 * resolves by itself. The hand-settled loads hold a page in its loading or failed state long
 * enough to inspect it, and their count shows when a fetch was shared or repeated. The preload
 * cases import a fresh copy of the module instead, because its lists and run-once flag outlive a
 * single call.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";

function Hello({ who }: { readonly who: string }) {
  return <p>hello {who}</p>;
}

/** A module load the test resolves or rejects by hand, counting the loads started. */
function controlledLoad() {
  // Attempts are kept in order, so `loads[0]` settles the first fetch and `loads[1]` the one made
  // after a failure.
  const loads: { resolve(m: { Hello: typeof Hello }): void; reject(e: Error): void }[] = [];
  const load = () =>
    new Promise<{ Hello: typeof Hello }>((resolve, reject) => {
      loads.push({ resolve, reject });
    });
  return { load, loads };
}

describe("lazyPage", () => {
  it("shows an empty frame until the page's code is in, then the page with its props", async () => {
    const { load, loads } = controlledLoad();
    const Page = lazyPage(load, "Hello");
    const { container } = render(<Page who="world" />);
    expect(container.querySelector('[data-page-loading="Hello"]')).not.toBeNull();
    expect(loads).toHaveLength(1);
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // text is queried.
    await act(async () => loads[0]!.resolve({ Hello }));
    expect(screen.getByText("hello world")).toBeTruthy();
  });

  it("loads the code once for a preload and the pages opened after it", async () => {
    const load = vi.fn(async () => ({ Hello }));
    const Page = lazyPage(load, "Hello");
    await Page.preload();
    await Page.preload();
    render(
      <>
        <Page who="a" />
        <Page who="b" />
      </>,
    );
    expect(await screen.findByText("hello a")).toBeTruthy();
    expect(screen.getByText("hello b")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("logs a failed preload without throwing, and loads again when the page opens", async () => {
    const { load, loads } = controlledLoad();
    const Page = lazyPage(load, "Hello");
    const preloaded = Page.preload();
    loads[0]!.reject(new Error("chunk missing"));
    await expect(preloaded).resolves.toBeUndefined();
    render(<Page who="again" />);
    // A second entry proves that the failed preload was not kept as the page's result.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve({ Hello }));
    expect(screen.getByText("hello again")).toBeTruthy();
  });

  it("keeps a page whose code can't load to its own frame, with the retry notice", async () => {
    const { load, loads } = controlledLoad();
    const Page = lazyPage(load, "Hello");
    render(
      <div>
        <p>the rest of the app</p>
        <Page who="x" />
      </div>,
    );
    await act(async () => loads[0]!.reject(new Error("offline")));
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.getByText("the rest of the app")).toBeTruthy();
    // The retry loads the code again.
    await act(async () => screen.getByRole("button").click());
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve({ Hello }));
    expect(screen.getByText("hello x")).toBeTruthy();
  });

  it("renders a page whose code is already in without an empty frame first", async () => {
    const Page = lazyPage(async () => ({ Hello }), "Hello");
    await Page.preload();
    const { container } = render(<Page who="now" />);
    expect(container.querySelector("[data-page-loading]")).toBeNull();
    expect(screen.getByText("hello now")).toBeTruthy();
  });
});

describe("preloadLikelyPages", () => {
  // The list and its run-once flag are the module's own: each case takes a fresh module.
  it.each([
    { signedIn: true, fetched: ["live scene", "device list"] },
    { signedIn: false, fetched: ["device list", "sign-in"] },
  ])("signed in $signedIn fetches $fetched, once", async ({ signedIn, fetched }) => {
    vi.resetModules();
    const { markLikelyNext, markLikelyWhenSignedIn, markLikelyWhenSignedOut, preloadLikelyPages } =
      await import("./lazy_page");
    const started: string[] = [];
    const page = (name: string) => ({ preload: async () => void started.push(name) });
    markLikelyNext(page("device list"));
    markLikelyWhenSignedOut(page("sign-in"));
    markLikelyWhenSignedIn(page("live scene"));
    preloadLikelyPages(signedIn);
    // The flag is flipped on purpose: if this call ran too, names from the other list would show
    // up in `started`.
    preloadLikelyPages(!signedIn);
    await vi.waitFor(() => expect(started).toEqual(fetched));
    // 300 ms outlasts the 200 ms timer used where `requestIdleCallback` is missing, so a second
    // run on that timer would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(started).toEqual(fetched);
  });
});
