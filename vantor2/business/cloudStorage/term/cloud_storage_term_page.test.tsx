/*
 * Mounts the terms page with an injected loader to check that StrictMode's repeated effects still
 * load once, and that an answer arriving after unmounting shows nothing.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { CloudStorageIntroItem } from "../model/cloud_storage_channel";
import { CloudStorageTermPage } from "./cloud_storage_term_page";

describe("the cloud storage terms page under StrictMode", () => {
  it("asks for the terms once and shows them", async () => {
    const loadTerms = vi.fn(async () => ({ term: "The terms." }) as CloudStorageIntroItem);
    render(
      <StrictMode>
        <CloudStorageTermPage loadTerms={loadTerms} />
      </StrictMode>,
    );
    // The empty act lets the loader's promise settle and React render its result before the text
    // is looked for.
    await act(async () => {});
    expect(loadTerms).toHaveBeenCalledTimes(1);
    expect(screen.getByText("The terms.")).toBeTruthy();
  });

  it("drops terms that come after the page is gone", async () => {
    let answer: (item: CloudStorageIntroItem) => void = () => {};
    const loadTerms = () => new Promise<CloudStorageIntroItem>((resolve) => (answer = resolve));
    const view = render(<CloudStorageTermPage loadTerms={loadTerms} />);
    // Unmounting must come before the answer, or the test would cover an ordinary load.
    view.unmount();
    answer({ term: "Late." } as CloudStorageIntroItem);
    await act(async () => {});
    expect(screen.queryByText("Late.")).toBeNull();
  });
});
