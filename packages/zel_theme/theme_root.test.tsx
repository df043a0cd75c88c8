/*
 * Checks that switching themes rewrites the variables on a mounted root's inline style, renders no
 * page again, and stops reaching the root once it is unmounted.
 */
import { render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { switchTheme } from "./css_variables";
import { ZelThemeRoot } from "./theme_root";

afterEach(() => switchTheme("base"));

it("restyles a mounted root on a theme switch without rendering its pages again", () => {
  let renders = 0;
  function Page() {
    renders++;
    return <p>page</p>;
  }
  const { container, unmount } = render(
    <ZelThemeRoot>
      <Page />
    </ZelThemeRoot>,
  );
  const root = container.firstElementChild as HTMLElement;
  expect(root.style.getPropertyValue("--kThemeTextColorBrand")).toBe("rgba(50, 119, 252, 1)");

  switchTheme("qb52");
  expect(root.style.getPropertyValue("--kThemeTextColorBrand")).toBe("rgba(0, 22, 137, 1)");
  expect(renders).toBe(1);

  unmount();
  // The detached element keeps the values qb52 wrote, since unmounting ran the detach step before
  // this switch.
  switchTheme("qc63");
  expect(root.style.getPropertyValue("--kThemeTextColorBrand")).toBe("rgba(0, 22, 137, 1)");
});
