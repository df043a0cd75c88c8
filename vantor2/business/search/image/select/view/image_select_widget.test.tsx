import { act, fireEvent, render, screen } from "@testing-library/react";
import { ImagesType } from "vantor2/base/business/search/defines/search_defines";
import { hitAt } from "vantor2/base/business/search/test/fixtures";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { setBundledTexts } from "zel_base/language/language_store";
import { type ImageSelectDeps, imageDataOfHit } from "../cubit/image_select_cubit";
import { ImageSelectWidget, type ImageSelectWidgetProps } from "./image_select_widget";

beforeAll(() =>
  setBundledTexts({
    channel_voice_setting_select: "Select",
    device_search_image_select_tips: "Up to 3",
    System_info_sure: "OK",
    Free_Version_Alert_Cancel: "Cancel",
  }),
);

const chosen = imageDataOfHit(hitAt(100));

function renderPanel(
  changes: Partial<ImageSelectWidgetProps>,
  answer: readonly [number, never[]] = [200, []],
) {
  const deps: ImageSelectDeps = {
    requestHumanFace: vi.fn(async () => answer),
    requestHumanBody: vi.fn(async () => answer),
    requestDetailBySearchData: vi.fn(async () => undefined),
    infoToast: vi.fn(),
  };
  const props: ImageSelectWidgetProps = {
    deviceId: "dev-1",
    currentSelectedImages: [],
    onCancel: vi.fn(),
    onConfirm: vi.fn(),
    imagesType: ImagesType.face,
    pictureInfo: {},
    replace: false,
    deps,
    ...changes,
  };
  render(<ImageSelectWidget {...props} />);
  return { props, deps };
}

describe("the picture panel", () => {
  it.each([
    ["nothing chosen: no count, the tip, OK off", [], false, "Select", true, true],
    ["one chosen: its count", [chosen], false, "Select 1", true, false],
    ["replace mode: no count and no tip", [chosen], true, "Select", false, false],
  ] as const)("%s", async (_, selected, replace, title, tip, disabled) => {
    renderPanel({ currentSelectedImages: selected, replace });
    await act(async () => {});
    expect(screen.getByTestId("image-select-title").textContent).toBe(title);
    expect(screen.queryByText("Up to 3") !== null).toBe(tip);
    expect((screen.getByTestId("image-select-confirm") as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("asks the body library for a body panel; OK hands on the choice, Cancel asks to close", async () => {
    const { props, deps } = renderPanel({ imagesType: ImagesType.body, currentSelectedImages: [chosen] });
    await act(async () => {});
    expect(deps.requestHumanBody).toHaveBeenCalledWith("dev-1");
    expect(deps.requestHumanFace).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("image-select-confirm"));
    expect(props.onConfirm).toHaveBeenCalledWith([chosen]);
    fireEvent.click(screen.getByTestId("image-select-cancel"));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  it("a failed library shows the retry, which asks again", async () => {
    const { deps } = renderPanel({}, [-1, []]);
    await act(async () => {});
    fireEvent.click(screen.getByTestId("search-list-retry"));
    await act(async () => {});
    expect(deps.requestHumanFace).toHaveBeenCalledTimes(2);
  });

  it("a library picture without its file yet waits and takes no tap", async () => {
    renderPanel({}, [200, [chosen.searchResult as never]]);
    await act(async () => {});
    const item = screen.getByTestId(`search_pic_item_${chosen.imageId}`) as HTMLButtonElement;
    expect(item.disabled).toBe(true);
  });
});
