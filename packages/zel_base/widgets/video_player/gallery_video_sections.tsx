// Gallery samples of the video player, the range progress bar and the media pages.

import { useState } from "react";
import { AppRouter } from "../../routes/app_router";
import { RouteNames } from "../../routes/route_names";
import { GalleryRow, GallerySection } from "../gallery/gallery_section";
import { VideoProgressBarWidget } from "../range_bar/video_progress_bar_widget";
import { CommonVideoPlayerWidget } from "./common_video_player_widget";

// The simulated phone's test files.
const kDcim = "/storage/emulated/0/DCIM/Vantor";
const kClip = `${kDcim}/test_clip.webm`;
const kPhotos = [1, 2, 3].map((i) => `${kDcim}/test_photo_${i}.jpg`);

function RangeBarSample(props: { readonly onTap: (what: string) => void }) {
  const start = 36_000;
  const [current, setCurrent] = useState(start + 20);
  const [drag, setDrag] = useState<number | null>(null);
  return (
    <div style={{ background: "rgba(0, 0, 0, 0.8)", padding: "8px 12px" }}>
      <VideoProgressBarWidget
        startTime={start}
        endTime={start + 90}
        currentTime={current}
        targetStartTime={start + 30}
        targetEndTime={start + 45}
        isDragging={drag !== null}
        dragTime={drag ?? 0}
        bgColor="transparent"
        hideHour={true}
        onDragStart={setDrag}
        onDragUpdate={setDrag}
        onDragEnd={(s) => {
          setDrag(null);
          setCurrent(start + s);
          props.onTap(`seek to ${s} s`);
        }}
      />
      <VideoProgressBarWidget
        startTime={start}
        endTime={start}
        currentTime={start}
        isDragging={false}
        dragTime={0}
        bgColor="transparent"
        hideHour={true}
      />
    </div>
  );
}

/** The video sections of the gallery. */
export function GalleryVideoSections(props: { readonly onTap: (what: string) => void }) {
  return (
    <>
      <GallerySection title="Video player">
        <CommonVideoPlayerWidget
          url={kClip}
          width={360}
          height={226}
          autoPlay={false}
          initTime={3}
          logKey="[gallery]"
        />
      </GallerySection>
      <GallerySection title="Range progress bar">
        <RangeBarSample onTap={props.onTap} />
      </GallerySection>
      <GallerySection title="Media pages">
        <GalleryRow>
          <button
            type="button"
            onClick={() => void AppRouter.push(RouteNames.baseVideoPlayer, { url: kClip })}
          >
            Video page
          </button>
          <button
            type="button"
            onClick={() =>
              void AppRouter.push(RouteNames.basePhotoBrowser, { urls: kPhotos, initialIndex: 1 })
            }
          >
            Photo page
          </button>
        </GalleryRow>
      </GallerySection>
    </>
  );
}
