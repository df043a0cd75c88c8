// The page of the route "base/videoPlayer": one video in the media browser frame, with save and
// share. A bare address names no album item, so the page offers no delete.
import type { RouteParams } from "../../routes/params_cache_service";
import { RouteNames } from "../../routes/route_names";
import { RouteParamsMissingPage } from "../appBar/route_params_missing_page";
import { CommonVideoPlayerWidget } from "../video_player/common_video_player_widget";
import { CommonBrowserContainer } from "./common_browser_container";
import type { BrowserOperationCode } from "./common_browser_tool_widget";
import { saveMediaToGallery, shareMedia } from "./media_operations";

/** The portrait player's height for its width: 235 : 375. */
export const kVideoPageAspect = 0.6266666666666667;

/** The operations the video page offers. */
export const kVideoPageOperations: readonly BrowserOperationCode[] = [1, 2];

/** Props of {@link CommonVideoPlayerPage}. */
export interface CommonVideoPlayerPageProps {
  /** The route's parameters; "url" is the video. */
  readonly params?: Readonly<RouteParams>;
}

/** Runs one tool bar operation of the video page for `url`. */
export function onVideoPageOperation(url: string, code: BrowserOperationCode): void {
  if (code === 1) void saveMediaToGallery(url, "video");
  else if (code === 2) void shareMedia(url);
}

/** The video page; without a usable "url" an empty page with its way back. */
export function CommonVideoPlayerPage(props: CommonVideoPlayerPageProps) {
  // Only a text is an address: a number or a map here would be read as one.
  const given = props.params?.url;
  const url = typeof given === "string" ? given : "";
  if (url === "")
    return (
      <RouteParamsMissingPage
        testId="video-player-unusable"
        route={RouteNames.baseVideoPlayer}
        logTag="[VideoPlayer]"
      />
    );
  return (
    <CommonBrowserContainer
      operations={kVideoPageOperations}
      onOperation={(code) => onVideoPageOperation(url, code)}
      contentBuilder={(landscape, width, height) =>
        landscape ? (
          <CommonVideoPlayerWidget url={url} width={width} height={height} autoPlay={false} />
        ) : (
          <div
            style={{ flex: "1 1 auto", display: "flex", flexDirection: "column", justifyContent: "center" }}
          >
            <CommonVideoPlayerWidget
              url={url}
              width={width}
              height={width * kVideoPageAspect}
              autoPlay={false}
            />
          </div>
        )
      }
    />
  );
}
