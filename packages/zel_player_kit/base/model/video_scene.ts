import { type RouteName, RouteNames } from "zel_base/routes/route_names";
/** The kinds of video scene, with the route each kind opens. */
export class VideoScene {
  /** Live view. */
  static readonly live = new VideoScene("live", 0, RouteNames.videoLive);
  /** Recordings on the device. */
  static readonly devicePlayback = new VideoScene("devicePlayback", 1, RouteNames.videoDevicePlayback);
  /** The message browser. */
  static readonly messagePlayback = new VideoScene("messagePlayback", 2, RouteNames.videoMessagePlayback);
  /** Cloud recordings; reached inside a device playback page, it has no route of its own. */
  static readonly cloudPlayback = new VideoScene("cloudPlayback", 3, RouteNames.videoDevicePlayback);
  /** The album's cloud media. */
  static readonly albumCloudPlayback = new VideoScene(
    "albumCloudPlayback",
    4,
    RouteNames.videoAlbumCloudPlayback,
  );
  /** A doorbell call; opens the call page, a scene page shows nothing for it. */
  static readonly doorbell = new VideoScene("doorbell", 5, RouteNames.doorbellVideoTalk);
  /** A downloaded recording. */
  static readonly downloadPlayback = new VideoScene("downloadPlayback", 6, RouteNames.videoDownloadPlayback);
  /** A downloaded cloud recording. */
  static readonly downloadCloudPlayback = new VideoScene(
    "downloadCloudPlayback",
    7,
    RouteNames.videoDownloadCloudPlayback,
  );
  /** Installer live view. */
  static readonly installerLive = new VideoScene("installerLive", 8, RouteNames.videoInstallerLive);
  /** Installer device playback. */
  static readonly installerDevicePlayback = new VideoScene(
    "installerDevicePlayback",
    9,
    RouteNames.videoInstallerDevicePlayback,
  );
  /** Doorbell live view. */
  static readonly doorbellLive = new VideoScene("doorbellLive", 10, RouteNames.videoDoorbellLive);
  /** Illumination live view. */
  static readonly illuminationLive = new VideoScene("illuminationLive", 11, RouteNames.videoIlluminationLive);

  /** Every member in declaration order. */
  static readonly values: readonly VideoScene[] = [
    VideoScene.live,
    VideoScene.devicePlayback,
    VideoScene.messagePlayback,
    VideoScene.cloudPlayback,
    VideoScene.albumCloudPlayback,
    VideoScene.doorbell,
    VideoScene.downloadPlayback,
    VideoScene.downloadCloudPlayback,
    VideoScene.installerLive,
    VideoScene.installerDevicePlayback,
    VideoScene.doorbellLive,
    VideoScene.illuminationLive,
  ];

  private constructor(
    /** Member name; also the JSON form. */
    readonly name: string,
    /** Position in declaration order. */
    readonly index: number,
    /** The route pushed for this kind. */
    readonly routeName: RouteName,
  ) {}

  /** The member named `name`, or undefined. */
  static byName(name: unknown): VideoScene | undefined {
    return VideoScene.values.find((v) => v.name === name);
  }

  /** "VideoScene." followed by the member name. */
  toString(): string {
    return `VideoScene.${this.name}`;
  }
}
