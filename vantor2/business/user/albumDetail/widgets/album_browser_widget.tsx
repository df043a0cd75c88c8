// The paged browser: one entry per screen width, snapping page by page (not movable by hand when
// stationary), driven by the page logic's controller; a picture or the phone's copy of a video.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { useElementSize } from "zel_base/widgets/painting/use_element_size";
import { CommonVideoPlayerWidget } from "zel_base/widgets/video_player/index";
import { type AlbumMediaDataItem, MediaType } from "../../../../base/business/album/model/album_media_data";
import { AlbumMediaDefaultPicture } from "../../../../base/business/album/widget/list/album_cover";
import type { AlbumDetailCubit } from "../cubit/album_detail_cubit";
import type { AlbumPageController } from "../cubit/album_page_controller";

/** The whole page the controller stands on, re-read as it scrolls. */
function useShownPage(controller: AlbumPageController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => Math.round(controller.page),
  );
}

export function AlbumBrowserWidget(props: { readonly cubit: AlbumDetailCubit }) {
  const items = useBlocSelector(props.cubit, (s) => s.albumItems);
  const stationary = useBlocSelector(props.cubit, (s) => s.stationary);
  const controller = useBlocSelector(props.cubit, (s) => s.controller);
  const shown = useShownPage(controller);
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // Right to left the list starts at the right and scrolls to negative positions.
    const sign = () => (getComputedStyle(el).direction === "rtl" ? -1 : 1);
    const view = {
      get position() {
        return Math.abs(el.scrollLeft);
      },
      get extent() {
        return el.clientWidth;
      },
      jumpTo(position: number) {
        el.scrollLeft = sign() * position;
      },
    };
    controller.attach(view);
    const onScroll = () => controller.onScrolled();
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      controller.detach(view);
    };
  }, [controller]);

  // A turn of the screen changes the width: stay on the entry shown.
  useEffect(() => {
    if (size.width > 0) controller.onResized();
  }, [controller, size.width]);

  // The list of entries changed (one deleted): show the page the logic chose.
  useLayoutEffect(() => {
    if (items.length > 0) controller.onResized();
  }, [controller, items]);

  return (
    <div
      ref={ref}
      data-testid="album-detail-browser"
      data-page={shown}
      data-stationary={String(stationary)}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: stationary ? "hidden" : "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        touchAction: stationary ? "none" : "pan-x",
      }}
    >
      {items.map((entry, index) => (
        <div
          key={entry.id}
          data-testid="album-detail-entry"
          data-id={entry.id}
          data-current={String(index === shown)}
          style={{
            flex: "0 0 100%",
            height: "100%",
            scrollSnapAlign: "start",
            scrollSnapStop: "always",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AlbumDetailEntryWidget
            cubit={props.cubit}
            entry={entry}
            isShown={index === shown}
            width={size.width}
            height={size.height}
          />
        </div>
      ))}
    </div>
  );
}

function AlbumDetailEntryWidget(props: {
  readonly cubit: AlbumDetailCubit;
  readonly entry: AlbumMediaDataItem;
  readonly isShown: boolean;
  readonly width: number;
  readonly height: number;
}) {
  // A video the phone keeps no film of shows its picture.
  if (props.entry.mediaType === MediaType.video && (props.entry.videoInfo?.uri ?? "") !== "")
    return props.isShown && props.width > 0 ? (
      <AlbumDetailVideoWidget {...props} />
    ) : (
      <div style={{ width: "100%", height: "100%", background: "#000" }} />
    );
  return <AlbumDetailPictureWidget entry={props.entry} width={props.width} height={props.height} />;
}

function AlbumDetailPictureWidget(props: {
  readonly entry: AlbumMediaDataItem;
  readonly width: number;
  readonly height: number;
}) {
  const file = useLocalFile(props.entry.imageInfo?.uri);
  if (file.status !== "file")
    return (
      <div data-testid="album-detail-placeholder" style={{ width: "100%", height: "100%" }}>
        <AlbumMediaDefaultPicture width={props.width} height={props.height} />
      </div>
    );
  return (
    <img
      src={file.url}
      alt=""
      data-testid="album-detail-image"
      draggable={false}
      style={{ width: "100%", height: "100%", objectFit: "contain" }}
    />
  );
}

function AlbumDetailVideoWidget(props: {
  readonly cubit: AlbumDetailCubit;
  readonly entry: AlbumMediaDataItem;
  readonly width: number;
  readonly height: number;
}) {
  const { cubit, entry } = props;
  useEffect(() => () => cubit.onPlayerGone(entry.id), [cubit, entry.id]);
  // A 16:9 box as large as the page holds.
  const height = Math.min(props.height, Math.round((props.width * 9) / 16));
  const width = Math.round(Math.min(props.width, (height * 16) / 9));
  return (
    <div data-testid="album-detail-video">
      <CommonVideoPlayerWidget
        url={entry.videoInfo?.uri ?? ""}
        autoPlay
        initTime={entry.videoInfo?.duration ?? 0}
        width={width}
        height={height}
        onInitialized={(controller) =>
          cubit.onPlayerCreated(entry.id, {
            pause: () => void controller.pause(),
            seekToStart: () => void controller.seekTo(0),
          })
        }
      />
    </div>
  );
}
