// The doorbell call page and the door buttons other pages use.
export { VideoTalkPage } from "./view/video_talk_page";
export { type DoorParams, OpenDoorGroupWidget, OpenDoorWidget } from "./widgets/open_door_widget";
