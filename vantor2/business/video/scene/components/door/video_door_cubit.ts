// The live scene's door panel: open-door buttons and a talk button.

import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import {
  getSelectedChannel,
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoSceneComponentCubit,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "zel_player_kit/index";

/** One door the panel offers; `doorLockNo` is the lock number sent to the device. */
export interface DoorParams {
  readonly name: string;
  readonly doorLockNo: number;
}

/** The doors of the panel, in order. */
export const kVideoDoorList: readonly DoorParams[] = [
  { name: "前门", doorLockNo: 1 },
  { name: "仓库", doorLockNo: 2 },
  { name: "后门", doorLockNo: 3 },
];

/** The door panel's state; the panel id is always "door". */
export interface VideoDoorState {
  readonly panelId: "door";
  readonly showTalk: boolean;
}

/** Sends one open-door command; answers the host's code. */
export type DoorOpener = (deviceId: string, doorLockNos: readonly number[]) => Promise<number>;

const kOk = 200;
const kTag = "VideoDoor";

/** The door panel's logic. */
export class VideoDoorCubit
  extends VideoSceneComponentCubit<VideoDoorState>
  implements VideoScenePanelServiceEvent
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast, showSuccessToast });

  readonly panelId = VideoScenePanelId.door;

  constructor(private readonly open: DoorOpener) {
    super({ panelId: "door", showTalk: true });
  }

  /** Shows the door panel, or closes it when it is shown. */
  async onShowOrHidePanel(): Promise<void> {
    await this.find(kVideoScenePanelServiceInterface)?.showOrDismissPanel(VideoScenePanelId.door);
  }

  onShowOrHideTalk(): void {
    this.emit({ ...this.state, showTalk: !this.state.showTalk });
  }

  /** A door's button was pressed or released. */
  onItemPressed(index: number, pressed: boolean): void {
    LogUtil.d(kTag, `itemPressed-index:${index}, pressed:${pressed}`);
    this.onShowOrHideTalk();
  }

  /**
   * A door's button finished its hold: the door command goes to the selected channel's device and
   * success is shown only when the device confirmed it.
   */
  async onItemLoadComplete(index: number): Promise<void> {
    LogUtil.d(kTag, `itemLoadComplete-index:${index}`);
    const door = kVideoDoorList[index];
    const channel = getSelectedChannel(this.dispatcher);
    let code = -1;
    if (door && channel) {
      try {
        code = await this.open(channel.deviceId, [door.doorLockNo]);
      } catch (error) {
        this.logFailure("doorBellOpenDoor", error);
      }
    }
    if (this.isClosed) return;
    if (code === kOk) await this.toasts.showSuccessToast(tr("DoorBell_Open_Door_Success"));
    else await this.toasts.showFailedToast(tr("DoorBell_Open_Door_Fail"));
  }
}

declareImplements(VideoDoorCubit, kVideoScenePanelServiceEvent);
