/*
 * Renders the kit's pictures and the widgets built on them, then checks the resulting elements:
 * addresses, sizes, order, mirroring, failures and taps. Elements are found by their data-kit
 * name, and a picture is identified by its data-asset-path, which can be read straight after a
 * render. The src attribute arrives a microtask later, so tests that read it wait for afterCommit
 * first. The path resolver, the record of failed pictures and the log sinks live outside the
 * components, so hooks set or clear them around each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { LogUtil } from "../../log/log_util";
import { ButtonLayoutType, CommonButton } from "../button/common_button";
import { type CommonCellItem, CommonCellWidget } from "../cell/common_cell_widget";
import { CommonCheckWidget } from "../check/common_check_widget";
import { TextDirectionProvider } from "../direction";
import { assetFilePath, setAssetPathResolver } from "./asset_path";
import { CommonAssestImage, resetAssetImageFailures } from "./common_assest_image";
import { CommonImagePainter, paintImage } from "./common_image_painter";

/**
 * Microtasks run in the order they were queued. This one is queued after render has returned, so
 * it resolves once the address assignment queued during the commit has run.
 */
const afterCommit = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/**
 * Matches come in document order, so an index or a destructured position stands for the place on
 * the page.
 */
const kit = (name: string) => [...document.querySelectorAll<HTMLElement>(`[data-kit="${name}"]`)];
const errorSink = vi.fn();

// The spy is shared by the whole file; without the reset, a count such as "logged once" would
// include calls from earlier tests.
beforeEach(() => {
  errorSink.mockReset();
  LogUtil.installSinks({ error: errorSink });
});

// The plain and tinted failure cases use the same missing path and each expect one log, so
// failures must be forgotten between them. A resolver left in place would likewise change the
// paths of later tests.
afterEach(() => {
  setAssetPathResolver(null);
  resetAssetImageFailures();
  LogUtil.installSinks({});
});

