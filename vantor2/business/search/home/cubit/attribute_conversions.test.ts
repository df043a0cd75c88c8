import { AttributeData } from "vantor2/base/business/search/model/search_request";
import { describe, expect, it, vi } from "vitest";
import type { PropertyFilterModel } from "../../components/property_filter/property_filter_model";
import { deleteImage, pickAlbumPicture, tooSmall } from "../../image/common/select_image_utils";
import { personAttributesOf, sameAttributes, vehicleAttributesOf } from "./attribute_conversions";
import { parsePicInfoFromAttr } from "./picture_info";
import { nextKeyboardHeight, plateColorGroups } from "./plate_search_cubit";

/**
 * Options are given as pairs of value and selected state. The subFilters key is left out entirely
 * when not given, instead of being set to undefined.
 */
const g = (
  key: string,
  didAdd: boolean,
  options: [string | number, boolean][] = [],
  subFilters?: PropertyFilterModel[],
): PropertyFilterModel => ({
  title: "",
  key,
  didAdd,
  optionType: "text",
  options: options.map(([value, isSelected]) => ({ title: "", value, isSelected })),
  ...(subFilters === undefined ? {} : { subFilters }),
});
/**
 * Called without its class, so create must not rely on this.
 */
const A = AttributeData.create;

describe("chooser groups to attributes", () => {
  // The device names a colour as text and number joined by an underscore, while a chooser option
  // holds the number alone. Option 4278190335 therefore has to come back as "blue_4278190335".
  const supported = [
    A("clothColor", ["red_4294901760", "blue_4278190335"]),
    A("vehicleColor", ["white_4294967295"]),
  ];
  // The clothes group's own switch decides, and those of its type and colour are ignored.
  // Accessory values lose the part before the underscore, so "hat_hat" and "hat_nonHat" merge into
  // one hat attribute with "hat" and "nonHat". The mask has no selected option and adds nothing,
  // and neither does colour 12, which matches no device text.
  it.each([
    [
      "a plain group",
      [
        g("gender", true, [
          ["male", true],
          ["female", false],
        ]),
      ],
      [A("gender", ["male"])],
    ],
    ["a switched-off group", [g("gender", false, [["male", true]])], []],
    [
      "clothes sent only while the clothes group is on",
      [g("app_cloth", false, [], [g("clothType", true, [["coat", true]])])],
      [],
    ],
    [
      "clothes type and colour, the nested switches ignored",
      [
        g(
          "app_cloth",
          true,
          [],
          [g("clothType", false, [["coat", true]]), g("clothColor", false, [[4278190335, true]])],
        ),
      ],
      [A("clothType", ["coat"]), A("clothColor", ["blue_4278190335"])],
    ],
    [
      "accessories, one attribute per accessory in option order",
      [
        g(
          "app_accessory",
          true,
          [],
          [
            g("hat", true, [
              ["hat_hat", true],
              ["hat_nonHat", true],
            ]),
            g("mask", true, [["mask_mask", false]]),
          ],
        ),
      ],
      [A("hat", ["hat", "nonHat"])],
    ],
    [
      "a colour the device does not offer",
      [g("app_cloth", true, [], [g("clothColor", true, [[12, true]])])],
      [],
    ],
  ])("person: %s", (_, groups, want) => {
    expect(personAttributesOf(supported, groups)).toEqual(want);
  });

  it.each([
    [
      "colour as the device's text",
      [g("vehicleColor", true, [[4294967295, true]])],
      [A("vehicleColor", ["white_4294967295"])],
    ],
    ["colour switched off", [g("vehicleColor", false, [[4294967295, true]])], []],
    [
      "type and brand plainly",
      [g("vehicleType", true, [["sedan", true]]), g("vehicleBrand", true, [["audi", true]])],
      [A("vehicleType", ["sedan"]), A("vehicleBrand", ["audi"])],
    ],
  ])("vehicle: %s", (_, groups, want) => {
    expect(vehicleAttributesOf(supported, groups)).toEqual(want);
  });

  // Comparison goes position by position, so the third case, with the same two entries swapped,
  // counts as different.
  it.each([
    [[A("a", ["1"])], [A("a", ["1"])], true],
    [[A("a", ["1"])], [A("a", ["2"])], false],
    [[A("a", ["1"]), A("b", [])], [A("b", []), A("a", ["1"])], false],
  ])("sameness %#", (a, b, want) => {
    expect(sameAttributes(a, b)).toBe(want);
  });
});

