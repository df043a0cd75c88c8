// The live scene's seam: its message panels over the app's services.
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import { preloadAssetPictures } from "zel_base/widgets/image/preload_pictures";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { MessageService } from "../../../../../base/business/message/service/message_service";
import type { VideoMessageDeps, VideoMessageService } from "../../components/message/video_message_interface";
import type { FirstPicturesDeps } from "./first_pictures";

// The message service is asked on each call: the scene's components may be made before it starts.
const svc = () => MessageService.instance;
const lazyService: VideoMessageService = {
  fetchDevChannelNewMessages: (...a) => svc().fetchDevChannelNewMessages(...a),
  fetchDevChannelHistoryMessages: (...a) => svc().fetchDevChannelHistoryMessages(...a),
  getLiveMessageList: (...a) => svc().getLiveMessageList(...a),
  addListener: (l) => svc().addListener(l),
  removeListener: (l) => svc().removeListener(l),
  handleClickAMessageReaded: (...a) => svc().handleClickAMessageReaded(...a),
  queryMessageDetail: (...a) => svc().queryMessageDetail(...a),
};

/** The real services behind the live panels; the doorbell's live scene takes the same. */
export function appVideoSceneLiveDeps(): VideoMessageDeps {
  return {
    service: lazyService,
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected !== false,
    infoToast: (key) => void showInfoToast(tr(key)),
    failedToast: (key) => void showFailedToast(tr(key)),
    now: () => new Date(),
  };
}

/** The first pictures' preloading over the kit's picture cache and the platform's first-frame event. */
export function appFirstPicturesDeps(): FirstPicturesDeps {
  return { preload: preloadAssetPictures, platform: ZelPlatformTools.shared };
}