describe("CommonAssestImage", () => {
  it("shows the edition's replacement and names it for automation", async () => {
    setAssetPathResolver((p) => p.replace("themes/default/", "themes/qa41/"));
    render(<CommonAssestImage path="assets/images/themes/default/common/right_arrow.png" width={24} />);
    await afterCommit();
    const [img] = kit("CommonAssestImage");
    // The resolver sees the path as the caller wrote it, ending in .png. The switch to .svg and
    // the leading slash come afterwards, and the data attribute keeps the path from before those
    // two steps.
    expect(img!.getAttribute("src")).toBe("/assets/images/themes/qa41/common/right_arrow.svg");
    expect(img!.dataset.assetPath).toBe("assets/images/themes/qa41/common/right_arrow.png");
  });

  it.each([
    { what: "plain", color: undefined },
    { what: "tinted", color: "red" },
  ])(
    "gives a $what picture its address once, after its commit, and again only when its path changes",
    async ({ color }) => {
      // Each assignment of an image's address runs the browser's image update; React's own prop
      // would assign it twice on mount.
      const assigned: string[] = [];
      // Registered before the spies are set, so the image prototype is restored even when an
      // assertion below fails.
      onTestFinished(() => void vi.restoreAllMocks());
      const setAttribute = vi.spyOn(HTMLImageElement.prototype, "setAttribute");
      // The spy sits on the image prototype while the real method belongs to Element.prototype, so
      // forwarding there sets the attribute without calling the spy again.
      setAttribute.mockImplementation(function (this: HTMLImageElement, name: string, value: string) {
        if (name === "src") assigned.push(value);
        Element.prototype.setAttribute.call(this, name, value);
      });
      // Read before the setter is replaced; read afterwards, it would be the spy itself, and
      // forwarding to it would never end.
      const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
      vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (
        this: HTMLImageElement,
        value: string,
      ) {
        // Both ways of assigning an address feed one list, so a double assignment shows whether it
        // came through the property or the attribute.
        assigned.push(value);
        src?.set?.call(this, value);
      });
      const view = render(<CommonAssestImage path="assets/a.png" color={color} />);
      // Not inside the commit, where a list may still measure its rows.
      expect(assigned).toEqual([]);
      await afterCommit();
      expect(assigned).toEqual(["/assets/a.svg"]);
      expect(document.querySelector("img")!.getAttribute("src")).toBe("/assets/a.svg");
      // Both rerenders happen before the wait, so a needless assignment for the unchanged path
      // would appear as a second /assets/a.svg in the list.
      view.rerender(<CommonAssestImage path="assets/a.png" color={color} />);
      view.rerender(<CommonAssestImage path="assets/b.png" color={color} />);
      await afterCommit();
      expect(assigned).toEqual(["/assets/a.svg", "/assets/b.svg"]);
      expect(document.querySelector("img")!.getAttribute("src")).toBe("/assets/b.svg");
    },
  );

  it.each([
    ["an empty answer", () => ""],
    ["no answer", () => null],
  ])("keeps the path when the resolver gives %s", (_what, resolver) => {
    // An empty text and null both count as no substitution, and the path given by the caller is
    // used.
    setAssetPathResolver(resolver);
    render(<CommonAssestImage path="assets/a.png" />);
    expect(kit("CommonAssestImage")[0]!.dataset.assetPath).toBe("assets/a.png");
  });

  // The flip needs both the prop and a right-to-left direction; either one alone leaves the
  // transform empty. Each combination runs plain and tinted because the two are drawn differently
  // but must mirror alike.
  it.each([
    { mirrorInRtl: true, direction: "rtl", color: undefined, transform: "scaleX(-1)" },
    { mirrorInRtl: true, direction: "rtl", color: "red", transform: "scaleX(-1)" },
    { mirrorInRtl: true, direction: "ltr", color: undefined, transform: "" },
    { mirrorInRtl: true, direction: "ltr", color: "red", transform: "" },
    { mirrorInRtl: undefined, direction: "rtl", color: undefined, transform: "" },
    { mirrorInRtl: undefined, direction: "rtl", color: "red", transform: "" },
  ] as const)(
    "mirrorInRtl $mirrorInRtl, $direction, tint $color: transform '$transform'",
    ({ mirrorInRtl, direction, color, transform }) => {
      render(
        <TextDirectionProvider direction={direction}>
          <CommonAssestImage path="assets/arrow.png" color={color} mirrorInRtl={mirrorInRtl} />
        </TextDirectionProvider>,
      );
      const [picture] = kit("CommonAssestImage");
      expect(picture!.style.transform).toBe(transform);
    },
  );

  // The ending is matched whatever its case, and only after the last dot: y.JPG becomes y.svg,
  // while png.gif stays as it is because its ending is gif.
  it.each([
    ["assets/x/y.png", "assets/x/y.svg"],
    ["assets/x/y.JPG", "assets/x/y.svg"],
    ["assets/x/y.svg", "assets/x/y.svg"],
    ["assets/x/png.gif", "assets/x/png.gif"],
  ])("serves %s from %s", (path, file) => {
    expect(assetFilePath(path)).toBe(file);
  });

  it.each([
    { what: "plain", color: undefined },
    { what: "tinted", color: "red" },
  ])("leaves an empty, zero-size space when a $what picture fails, logging once", ({ color }) => {
    render(
      <>
        <CommonAssestImage path="assets/missing.png" width={20} height={30} color={color} />
        <CommonAssestImage path="assets/missing.png" width={20} height={30} color={color} />
      </>,
    );
    // The node list is a fixed snapshot, so pictures leaving the page as they fail do not make the
    // loop skip one. Tinted pictures contain an img too, so the same event reaches both kinds.
    for (const img of document.querySelectorAll("img")) fireEvent.error(img);
    const shown = kit("CommonAssestImage");
    expect(shown.map((el) => el.dataset.failed)).toEqual(["true", "true"]);
    for (const el of shown) {
      // The requested 20 by 30 is dropped on failure, so a missing picture takes no room in the
      // layout.
      expect([el.style.width, el.style.height]).toEqual(["0px", "0px"]);
      expect(el.childNodes).toHaveLength(0);
    }
    expect(document.querySelector("img")).toBeNull();
    // Two elements failed with the same address, yet only one line is logged. The message carries
    // the final address, after the change to .svg.
    expect(errorSink).toHaveBeenCalledTimes(1);
    expect(errorSink).toHaveBeenCalledWith(
      "CommonAssetImage",
      "image build error: failed to load /assets/missing.svg",
    );
  });
});