describe("the plate search", () => {
  // The plateType entry comes first and must be passed over. Of the three colours only
  // "blue_4278190335" has a usable number, so "odd" and "yellow_x" give no option. Blue is
  // selected because the second list names it, and without a plateColor entry there is no group at
  // all.
  it("builds the colour panel from the plateColor entry, whatever comes first", () => {
    const [group] = plateColorGroups(
      [A("plateType", ["x_1"]), A("plateColor", ["blue_4278190335", "odd", "yellow_x"])],
      [A("plateColor", ["blue_4278190335"])],
    );
    expect(group?.key).toBe("plateColor");
    expect(group?.options.map((o) => [o.value, o.isSelected])).toEqual([[4278190335, true]]);
    expect(plateColorGroups([A("plateType", ["x_1"])], [])).toEqual([]);
  });

  // Columns are the remembered height, the new height and the expected result: 280 after 300 stays
  // 300, while 0 resets it.
  it.each([
    ["opening", 0, 300, 300],
    ["a smaller height keeps the largest", 300, 280, 300],
    ["closing", 300, 0, 0],
  ])("keyboard %s", (_, remembered, height, want) => {
    expect(nextKeyboardHeight(remembered, height)).toBe(want);
  });
});

describe("picture limits", () => {
  // Only the first value of a key counts, so "3" wins over "9". The non-numeric "x" and the empty
  // list leave their limits unset.
  it("reads each limit from its key; bad or missing values stay absent", () => {
    expect(
      parsePicInfoFromAttr([
        A("picWidthMin", ["128"]),
        A("picHeightMin", ["x"]),
        A("picNumLimit", ["3", "9"]),
        A("picDataMaxSize", []),
      ]),
    ).toEqual({ minPixWidth: 128, picNumLimit: 3 });
  });

  // One side below its minimum is enough: 100 by 200 fails on width against 128. With only a
  // height bound, a width of 10 passes.
  it.each([
    [{ minPixWidth: 128, minPixHeight: 128 }, 100, 200, true],
    [{ minPixWidth: 128, minPixHeight: 128 }, 200, 200, false],
    [{ minPixHeight: 128 }, 10, 200, false],
    [{}, 1, 1, false],
  ])("size test %#: a missing bound skips its side", (limits, w, h, want) => {
    expect(tooSmall(limits, w, h)).toBe(want);
  });
});

describe("album pictures", () => {
  // The defaults describe a pick that succeeds with a 400 by 400 picture. Overrides are spread
  // last, so a case replaces just the step it wants to fail.
  const deps = (over: Partial<Parameters<typeof pickAlbumPicture>[0]> = {}) => ({
    pick: vi.fn(async () => ({ path: "/album/p.png" }) as never),
    toJpeg: vi.fn(async () => "/cache/copy.jpeg" as string | null),
    dimensions: vi.fn(async () => ({ width: 400, height: 400 }) as { width: number; height: number } | null),
    deleteFile: vi.fn(async () => {}),
    failedToast: vi.fn(),
    permissionAlert: vi.fn(async () => {}),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    nowMicros: () => 42,
    ...over,
  });

  // The id comes from the fixed clock value 42, and the album path is kept beside the copy's path.
  const marked = expect.objectContaining({
    imageId: "42",
    imagePath: "/cache/copy.jpeg",
    imageSourcePath: "/album/p.png",
    fromAlbums: true,
  });
  it.each([
    ["a suitable picture becomes a marked copy", {}, undefined, marked],
    [
      "a kind that cannot be converted",
      { toJpeg: vi.fn(async () => null) },
      "Unsupported_file_type",
      undefined,
    ],
    [
      "a picture below the minimum",
      { dimensions: vi.fn(async () => ({ width: 100, height: 100 })) },
      "image_size_isnotsuitable",
      undefined,
    ],
  ])("%s", async (_, over, toast, handed) => {
    const d = deps(over);
    const picture = await pickAlbumPicture(d, { minPixWidth: 128, minPixHeight: 128 });
    expect(picture).toEqual(handed);
    expect(vi.mocked(d.failedToast).mock.calls.map(([k]) => k)).toEqual(toast === undefined ? [] : [toast]);
    // The loading display must be dismissed exactly once whether the picture is accepted or
    // refused.
    expect(d.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // The rejection must be caught inside the pick, so the caller receives undefined instead of an
  // exception.
  it("a failed pick explains the album permission and hands nothing on", async () => {
    const d = deps({ pick: vi.fn(async () => Promise.reject(new Error("denied"))) });
    expect(await pickAlbumPicture(d, {})).toBeUndefined();
    expect(d.permissionAlert).toHaveBeenCalled();
  });

  // The foreign picture also has fromAlbums set, so that flag alone must not allow deletion; its
  // path was never produced by a pick. Deleting the made copy twice still calls deleteFile once.
  it("deletes only album copies the app made, once", async () => {
    const d = deps({ toJpeg: vi.fn(async () => "/cache/made.jpeg") });
    const made = await pickAlbumPicture(d, {});
    const foreign = { imageId: "1", imagePath: "/album/mine.jpg", imageSourcePath: "", fromAlbums: true };
    await deleteImage(d, foreign);
    await deleteImage(d, made!);
    await deleteImage(d, made!);
    expect(vi.mocked(d.deleteFile).mock.calls).toEqual([["/cache/made.jpeg"]]);
  });
});
