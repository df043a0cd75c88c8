/*
 * Renders the user's own QR code page, with its refresh and share buttons. The page component
 * creates one cubit, starts the first load and resolves the two texts that the route may override.
 * The view follows the cubit's content: nothing is drawn below the bar until a load ends, then
 * either the failure picture or the code. Drawing happens in an effect on the canvas, and sharing
 * hands the cubit a function that turns the white square into PNG bytes.
 */
import QRCode from "qrcode";
import { useEffect, useRef } from "react";
import { lazySchema } from "toolkit/lazy_schema";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useStartOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import type { RouteParams } from "zel_base/routes/index";
import { areaPicture } from "zel_base/utils/area_picture";
import { CommonAppBar, CommonAssestImage, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { z } from "zod";
import type { MyQRCodeDeps } from "../cubit/my_qr_code_cubit";
import { kQrContentFailure, MyQrCodeCubit } from "../cubit/my_qr_code_cubit";
import { appMyQRCodeDeps, appMyQRCodeSources } from "./my_qrcode_deps";

const kShareIcon = "assets/images/themes/default/mine/icon_share.png";
const kFailedPicture = "assets/images/themes/default/mine/qrcode_failed.png";
const kSide = 245;
/**
 * Padding on each side of the square. The square uses border-box sizing, so 245 - 2 * 13 leaves
 * 219 points for the code itself.
 */
const kMargin = 13;

/**
 * A route parameter of the wrong type becomes undefined through `catch` and does not throw, so a
 * number given as title simply leads to the default title.
 */
const kParams = lazySchema(() =>
  z.object({
    title: z.string().optional().catch(undefined),
    content: z.string().optional().catch(undefined),
  }),
);

/** "user/qrcode": the code another user scans to find this one, refreshed and shared as a picture. */
export function MyQRCodePage({
  params,
  deps = appMyQRCodeDeps(),
}: {
  readonly params?: Readonly<RouteParams> | undefined;
  readonly deps?: MyQRCodeDeps;
}) {
  // Created here and not inside the provider, because the first load below must start on the same
  // instance that the view later finds.
  const cubit = useCreateOnce(() => new MyQrCodeCubit(deps, ...appMyQRCodeSources()));
  // The object schema rejects undefined, so a page opened without parameters is parsed as an empty
  // object.
  const { title, content } = kParams.parse(params ?? {});
  // The first load shows the loading overlay, which must not change while the page renders.
  useStartOnce(cubit, (c) => void c.onInitial());
  return (
    <BlocProvider create={() => cubit}>
      <MyQRCodeView title={title ?? tr("My_RQCode")} content={content ?? tr("qrcode_usage")} />
    </BlocProvider>
  );
}

/**
 * Wraps the callback form of toBlob in a promise. The browser passes null when it cannot make an
 * image, for example from a canvas of zero width, and onShare takes null as nothing to write or
 * share.
 */
function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (blob === null) resolve(null);
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)));
    }, "image/png");
  });
}

export function MyQRCodeView({ title, content }: { readonly title: string; readonly content: string }) {
  useLanguage();
  const cubit = useBloc(MyQrCodeCubit);
  const qrContent = useBlocSelector(cubit, (s) => s.qrContent);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The white square round the code: what the share turns into the picture.
  const square = useRef<HTMLDivElement | null>(null);
  // False both before the first load ends and after a failed one. It guards the drawing, the
  // capture and the code's markup alike, so the failure marker is never encoded as a QR code.
  const shown = qrContent !== undefined && qrContent !== kQrContentFailure;
  // The canvas exists only while `shown` is true, and effects run after React has set the refs, so
  // the element is there when a failure gives way to a code. A refresh that brings identical
  // content changes neither dependency and draws nothing again.
  useEffect(() => {
    if (!shown || canvas.current === null) return;
    // Drawn at the size inside the white margin: the library sets the canvas's own CSS size. It
    // rounds the modules' width down, which can come out a point short: half a point over is whole.
    QRCode.toCanvas(canvas.current, qrContent, { width: kSide - 2 * kMargin + 0.5, margin: 0 }).catch(
      (error: unknown) => LogUtil.w("MyQrCode", `code not drawn: ${String(error)}`),
    );
  }, [shown, qrContent]);
  // Passes null when there is no square to capture, and onShare then ends without writing a file.
  // Otherwise the capture is a function, so the picture is taken only after the cubit has shown
  // the overlay and checked its own content.
  const share = () => {
    const element = square.current;
    void cubit.onShare(
      shown && element !== null
        ? async () => {
            // The picture covers the whole square including its padding, so the shared code keeps
            // a white margin although the code is drawn with margin 0.
            const picture = areaPicture(element);
            return picture === null ? null : canvasPng(picture);
          }
        : null,
    );
  };
  // With undefined content both conditional blocks below give null, which leaves only the app bar.
  // The share button is there in every state and relies on the null capture above.
  return (
    <div
      data-testid="my-qrcode"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar
        title={title}
        titleAlign="center"
        actions={[
          <button
            key="share"
            type="button"
            aria-label={tr("share_qr_code")}
            data-testid="my-qrcode-share"
            onClick={share}
            style={{
              width: 48,
              height: 44,
              border: "none",
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CommonAssestImage path={kShareIcon} width={24} height={24} />
          </button>,
        ]}
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: 40,
        }}
      >
        {qrContent === kQrContentFailure ? (
          <>
            <CommonAssestImage path={kFailedPicture} width={kSide} height={kSide} />
            <div
              data-testid="my-qrcode-failure"
              style={{
                ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeIconColorPlaceholder")),
                textAlign: "center",
                marginTop: 12,
              }}
            >
              {tr("qrcode_failure")}
            </div>
            <RefreshButton onTap={() => void cubit.onInitial()} />
          </>
        ) : null}
        {shown ? (
          <>
            <div
              ref={square}
              data-testid="my-qrcode-square"
              style={{
                width: kSide,
                height: kSide,
                boxSizing: "border-box",
                padding: kMargin,
                background: "#ffffff",
              }}
            >
              <canvas
                ref={canvas}
                data-testid="my-qrcode-code"
                data-content={qrContent}
                style={{ width: "100%", height: "100%", display: "block" }}
              />
            </div>
            <div
              style={{
                ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")),
                marginTop: 23,
                paddingInline: 32,
                textAlign: "center",
              }}
            >
              {content}
            </div>
            <RefreshButton onTap={() => void cubit.onInitial()} />
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Used under the failure picture and under the code, with the same load behind both. After a
 * failure a good reply replaces the picture; from a shown code a failed reply only raises a toast.
 */
function RefreshButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="my-qrcode-refresh"
      onClick={onTap}
      style={{
        marginTop: 24,
        minWidth: 120,
        height: 36,
        paddingInline: 16,
        borderRadius: 18,
        border: `1px solid ${themeVar("kThemeBrandBgColorDefault")}`,
        background: "transparent",
        ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeBrandBgColorDefault")),
      }}
    >
      {tr("qrcode_refresh")}
    </button>
  );
}