describe("CommonCheckWidget", () => {
  // In these rows isDark changes the picture only when the box is enabled and unchecked; a checked
  // box looks the same in both modes, and a disabled one has its own pictures.
  it.each([
    { enabled: true, isChecked: true, isDark: false, image: "checkbox_on" },
    { enabled: true, isChecked: true, isDark: true, image: "checkbox_on" },
    { enabled: true, isChecked: false, isDark: true, image: "checkbox_off_dark" },
    { enabled: true, isChecked: false, isDark: false, image: "checkbox_off" },
    { enabled: false, isChecked: true, isDark: false, image: "checkbox_on_disable" },
    { enabled: false, isChecked: true, isDark: true, image: "checkbox_on_disable" },
    { enabled: false, isChecked: false, isDark: true, image: "checkbox_off_disable" },
  ])("enabled $enabled, checked $isChecked, dark $isDark → $image", ({ image, ...props }) => {
    render(<CommonCheckWidget {...props} />);
    const img = kit("CommonAssestImage")[0]!;
    expect(img.dataset.assetPath).toBe(`assets/images/themes/default/selectChannel/${image}.png`);
    // No size is passed, so 20 is the widget's own. The attributes are read back as text, hence
    // the quotes.
    expect([img.getAttribute("width"), img.getAttribute("height"), img.style.objectFit]).toEqual([
      "20",
      "20",
      "fill",
    ]);
  });
});

