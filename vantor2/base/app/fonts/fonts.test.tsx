/*
 * Checks when `loadScriptFacesWhenShown` calls its loader, with a mock in place of the real
 * import: at the first letter of a bundled script, whether the root already shows it or the
 * mutation observer finds it later.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadScriptFacesWhenShown } from "./index";

afterEach(() => {
  document.body.innerHTML = "";
});

/** Lets the observer's records arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the bundled faces", () => {
  it.each([
    ["Arabic", "جهاز"],
    ["Han", "门口摄像机"],
    ["kana", "カメラ"],
    ["Hangul", "카메라"],
  ])("are declared once, when a text in %s letters first shows", async (_script, text) => {
    const load = vi.fn(async () => undefined);
    const root = document.createElement("div");
    document.body.append(root);
    loadScriptFacesWhenShown(root, load);
    const latin = document.createElement("p");
    latin.textContent = "Front door 1 – café";
    root.append(latin);
    await settle();
    expect(load).not.toHaveBeenCalled();
    const name = document.createElement("p");
    name.innerHTML = `<span>Front door</span> <span>${text}</span>`;
    // Goes inside the paragraph already in the root, so only an observer of the whole subtree sees
    // it; the letters sit one span deeper, found through the added node's text content.
    latin.append(name);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // The observer disconnected at its first match, so more letters of the script do not call the
    // loader again.
    root.append(document.createElement("p"), text);
    await settle();
    expect(load).toHaveBeenCalledOnce();
  });

  it("are declared at once for a root that already shows such letters", () => {
    const load = vi.fn(async () => undefined);
    document.body.innerHTML = "<div><span>设备</span></div>";
    loadScriptFacesWhenShown(document.body, load);
    expect(load).toHaveBeenCalledOnce();
  });
});
