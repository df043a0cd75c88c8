/*
 * Checks that useScreenSize asks the window for its size only when it has to. The window's width
 * becomes a getter that counts its reads, and the first two tests zero that count after mounting,
 * then expect no reads from rerenders or further mounts. The last one changes the size while
 * nothing is mounted.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useScreenSize } from "./screen_size";

/**
 * Counts width reads only; measure() takes width and height together, so one stands for both.
 */
let reads = 0;
function setScreen(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", {
    configurable: true,
    get: () => {
      reads++;
      return width;
    },
  });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

function Size({ n }: { n: number }) {
  const { width, height } = useScreenSize();
  return <span data-testid={`size-${n}`}>{`${width}x${height}`}</span>;
}

afterEach(() => setScreen(1024, 768));

describe("useScreenSize", () => {
  it("reads the window's size when it changes, not at every render of every sized widget", () => {
    setScreen(390, 844);
    const many = () => (
      <>
        {Array.from({ length: 20 }, (_, n) => (
          <Size key={n} n={n} />
        ))}
      </>
    );
    const view = render(many());
    expect(screen.getByTestId("size-19").textContent).toBe("390x844");
    // The first render reads for each widget, since none has subscribed before it commits.
    reads = 0;
    for (let round = 0; round < 5; round++) view.rerender(many());
    expect(reads).toBe(0);

    setScreen(844, 390);
    // Redefining the properties notifies nobody; the event makes the store measure, then call its
    // watchers.
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(screen.getByTestId("size-0").textContent).toBe("844x390");
    expect(screen.getByTestId("size-19").textContent).toBe("844x390");
    view.unmount();
  });

  it("reads the size once when watching starts, not again for each widget mounted while it is watched", () => {
    setScreen(390, 844);
    const first = render(<Size n={0} />);
    reads = 0;
    const more = render(
      <>
        {Array.from({ length: 10 }, (_, n) => (
          <Size key={n} n={n + 1} />
        ))}
      </>,
    );
    expect(screen.getByTestId("size-10").textContent).toBe("390x844");
    expect(reads).toBe(0);
    more.unmount();
    first.unmount();
  });

  it("reads the size afresh once nothing watches it", () => {
    setScreen(390, 844);
    // Unmounting removes the last watcher, so the next mount measures without a resize event.
    render(<Size n={0} />).unmount();
    setScreen(360, 780);
    render(<Size n={1} />);
    expect(screen.getByTestId("size-1").textContent).toBe("360x780");
  });
});