describe("CommonButton", () => {
  it.each([
    { layoutType: ButtonLayoutType.imageBeforeTitle, direction: "row", order: ["IMG", "SPAN"] },
    { layoutType: ButtonLayoutType.imageAfterTitle, direction: "row", order: ["SPAN", "IMG"] },
    { layoutType: ButtonLayoutType.imageAboveTitle, direction: "column", order: ["IMG", "SPAN"] },
    { layoutType: ButtonLayoutType.imageBelowTitle, direction: "column", order: ["SPAN", "IMG"] },
  ])("$layoutType lays out $order as a $direction", ({ layoutType, direction, order }) => {
    const onTap = vi.fn();
    render(
      <CommonButton
        layoutType={layoutType}
        imagePath="assets/a.png"
        imageSize={16}
        title="Save"
        onTap={onTap}
      />,
    );
    const button = screen.getByRole("button");
    // The order is checked on the children themselves, so before and after must come from the
    // order of the elements and not from a reversed flex direction.
    expect([...button.children].map((c) => c.tagName)).toEqual(order);
    expect([button.style.flexDirection, button.style.gap]).toEqual([direction, "4px"]);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("without a title shows only the image, with no gap, and is read out by its label", () => {
    render(
      <CommonButton
        layoutType={ButtonLayoutType.imageBeforeTitle}
        imagePath="assets/a.png"
        imageSize={16}
        label="Add a device"
        onTap={() => {}}
      />,
    );
    const button = screen.getByRole("button", { name: "Add a device" });
    expect([...button.children].map((c) => c.tagName)).toEqual(["IMG"]);
    // Parsing accepts both "0" and "0px"; a gap that was never set would parse to NaN and fail.
    expect(Number.parseFloat(button.style.gap)).toBe(0);
  });

  // The type checker judges the first half: if these props ever became valid, the unused directive
  // would itself be an error. At run time the button still renders, just without an aria-label.
  it("an image-only button without a label does not type-check", () => {
    render(
      // @ts-expect-error an image-only button must name itself
      <CommonButton
        layoutType={ButtonLayoutType.imageBeforeTitle}
        imagePath="assets/a.png"
        imageSize={16}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole("button").getAttribute("aria-label")).toBeNull();
  });
});

describe("CommonCellWidget", () => {
  const arrow = "assets/images/themes/default/common/right_arrow.png";
  // The switch depends on switchValue being present, not on its being true: false shows a switch
  // that is off, and leaving it out shows none. An empty subtitle counts as none.
  it.each<{
    what: string;
    item: CommonCellItem;
    switchShown: boolean;
    arrowShown: boolean;
    subtitle: string | null;
  }>([
    {
      what: "arrow only",
      item: { title: "T", showArrow: true },
      switchShown: false,
      arrowShown: true,
      subtitle: null,
    },
    {
      what: "switch only, off",
      item: { title: "T", showArrow: false, switchValue: false },
      switchShown: true,
      arrowShown: false,
      subtitle: null,
    },
    {
      what: "empty subtitle shows nothing",
      item: { title: "T", subtitle: "", showArrow: false },
      switchShown: false,
      arrowShown: false,
      subtitle: null,
    },
    {
      what: "subtitle, switch and arrow in order",
      item: { title: "T", subtitle: "On", showArrow: true, switchValue: true },
      switchShown: true,
      arrowShown: true,
      subtitle: "On",
    },
  ])("$what", ({ item, switchShown, arrowShown, subtitle }) => {
    render(<CommonCellWidget item={item} />);
    expect(screen.queryAllByRole("switch")).toHaveLength(switchShown ? 1 : 0);
    expect(kit("CommonAssestImage").some((img) => img.dataset.assetPath === arrow)).toBe(arrowShown);
    // Texts are compared as a list in document order, so this also checks that the title comes
    // first and that an empty subtitle adds no text element.
    const texts = kit("CommonText").map((t) => t.textContent);
    expect(texts).toEqual(subtitle ? ["T", subtitle] : ["T"]);
  });

  it("puts the subtitle before the switch and the switch before the arrow", () => {
    render(<CommonCellWidget item={{ title: "T", subtitle: "On", showArrow: true, switchValue: true }} />);
    const order = [screen.getByText("On"), screen.getByRole("switch"), kit("CommonAssestImage")[0]!];
    for (let i = 1; i < order.length; i++) {
      // compareDocumentPosition returns a set of bits, so the "following" bit is masked out.
      // Comparing neighbours is enough: text with switch, then switch with arrow.
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  it("reports switch changes without tapping the row", () => {
    const onTap = vi.fn();
    const onSwitchChanged = vi.fn();
    render(
      <CommonCellWidget
        item={{ title: "T", showArrow: false, switchValue: false, onSwitchChanged, onTap }}
      />,
    );
    fireEvent.click(screen.getByRole("switch"));
    expect(onSwitchChanged).toHaveBeenCalledWith(true);
    expect(onTap).not.toHaveBeenCalled();
    // Tapping the title shows that onTap is connected, so its silence after the switch click was
    // not just a dead handler. The single call is counted over both clicks.
    fireEvent.click(screen.getByText("T"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("paintImage", () => {
  it("stretches the whole image over the area, ignoring its aspect ratio", () => {
    // These two methods are all that PainterCanvas asks for, and clearRect must exist because it
    // is called before the drawing.
    const canvas = { drawImage: vi.fn(), clearRect: vi.fn() };
    const image = { width: 8, height: 4 } as unknown as HTMLCanvasElement;
    paintImage(canvas, image, { width: 30, height: 30 });
    // The source is the full 8 by 4 and the target 30 by 30, so the width grows 3.75 times and the
    // height 7.5 times.
    expect(canvas.drawImage).toHaveBeenCalledWith(image, 0, 0, 8, 4, 0, 0, 30, 30);
  });
});

describe("CommonImagePainter", () => {
  it("draws an address itself, stretched over the area, and a decoded image onto a canvas of the area", () => {
    const address = "data:image/png;base64,iVBORw0KGgo=";
    // A canvas element is itself something a canvas can draw and has a width and height, so it
    // stands for a decoded image without any loading.
    const decoded = document.createElement("canvas");
    render(
      <>
        <CommonImagePainter image={address} width={120} height={60} />
        <CommonImagePainter image={decoded} width={80} height={24} />
      </>,
    );
    // Both branches carry the same data-kit name, so they are told apart by their order on the
    // page and by their tag.
    const [fromAddress, fromImage] = kit("CommonImagePainter");
    expect(fromAddress?.tagName).toBe("IMG");
    expect(fromAddress?.getAttribute("src")).toBe(address);
    expect([fromAddress?.style.width, fromAddress?.style.height, fromAddress?.style.objectFit]).toEqual([
      "120px",
      "60px",
      "fill",
    ]);
    expect(fromImage?.tagName).toBe("CANVAS");
    // The attributes set the canvas's drawing surface, apart from its CSS size. They must equal
    // the area, since paintImage draws in those coordinates.
    expect([fromImage?.getAttribute("width"), fromImage?.getAttribute("height")]).toEqual(["80", "24"]);
  });
});
