/*
 * Draws the image-code row for one key of a shared bloc, and an enlarged copy of its picture in an
 * overlay. The row selects its entry from `dataMap` and turns the image data into one address
 * string, which serves the small picture, the zoom card and the field's key alike. Typing and
 * refreshing leave as events carrying the identifier, and their outcome returns through the
 * selected entry.
 */
import { useMemo, useRef } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { dataAddressOf } from "zel_base/utils/data_address";
import { CommonAssestImage, LoginBasicInputContainer } from "zel_base/widgets/index";
import { ZelNonAnimationType, ZelOverlay, ZelOverlayAnimationType } from "zel_base/widgets/overlay/index";
import { ImageCodeFormInput } from "../../../../../base/business/account/form_inputs";
import { ImageCodeBloc, ImageCodeGetNewCode, ImageCodeInputChanged } from "../cubit/image_code_bloc";
import { AccountTextField, inputTip } from "./input_fields";

const kRefreshIcon = "assets/images/themes/default/login/image_code_refresh.png";
const kPictureWidth = 80;
const kPictureHeight = 32;
const kZoomTag = "ImageCodeZoom";

export interface ImageCodeWidgetProps<K> {
  /**
   * Names the entry to read from `dataMap` and goes out with both events, so the row reads and
   * changes the same key.
   */
  readonly identifier: K;
  readonly padding?: number;
  readonly showError?: boolean;
}

/** The image-code row of one key: field, refresh and picture; nothing until a picture came. */
export function ImageCodeWidget<K>(props: ImageCodeWidgetProps<K>) {
  // `useBloc` is given only the class, so the key type is asserted here; the compiler does not
  // check that the provided bloc really uses K.
  const bloc = useBloc(ImageCodeBloc) as ImageCodeBloc<K>;
  const entry = useBlocSelector(bloc, (s) => s.dataMap.get(props.identifier));
  const pictureRef = useRef<HTMLButtonElement>(null);
  // Typing replaces the entry's input but not its image data, so the address is not built again
  // for a keystroke. A missing MIME type counts as PNG, and missing image data gives undefined,
  // which hides the row.
  const picture = useMemo(
    () => (entry?.imageData ? dataAddressOf(entry.imageData, entry.imageMime ?? "image/png") : undefined),
    [entry?.imageData, entry?.imageMime],
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (entry === undefined || picture === undefined) return null;
  const padding = props.padding ?? 36;
  const zoomIn = () => {
    const target = pictureRef.current;
    if (!target) return;
    void ZelOverlay.showAttach({
      tag: kZoomTag,
      target,
      alignment: "topRight",
      maskColor: "transparent",
      animationType: ZelOverlayAnimationType.scale,
      nonAnimationTypes: [ZelNonAnimationType.closeDialog],
      // The builder closes over the picture of the render that was tapped, so an open card goes on
      // showing that one.
      builder: () => <ImageCodeDialogWidget picture={picture} />,
    });
  };
  return (
    <LoginBasicInputContainer
      paddingLeft={padding}
      paddingRight={padding}
      bottomLine
      tip={inputTip(entry.input, props.showError ?? true)}
    >
      <AccountTextField
        // A new picture empties the field.
        key={picture}
        initialText={entry.input.value}
        testId="image-code-input"
        onChanged={(text) =>
          bloc.add(new ImageCodeInputChanged(props.identifier, ImageCodeFormInput.edited(text)))
        }
        field={{ maxLines: 1, maxLength: 4, hintText: tr("Login_Image_Placeholder"), autofocus: true }}
      />
      <button
        type="button"
        aria-label={tr("qrcode_refresh")}
        data-testid="image-code-refresh"
        onClick={() => bloc.add(new ImageCodeGetNewCode(props.identifier))}
        style={{ border: "none", background: "transparent", padding: 0, marginInline: 8, display: "flex" }}
      >
        <CommonAssestImage path={kRefreshIcon} width={20} height={20} />
      </button>
      <button
        ref={pictureRef}
        type="button"
        data-testid="image-code-picture"
        onClick={zoomIn}
        style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
      >
        <img
          src={picture}
          alt=""
          width={kPictureWidth}
          height={kPictureHeight}
          style={{ objectFit: "contain" }}
        />
      </button>
    </LoginBasicInputContainer>
  );
}

/** The enlarged picture: a white card pointing down at the row's picture. */
export function ImageCodeDialogWidget({ picture }: { readonly picture: string }) {
  // The card's picture measures 80 × 1.33 = 106.4 by 32 × 1.33 = 42.56 pixels, keeping the ratio
  // of 2.5. The pointer is an empty box of which only the top border is coloured: 16 wide, 8 high,
  // its centre 28 + 8 = 36 pixels from the card's end edge.
  return (
    <div
      data-testid="image-code-zoom"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}
    >
      <div
        style={{ background: "#fff", borderRadius: 8, padding: 8, boxShadow: "0 2px 8px rgba(0,0,0,.15)" }}
      >
        <img src={picture} alt="" width={kPictureWidth * 1.33} height={kPictureHeight * 1.33} />
      </div>
      <div
        style={{
          width: 0,
          height: 0,
          marginInlineEnd: 28,
          borderLeft: "8px solid transparent",
          borderRight: "8px solid transparent",
          borderTop: "8px solid #fff",
        }}
      />
    </div>
  );
}
