/** The kinds of video scene, with the route each kind opens. */
export class VideoScene {
  /** Live view. */
  static readonly live = new VideoScene("live", 0, "video/live");
  /** Recordings on the device. */
  static readonly devicePlayback = new VideoScene("devicePlayback", 1, "video/devicePlayback");
  /** The message browser. */
  static readonly messagePlayback = new VideoScene("messagePlayback", 2, "video/messagePlayback");
  /** Cloud recordings; reached inside a device playback page, it has no route of its own. */
  static readonly cloudPlayback = new VideoScene("cloudPlayback", 3, "video/devicePlayback");
  /** The album's cloud media. */
  static readonly albumCloudPlayback = new VideoScene("albumCloudPlayback", 4, "video/albumCloudPlayback");
  /** A doorbell call; opens the call page, a scene page shows nothing for it. */
  static readonly doorbell = new VideoScene("doorbell", 5, "doorbell/videoTalk");
  /** A downloaded recording. */
  static readonly downloadPlayback = new VideoScene("downloadPlayback", 6, "video/downloadPlayback");
  /** A downloaded cloud recording. */
  static readonly downloadCloudPlayback = new VideoScene(
    "downloadCloudPlayback",
    7,
    "video/downloadCloudPlayback",
  );
  /** Installer live view. */
  static readonly installerLive = new VideoScene("installerLive", 8, "video/installerLive");
  /** Installer device playback. */
  static readonly installerDevicePlayback = new VideoScene(
    "installerDevicePlayback",
    9,
    "video/installerDevicePlayback",
  );
  /** Doorbell live view. */
  static readonly doorbellLive = new VideoScene("doorbellLive", 10, "video/doorbellLive");
  /** Illumination live view. */
  static readonly illuminationLive = new VideoScene("illuminationLive", 11, "video/illuminationLive");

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
    readonly routeName: string,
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
