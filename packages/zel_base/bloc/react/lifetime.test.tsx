/*
 * Runs the lifetime hooks under StrictMode, which in development unmounts and re-mounts effects
 * right after the first mount. A call count of one therefore shows that the refs inside the hooks
 * survive that rehearsal. Tests hold promises open with `deferred`, finish them on cue and call
 * `settle` before reading the result.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../test_support";
import { useLoadOnce, useLoadOnceFor, useReleaseOnUnmount, useStartOnce } from "./lifetime";

/**
 * An empty async `act` lets pending microtasks run, such as the deferred release check and promise
 * callbacks, and applies the state updates they cause.
 */
const settle = () => act(async () => {});

describe("outside work under StrictMode", () => {
  it("a resource is started once and released once, at the real unmount", async () => {
    // Created outside the component so that its identity is the same in each render; the hooks
    // compare resources by identity.
    const job = { name: "download" };
    const start = vi.fn();
    const release = vi.fn();
    function Starter() {
      useStartOnce(job, start);
      useReleaseOnUnmount(job, release);
      return null;
    }
    const view = render(
      <StrictMode>
        <Starter />
      </StrictMode>,
    );
    await settle();
    expect(start).toHaveBeenCalledOnce();
    // The rehearsal's cleanup queues a release check, but the re-mount has stored the job again
    // before that microtask runs, so the check finds it still mounted.
    expect(release).not.toHaveBeenCalled();
    view.unmount();
    // The release is queued as a microtask by the unmount, so it has not run until this settles.
    await settle();
    expect(release).toHaveBeenCalledOnce();
  });

  it("a load is asked once and its answer shown", async () => {
    const answer = deferred<string>();
    const load = vi.fn(() => answer.promise);
    function Loader() {
      return <span>{useLoadOnce(load)?.value ?? "waiting"}</span>;
    }
    const view = render(
      <StrictMode>
        <Loader />
      </StrictMode>,
    );
    // No settling is needed here: the load is called synchronously in the mount effect, which
    // `render` has already flushed.
    expect(load).toHaveBeenCalledOnce();
    answer.resolve("ready");
    await settle();
    expect(view.container.textContent).toBe("ready");
  });
});

describe("a load for a key", () => {
  function Probe(props: { readonly id?: string; readonly load: (id: string) => Promise<string> }) {
    const answer = useLoadOnceFor(props.id, props.load);
    return <span>{answer === undefined ? "waiting" : `${answer.key}=${answer.value}`}</span>;
  }
  const strict = (id: string | undefined, load: (id: string) => Promise<string>) => (
    <StrictMode>
      <Probe id={id} load={load} />
    </StrictMode>
  );

  // A failure leaves the answer undefined, so the text stays "waiting". The key also stays marked
  // as asked, so rendering "a" again does not retry it.
  it.each([
    ["answered", (d: ReturnType<typeof deferred<string>>) => d.resolve("one"), "a=one"],
    ["failed", (d: ReturnType<typeof deferred<string>>) => d.reject(new Error("gone")), "waiting"],
  ])("is asked once per key and shows what it %s", async (_, end, shown) => {
    const answer = deferred<string>();
    const load = vi.fn(() => answer.promise);
    const view = render(strict("a", load));
    end(answer);
    await settle();
    view.rerender(strict("a", load));
    expect(load.mock.calls).toEqual([["a"]]);
    expect(view.container.textContent).toBe(shown);
  });

  it("drops the answer of a key no longer wanted and asks for the new one", async () => {
    const answers = new Map([
      ["a", deferred<string>()],
      ["b", deferred<string>()],
    ]);
    const load = vi.fn((id: string) => answers.get(id)!.promise);
    const view = render(strict("a", load));
    // The switch replaces the wanted key "a" with "b", so the late answer for "a" fails the key
    // comparison and is not stored.
    view.rerender(strict("b", load));
    answers.get("a")!.resolve("late");
    await settle();
    expect(view.container.textContent).toBe("waiting");
    answers.get("b")!.resolve("two");
    await settle();
    expect(view.container.textContent).toBe("b=two");
    expect(load.mock.calls).toEqual([["a"], ["b"]]);
  });

  it("asks nothing without a key, and again for a key that comes back", async () => {
    const load = vi.fn(async (id: string) => `${id}!`);
    const view = render(strict(undefined, load));
    await settle();
    expect(load).not.toHaveBeenCalled();
    view.rerender(strict("a", load));
    // Rendering without a key forgets which key was asked. Without this step the second "a" would
    // count as already asked and `load` would be called once, not twice.
    view.rerender(strict(undefined, load));
    view.rerender(strict("a", load));
    await settle();
    expect(view.container.textContent).toBe("a=a!");
    expect(load.mock.calls).toEqual([["a"], ["a"]]);
  });
});
