// The device picture panel: the faces or bodies the device collected, up to three chosen (one in
// replace mode), each tested against the device's smallest picture size.
import type { ImagesType } from "vantor2/base/business/search/defines/search_defines";
import type { ImageData } from "vantor2/base/business/search/model/search_request";
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/tr";
import { useSafeAreaInsets, useScreenSize } from "zel_base/widgets/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { themeFontVars, themeVar } from "zel_theme/index";
import type { PictureSelectedInfo } from "../../../home/cubit/search_home_interfaces";
import { canSelectImage, ImageSelectCubit, type ImageSelectDeps } from "../cubit/image_select_cubit";
import { ImageListWidget } from "../widgets/image_list_widget";
import { appImageSelectDeps } from "./image_select_deps";

/** Props of {@link ImageSelectWidget}. */
export interface ImageSelectWidgetProps {
  readonly deviceId: string;
  readonly currentSelectedImages: readonly ImageData[];
  readonly onCancel: () => void;
  readonly onConfirm: (pictures: readonly ImageData[]) => void;
  readonly imagesType: ImagesType;
  readonly pictureInfo: PictureSelectedInfo;
  readonly replace: boolean;
  /** The service calls and toasts; the app's by default. */
  readonly deps?: ImageSelectDeps;
}

const infoToast = (key: string) => void showInfoToast(tr(key));

export function ImageSelectWidget(props: ImageSelectWidgetProps) {
  useLanguage();
  const holder = useCreateOnce(() => {
    const h = new ImageSelectCubit(props.deps ?? appImageSelectDeps());
    void h.onInit(props.imagesType, props.deviceId, props.currentSelectedImages);
    return h;
  });
  useReleaseOnUnmount(holder, (h) => h.close());
  const state = useBlocState(holder);
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  const count = state.selectImage.length;
  const enabled = count > 0;
  const title =
    count > 0 && !props.replace
      ? `${tr("channel_voice_setting_select")} ${count}`
      : tr("channel_voice_setting_select");
  return (
    <div
      data-testid="image-select-panel"
      style={{
        width: "100vw",
        height: 0.98 * (screen.height - insets.top),
        marginBottom: insets.bottom,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        background: themeVar("kThemeBgColorWhite"),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <div style={{ height: 14, flexShrink: 0 }} />
      <div style={{ position: "relative", display: "grid", placeItems: "center", minHeight: 24 }}>
        <button
          type="button"
          data-testid="image-select-cancel"
          onClick={props.onCancel}
          style={{
            position: "absolute",
            insetInlineStart: themeVar("kThemeSpacing_16"),
            border: 0,
            padding: 0,
            background: "none",
            ...themeFontVars("kThemeFont_16_400"),
            color: themeVar("kThemeIconColorSecondary"),
          }}
        >
          {tr("Free_Version_Alert_Cancel")}
        </button>
        <span
          data-testid="image-select-title"
          style={{ ...themeFontVars("kThemeFont_16_600"), color: themeVar("kThemeTextColorPrimary") }}
        >
          {title}
        </span>
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      {props.replace ? null : (
        <>
          <div
            style={{
              paddingInline: themeVar("kThemeSpacing_16"),
              ...themeFontVars("kThemeFont_14_400"),
              color: themeVar("kThemeIconColorPlaceholder"),
            }}
          >
            {tr("device_search_image_select_tips")}
          </div>
          <div style={{ height: 10, flexShrink: 0 }} />
        </>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ImageListWidget
          status={state.status}
          images={state.images}
          selected={state.selectImage}
          onRetry={() => void holder.reloadImages()}
          onVisibilityChanged={(image) => void holder.tryRequestDetail(image)}
          onTap={(image, select, size) => {
            if (select) {
              const verdict = canSelectImage(image, size, props.pictureInfo);
              if (verdict === "tooSmall") infoToast("image_size_isnotsuitable");
              if (verdict !== "ok") return;
            }
            holder.onImageSelectChange(image, select, props.replace);
          }}
        />
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div
        style={{
          height: Math.max(insets.bottom, 34) + 23,
          flexShrink: 0,
          paddingInline: themeVar("kThemeSpacing_24"),
          background: themeVar("kThemeBgColorWhite"),
        }}
      >
        <button
          type="button"
          data-testid="image-select-confirm"
          disabled={!enabled}
          onClick={() => holder.onConfirm(props.onConfirm)}
          style={{
            width: "100%",
            height: 40,
            border: 0,
            borderRadius: themeVar("kThemeRadius_Round"),
            ...themeFontVars("kThemeFont_16_600"),
            color: themeVar("kThemeBgColorWhite"),
            background: themeVar(enabled ? "kThemeBrandBgColorDefault" : "kThemeBrandBgColorDisabled"),
          }}
        >
          {tr("System_info_sure")}
        </button>
      </div>
    </div>
  );
}
