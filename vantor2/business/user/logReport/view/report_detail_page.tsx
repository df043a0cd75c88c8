/*
 * Shows one report's upload time and its id as a QR code, and lets the user share or save a
 * picture of that block. The page component builds a cubit from the route params, publishes it
 * through BlocProvider and closes it on unmount; the view reads the record back from that cubit.
 * Both buttons go through withSnapshot, which turns the marked area into a picture path and hands
 * it on: share gives it to the cubit, save gives it to ImageUtil. An effect draws the QR code once
 * the canvas is mounted and again when the id changes.
 */
import QRCode from "qrcode";
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { areaPicture, kPictureTextMark } from "zel_base/utils/area_picture";
import { ImageUtil } from "zel_base/utils/index";
import {
  CommonAppBar,
  CommonAssestImage,
  kitTextStyle,
  textStyleToCss,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showSuccessToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { ReportDetailCubit, type ReportDetailDeps } from "../cubit/report_cubits";
import { reportTimeText } from "../model/report_record";
import { appReportDetailDeps } from "./report_detail_deps";

/** "logReport/detail": one report's id as a QR code to show, share or save. */
export function ReportDetailPage({
  params,
  deps,
}: {
  readonly params?: RouteParams | null;
  /**
   * When left out, appReportDetailDeps() supplies the platform's share sheet.
   */
  readonly deps?: ReportDetailDeps;
}) {
  // Goes through useCreateOnce because a plain `new` in the body would make another cubit on each
  // render and drop the record the view is reading.
  const cubit = useCreateOnce(() => new ReportDetailCubit(params, deps ?? appReportDetailDeps()));
  // The page made this cubit, so the page also closes it.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <ReportDetailView />
    </BlocProvider>
  );
}

/** Pictures the QR area; each step that fails ends the action quietly. */
async function withSnapshot(
  area: { readonly current: Element | null },
  use: (path: string) => Promise<void>,
) {
  // The overlay covers just the picture taking. It is taken down before `use` runs, so it does not
  // lie over the share sheet or a permission request.
  ZelOverlay.showLoading();
  try {
    // The ref is null while the area is not mounted; the null is then passed along as it is, and
    // areaPicture is called with a real element only.
    const path = await ImageUtil.snapshot({ current: area.current && areaPicture(area.current) });
    ZelOverlay.dismissLoading();
    // An empty path skips `use` without a message. The await matters: it brings a rejection from
    // sharing or saving into the catch below, where it is logged instead of being left unhandled.
    if (path) await use(path);
  } catch (error) {
    ZelOverlay.dismissLoading();
    LogUtil.w("LogReport", `report picture not taken: ${String(error)}`);
  }
}

/**
 * Needs a ReportDetailCubit provided above it. The area ref wraps just the time and the canvas, so
 * the explaining text and the two buttons stay out of the shared or saved picture.
 */
export function ReportDetailView() {
  useLanguage();
  const cubit = useBloc(ReportDetailCubit);
  const record = useBlocSelector(cubit, (s) => s.record);
  const insets = useSafeAreaInsets();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The time and the code on their white ground: what share and save turn into the picture.
  const area = useRef<HTMLDivElement | null>(null);
  const id = record?.recordID ?? "";
  // Runs after the commit, when the canvas ref is set. The library rejects empty text, so a
  // missing id is drawn as a single space. Worked width: a code of 25 modules with a margin of 2
  // on both sides spans 29, and 255.5 / 29 * 29 rounded down gives 255, while starting from 255 a
  // tiny floating-point loss could give 254.
  useEffect(() => {
    // The library rounds the modules' width down, which can come out a point short of 255.
    if (canvas.current)
      QRCode.toCanvas(canvas.current, id === "" ? " " : id, { width: 255.5, margin: 2 }).catch(
        (error: unknown) => LogUtil.w("LogReport", `QR code not drawn: ${String(error)}`),
      );
  }, [id]);
  const icon = {
    border: 0,
    background: "none",
    flex: 1,
    display: "flex",
    justifyContent: "center",
    alignItems: "center",
  } as const;
  return (
    <div
      data-testid="report-detail-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar title={tr("log_report_detail_title")} titleAlign="center" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: 16,
        }}
      >
        <div
          ref={area}
          data-testid="report-detail-area"
          style={{
            background: themeVar("kThemeBgColorWhite"),
            padding: 15,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 8,
          }}
        >
          <span
            data-testid="report-detail-time"
            style={textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary"))}
          >
            <bdi dir="ltr" {...kPictureTextMark}>
              {reportTimeText(record?.uploadTime ?? 0)}
            </bdi>
          </span>
          <canvas ref={canvas} data-testid="report-detail-qr" data-content={id} width={255} height={255} />
        </div>
        <div
          style={{
            width: 255,
            marginTop: 12,
            ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary")),
          }}
        >
          {tr("log_report_detail_qr_describe")}
        </div>
      </div>
      <div
        style={{
          display: "flex",
          height: 44,
          paddingBottom: insets.bottom,
          background: themeVar("kThemeBgColorWhite"),
        }}
      >
        <button
          type="button"
          aria-label={tr("a11y_share")}
          data-testid="report-share"
          style={icon}
          onClick={() => void withSnapshot(area, (path) => cubit.share(path))}
        >
          <CommonAssestImage
            path="assets/images/themes/default/mine/report_share.png"
            width={24}
            height={24}
          />
        </button>
        <button
          type="button"
          aria-label={tr("Configure_Alarm_AreaSet_Save")}
          data-testid="report-save"
          style={icon}
          onClick={() =>
            void withSnapshot(area, async (path) => {
              // A false result, with no picture saved, shows no toast from here.
              if (await ImageUtil.saveImageWithPermissionRequest(path))
                showSuccessToast(tr("Configure_Save_Succeed"));
            })
          }
        >
          <CommonAssestImage
            path="assets/images/themes/default/mine/report_save.png"
            width={24}
            height={24}
          />
        </button>
      </div>
    </div>
  );
}
