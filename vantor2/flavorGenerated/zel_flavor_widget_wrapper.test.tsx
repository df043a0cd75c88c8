/*
 * Renders the wrapper in standard and in two other editions and checks which builder's view
 * appears; the edition must be selected before rendering.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ZelFlavor } from "./generated/zel_flavor";
import { ZelFlavorWidgetWrapper } from "./zel_flavor_widget_wrapper";

afterEach(() => new ZelFlavor().update("standard"));

it.each([
  ["standard", "standard intro"],
  ["qa41", "customised intro"],
  ["qh28", "customised intro"],
])("in %s shows the %s", (edition, text) => {
  new ZelFlavor().update(edition);
  render(
    <ZelFlavorWidgetWrapper
      standardBuilder={() => <p>standard intro</p>}
      customizedBuilder={() => <p>customised intro</p>}
    />,
  );
  expect(screen.getByText(text)).toBeTruthy();
  // A single paragraph proves that the other builder's view is not rendered too.
  expect(document.querySelectorAll("p")).toHaveLength(1);
});
