/*
 * Renders components that crash in different ways and checks both the log lines and what is left
 * on the page. Before a test, sinks collect LogUtil's output in one shared array as level, tag and
 * text, and the catcher starts listening on the window; afterwards its listeners are removed.
 * Render errors reach the log through the boundary or the root options, while handler throws and
 * rejections arrive as window events. Most assertions compare the whole list, so an extra, missing
 * or reordered line fails them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../log/log_util";
import { ErrorBoundary, reactRootErrorOptions } from "./error_boundary";
import { ErrorProbe } from "./error_probe";
import { ExceptionCatcher } from "./exception_catcher";

let logged: string[];
let uninstall: () => void = () => {};

beforeEach(() => {
  logged = [];
  // The inner function looks up `logged` when a line arrives, so it fills the current test's
  // array. For example, sink("e")("ExceptionCatcher", "x") adds "e [ExceptionCatcher] x".
  const sink = (level: string) => (tag: string, text: string) => logged.push(`${level} [${tag}] ${text}`);
  LogUtil.installSinks({ debug: sink("d"), info: sink("i"), warning: sink("w"), error: sink("e") });
  uninstall = ExceptionCatcher.install();
});

afterEach(() => {
  // Without the removal, the window would keep this registration and the next install would just
  // return it.
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Stands beside the failing part: if its count still rises after a crash, React kept the rest of
 * the tree mounted and working.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/**
 * `thrown` is unknown because React passes on any thrown value, and the tests need one without a
 * stack as well as real errors.
 */
function Bomb({ thrown }: { thrown: unknown }): never {
  throw thrown;
}

/** A section that fails to render until `heal` is called. */
function healable() {
  // The flag lives outside React state, so it survives the remount on retry. The section throws on
  // each render until healed, because React may try a failed render again before it gives up.
  const state = { broken: true };
  function Section() {
    if (state.broken) throw new Error("render failed");
    return <p>section is back</p>;
  }
  return { Section, heal: () => (state.broken = false) };
}

/**
 * Passing the handler replaces React's own console report of caught errors. For an `ErrorBoundary`
 * it returns early, so the error is logged once, by componentDidCatch.
 */
const renderApp = (ui: React.ReactNode) => render(ui, { onCaughtError: reactRootErrorOptions.onCaughtError });

describe("ErrorBoundary", () => {
  it("logs FrontError and the error line, and the rest of the page keeps working", () => {
    const consoleError = vi.spyOn(console, "error");
    renderApp(
      <>
        <Counter />
        <ErrorBoundary>
          <Bomb thrown={new Error("render failed")} />
        </ErrorBoundary>
      </>,
    );
    // One error gives three lines: handleFrontError writes FrontError, then finds a stack and
    // calls handleZoneError, which writes the other two. The stack's first line repeats the
    // error's text and is dropped, so the first frame follows directly.
    expect(logged).toEqual([
      "i [ExceptionCatcher] FrontError",
      "i [ExceptionCatcher] ZoneError",
      expect.stringMatching(/^e \[ExceptionCatcher\] Error: render failed \s+at /),
    ]);
    expect(screen.getByRole("alert").textContent).toContain("Something went wrong here.");
    fireEvent.click(screen.getByText("count 0"));
    expect(screen.getByText("count 1")).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
  });

  // A string has no stack, so stackOf returns null and handleFrontError stops after its first
  // line.
  it("logs only FrontError for a thrown value without a stack", () => {
    renderApp(
      <ErrorBoundary>
        <Bomb thrown="plain text" />
      </ErrorBoundary>,
    );
    expect(logged).toEqual(["i [ExceptionCatcher] FrontError"]);
  });

  it("renders the children afresh on retry", () => {
    const { Section, heal } = healable();
    renderApp(
      <ErrorBoundary retryLabel="Retry now">
        <Section />
      </ErrorBoundary>,
    );
    // Healing must come before the click, since a retry while still broken would throw again and
    // bring the fallback back. Healing alone redraws nothing.
    heal();
    fireEvent.click(screen.getByText("Retry now"));
    expect(screen.getByText("section is back")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("draws a caller's fallback", () => {
    renderApp(
      <ErrorBoundary
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            custom fallback
          </button>
        )}
      >
        <Bomb thrown={new Error("x")} />
      </ErrorBoundary>,
    );
    expect(screen.getByText("custom fallback")).toBeTruthy();
  });
});

describe("reactRootErrorOptions", () => {
  it("logs errors that another boundary caught", () => {
    const error = new Error("caught elsewhere");
    // Called directly, without React. The plain object is not an `ErrorBoundary`, so the early
    // return is not taken and the error gives three lines; the string below has no stack and adds
    // just one.
    reactRootErrorOptions.onCaughtError(error, { errorBoundary: {} });
    reactRootErrorOptions.onUncaughtError("no boundary");
    expect(logged).toEqual([
      "i [ExceptionCatcher] FrontError",
      "i [ExceptionCatcher] ZoneError",
      expect.stringMatching(/^e \[ExceptionCatcher\] Error: caught elsewhere /),
      "i [ExceptionCatcher] FrontError",
    ]);
  });
});

describe("ErrorProbe", () => {
  it("a throw in a click handler is logged and the page keeps working", () => {
    renderApp(
      <>
        <Counter />
        <ErrorProbe />
      </>,
    );
    // Boundaries do not catch throws in event handlers; React reports them as a window error,
    // hence IsolateError first instead of FrontError.
    fireEvent.click(screen.getByText("Throw in handler"));
    expect(logged).toEqual([
      "i [ExceptionCatcher] IsolateError",
      "i [ExceptionCatcher] ZoneError",
      expect.stringMatching(/^e \[ExceptionCatcher\] Error: Error probe: thrown in a click handler /),
    ]);
    fireEvent.click(screen.getByText("count 0"));
    expect(screen.getByText("count 1")).toBeTruthy();
  });

  it("a rejected promise is logged as ZoneError", async () => {
    // The test runner has no window rejection events: forward Node's, as a browser would raise them.
    const saved = process.listeners("unhandledRejection");
    // The runner's own listeners would count the deliberate rejection as a failure of the run, so
    // they are set aside and put back in the finally block.
    process.removeAllListeners("unhandledRejection");
    const forward = (reason: unknown) =>
      window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason }));
    process.on("unhandledRejection", forward);
    try {
      renderApp(<ErrorProbe />);
      fireEvent.click(screen.getByText("Reject promise"));
      // Node reports the rejection only after the click has returned, so the test waits for both
      // lines.
      await vi.waitFor(() => expect(logged).toHaveLength(2));
    } finally {
      process.off("unhandledRejection", forward);
      for (const l of saved) process.on("unhandledRejection", l);
    }
    expect(logged).toEqual([
      "i [ExceptionCatcher] ZoneError",
      expect.stringMatching(/^e \[ExceptionCatcher\] Error: Error probe: rejected promise /),
    ]);
  });

  it("a throw in render shows the fallback in place of that button only, and retry restores it", () => {
    renderApp(<ErrorProbe />);
    fireEvent.click(screen.getByText("Throw in render"));
    expect(logged[0]).toBe("i [ExceptionCatcher] FrontError");
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.getByText("Throw in handler")).toBeTruthy();
    // Retry changes the Fragment key, which mounts a new RenderProbe with `armed` false. Had the
    // old state been kept, it would throw again at once.
    fireEvent.click(screen.getByText("Try again"));
    expect(screen.getByText("Throw in render")).toBeTruthy();
  });
});
