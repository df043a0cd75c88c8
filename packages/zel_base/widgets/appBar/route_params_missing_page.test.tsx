/*
 * Renders the page for unusable route parameters with the log and the router's `pop` replaced by
 * spies, then checks the logged line, the empty body and the back button.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr } from "../../language/tr";
import { LogUtil } from "../../log/log_util";
import { AppRouter } from "../../routes/app_router";
import { RouteParamsMissingPage } from "./route_params_missing_page";

afterEach(() => vi.restoreAllMocks());

describe("RouteParamsMissingPage", () => {
  it("logs the route once, also when its effects run twice, and its back button closes the page", () => {
    const logged = vi.spyOn(LogUtil, "e").mockImplementation(() => {});
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    // `StrictMode` runs mount effects twice in development, so without the page's ref guard the
    // spy would hold two calls.
    const { rerender } = render(
      <StrictMode>
        <RouteParamsMissingPage testId="empty" route="video/live" logTag="[VideoScene]" />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <RouteParamsMissingPage testId="empty" route="video/live" logTag="[VideoScene]" />
      </StrictMode>,
    );
    // Comparing the whole call list checks the count and both arguments at once; an extra line
    // from the second render would fail here too.
    expect(logged.mock.calls).toEqual([
      ["[VideoScene]", "route parameters missing or unusable, the page stays empty: video/live"],
    ]);
    expect(screen.getByTestId("empty").textContent).toBe("");
    fireEvent.click(screen.getByRole("button", { name: tr("page_unavailable_back") }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
