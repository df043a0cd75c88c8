// The cloud album's ties to the app; tests hand in their own.
import { AlbumService } from "../../../base/business/album/service/album_service";
import type { CloudAlbumDeps } from "../cubit/cloud_album_cubit";
import {
  dismissSelectChannelDialog,
  showSelectChannelDialogAsync,
} from "../filter/show_filter_channel_dialog";

/** The cloud album's collaborators in the app. */
export function appCloudAlbumDeps(): CloudAlbumDeps {
  return {
    album: AlbumService.instance,
    chooseChannels: showSelectChannelDialogAsync,
    dismissChooser: dismissSelectChannelDialog,
  };
}
