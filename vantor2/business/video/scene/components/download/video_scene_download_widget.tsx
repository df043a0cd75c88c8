// The download tool's button: the badge icon alone, named by the tool's title, enabled while the
// selected stream is open. Its disabled picture is its only dimming.
import { tr } from "zel_base/language/tr";
import { useSceneComponent, VideoSceneStreamStatusWrapper } from "zel_player_kit/index";
import { VideoDownloadWidget } from "./video_download_widget";
import { kVideoPlaybackDownloadInterface } from "./video_playback_download_interface";

/** Opens the download scene; does nothing while the stream is not open. */
export function VideoSceneDownloadWidget() {
  const cubit = useSceneComponent(kVideoPlaybackDownloadInterface);
  const title = tr("operation_name_download");
  return (
    <VideoSceneStreamStatusWrapper
      builder={(open) => (
        <button
          type="button"
          data-testid="playback-download-tool"
          aria-label={title}
          aria-disabled={!open}
          onClick={() => {
            if (open) cubit?.openDownloadPage();
          }}
          style={{
            border: 0,
            background: "transparent",
            padding: 0,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            // The whole round cell of the bar takes the finger.
            width: "100%",
            height: "100%",
            borderRadius: "50%",
          }}
        >
          <VideoDownloadWidget enabled={open} />
        </button>
      )}
    />
  );
}
