import { act, render, screen, waitFor } from "@testing-library/react";
import { setToolkitLogger } from "toolkit/log";
import { createPreferences, MemoryBackend } from "toolkit/preferences/index";
import { afterEach, beforeAll, beforeEach, expect, it, onTestFinished, vi } from "vitest";
import { LogUtil } from "../log/index";
import { type CapturedLogLine, captureLog } from "../services/test_support";
import { setAssetPathResolver } from "../widgets/image/asset_path";
import { CommonAssestImage } from "../widgets/image/common_assest_image";
import { CustomSemanticsService } from "./custom_semantics_service";
import { CustomSemanticsWidgetWrapper } from "./custom_semantics_widget_wrapper";
import { semanticsId } from "./semantics_identifier";

const child = <b>Living room</b>;
let log: CapturedLogLine[];

beforeAll(() => {
  setToolkitLogger(() => {});
  CustomSemanticsService.configure(createPreferences({ backend: new MemoryBackend() }));
});
beforeEach(() => {
  log = captureLog();
});
afterEach(async () => {
  await CustomSemanticsService.instance.setEnable(false);
  LogUtil.installSinks({});
});

const switchTo = (flag: boolean) => CustomSemanticsService.instance.setEnable(flag);
const bare = () => render(child).container.innerHTML;

it("with the switch off shows exactly its child and never resolves", () => {
  const expected = bare();
  const resolver = vi.fn(async (id: string) => `key.${id}`);
  const { container } = render(
    <CustomSemanticsWidgetWrapper identifier="Living room" identifierResolver={resolver}>
      {child}
    </CustomSemanticsWidgetWrapper>,
  );
  expect(container.innerHTML).toBe(expected);
  expect(resolver).not.toHaveBeenCalled();
});

it.each([
  { case: "no resolver", resolver: undefined, published: "Living room" },
  { case: "a resolver", resolver: async (id: string) => `key.${id}`, published: "key.Living room" },
])("with the switch on and $case publishes $published", async ({ resolver, published }) => {
  await switchTo(true);
  render(
    <CustomSemanticsWidgetWrapper identifier="Living room" identifierResolver={resolver}>
      {child}
    </CustomSemanticsWidgetWrapper>,
  );
  const element = await screen.findByTestId(published);
  // On the child's own element, with no box of its own in between.
  expect([element.tagName, element.textContent]).toEqual(["B", "Living room"]);
});

it("puts a child that is no element of the page in a box-less span", async () => {
  await switchTo(true);
  const Room = () => <b>Living room</b>;
  render(
    <CustomSemanticsWidgetWrapper identifier="Living room">
      <Room />
    </CustomSemanticsWidgetWrapper>,
  );
  const element = await screen.findByTestId("Living room");
  expect([element.tagName, element.style.display]).toEqual(["SPAN", "contents"]);
});

it.each([false, true])("the kit's asset image with the switch %s", async (enable) => {
  await switchTo(enable);
  setAssetPathResolver((p) => p.replace("themes/default/", "themes/qa41/"));
  onTestFinished(() => setAssetPathResolver(null));
  const { container } = render(
    <CommonAssestImage path="assets/images/themes/default/common/right_arrow.png" />,
  );
  await act(async () => {});
  const img = container.querySelector("img");
  expect(img?.getAttribute("data-testid") ?? null).toBe(
    enable ? "assets/images/themes/qa41/common/right_arrow.png" : null,
  );
});

it.each([
  { case: "no identifier", identifier: undefined, resolver: async () => "x" },
  { case: "a resolver that finds nothing", identifier: "Living room", resolver: async () => null },
])("with the switch on and $case shows the child alone", async ({ identifier, resolver }) => {
  await switchTo(true);
  const expected = bare();
  const { container } = render(
    <CustomSemanticsWidgetWrapper identifier={identifier} identifierResolver={resolver}>
      {child}
    </CustomSemanticsWidgetWrapper>,
  );
  await act(async () => {});
  expect(container.innerHTML).toBe(expected);
});

it("leaves the view without identifier and reports a resolver that fails", async () => {
  await switchTo(true);
  const expected = bare();
  const { container } = render(
    <CustomSemanticsWidgetWrapper
      identifier="Living room"
      identifierResolver={() => Promise.reject(new Error("no key"))}
    >
      {child}
    </CustomSemanticsWidgetWrapper>,
  );
  await waitFor(() =>
    expect(log.some((line) => line.level === "e" && line.text.includes("no key"))).toBe(true),
  );
  expect(container.innerHTML).toBe(expected);
});

it("keeps the switch it saw when created", async () => {
  const view = <CustomSemanticsWidgetWrapper identifier="Living room">{child}</CustomSemanticsWidgetWrapper>;
  const { rerender } = render(view);
  await switchTo(true);
  rerender(view);
  expect(screen.queryByTestId("Living room")).toBeNull();
});

it("resolves again when the raw identifier changes, not when the resolver does", async () => {
  await switchTo(true);
  const calls: string[] = [];
  const view = (identifier: string) => (
    <CustomSemanticsWidgetWrapper
      identifier={identifier}
      identifierResolver={async (id) => {
        calls.push(id);
        return `key.${id}`;
      }}
    >
      {child}
    </CustomSemanticsWidgetWrapper>
  );
  const { rerender } = render(view("Hall"));
  await screen.findByTestId("key.Hall");
  rerender(view("Hall"));
  rerender(view("Garage"));
  await screen.findByTestId("key.Garage");
  expect(calls).toEqual(["Hall", "Garage"]);
});

it.each([
  { enable: false, identifier: "a.png", props: {} },
  { enable: true, identifier: "a.png", props: { "data-testid": "a.png" } },
  { enable: true, identifier: "", props: {} },
  { enable: true, identifier: null, props: {} },
])("semanticsId($identifier) with the switch $enable gives $props", async ({ enable, identifier, props }) => {
  await switchTo(enable);
  expect(semanticsId(identifier)).toEqual(props);
});
