import type { CSSProperties } from "react";
import { CommonAssestImage } from "../image/common_assest_image";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/** Arrangement of a button's image and title. */
export enum ButtonLayoutType {
  /** Row: image, title. */
  imageBeforeTitle = "imageBeforeTitle",
  /** Row: title, image. */
  imageAfterTitle = "imageAfterTitle",
  /** Column: image, title. */
  imageAboveTitle = "imageAboveTitle",
  /** Column: title, image. */
  imageBelowTitle = "imageBelowTitle",
}

/** A button's words: a title, or for an image-only button the name it is read out by. */
export type CommonButtonText =
  | {
      /** Title shown beside the image. */
      readonly title: string;
      /** Name read by screen readers instead of the title. */
      readonly label?: string;
    }
  | {
      readonly title?: undefined;
      /** Name read by screen readers: an image-only button must have one (a translated text). */
      readonly label: string;
    };

/** Props of {@link CommonButton}. */
export type CommonButtonProps = CommonButtonLayout & CommonButtonText;

/** The layout and action of {@link CommonButton}. */
export interface CommonButtonLayout {
  /** Arrangement of image and title. */
  readonly layoutType: ButtonLayoutType;
  /** Asset path of the image. */
  readonly imagePath: string;
  /** Width of the image. */
  readonly imageSize: number;
  /** Run on a tap. */
  readonly onTap: () => void;
  /** Space around the content (CSS padding); it widens the area a finger can take it by. */
  readonly padding?: CSSProperties["padding"];
  /** Names the button for automation. */
  readonly testId?: string;
}

/** An image-and-title button in one of four arrangements. */
export function CommonButton(props: CommonButtonProps) {
  const hasTitle = props.title != null && props.title !== "";
  const column =
    props.layoutType === ButtonLayoutType.imageAboveTitle ||
    props.layoutType === ButtonLayoutType.imageBelowTitle;
  const titleFirst =
    props.layoutType === ButtonLayoutType.imageAfterTitle ||
    props.layoutType === ButtonLayoutType.imageBelowTitle;
  const image = <CommonAssestImage key="image" path={props.imagePath} width={props.imageSize} fit="cover" />;
  const title = hasTitle ? (
    <CommonText
      key="title"
      text={props.title!}
      style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")}
    />
  ) : null;
  const parts = titleFirst ? [title, image] : [image, title];
  return (
    <button
      type="button"
      onClick={props.onTap}
      aria-label={props.label || undefined}
      data-kit="CommonButton"
      data-testid={props.testId}
      style={{
        display: "inline-flex",
        flexDirection: column ? "column" : "row",
        alignItems: "center",
        gap: hasTitle ? 4 : 0,
        padding: props.padding ?? 0,
        margin: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        font: "inherit",
      }}
    >
      {parts}
    </button>
  );
}
