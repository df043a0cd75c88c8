// What both adding pages' logics share: the route's flags and recorder, read once at the start.
import { CommonCubit } from "zel_base/bloc/index";
import { errorText } from "zel_base/services/index";
import type { LocalNetDevice } from "../../../../local_net/local_net_device";
import { AddChannelPageParams } from "./add_channel_models";
import type { AddChannelEnd } from "./add_channel_service";

export type AddChannelPageStatus = "loading" | "success" | "failed";

/** Base of the two adding pages' logics; each loads its own way. */
export abstract class AddChannelPageCubit<
  S extends { readonly currDevice: LocalNetDevice | null },
> extends CommonCubit<S> {
  fromDeviceInit = false;
  goLiveAfterSuccess = false;

  /** Takes the flags and the recorder (a map that cannot be read counts as none), then loads. */
  onInitial(params: Readonly<Record<string, unknown>> | null): Promise<void> {
    if (params !== null && Object.keys(params).length > 0) {
      try {
        const read = AddChannelPageParams.fromJson(params);
        this.fromDeviceInit = read.fromDeviceInit;
        this.goLiveAfterSuccess = read.goLiveAfterSuccess;
        this.emit({ ...this.state, currDevice: read.device });
      } catch (e) {
        this.logInfo(`addChannelDebug page parameters refused: ${errorText(e)}`);
      }
    }
    return this.loadChannelList();
  }

  /** Also the failure view's retry. */
  abstract loadChannelList(): Promise<void>;

  /** How the page ends; `isAutoAdd` preselects the choice when the dialog opens again. */
  protected endOf(isAutoAdd: boolean): AddChannelEnd {
    return {
      device: this.state.currDevice,
      fromDeviceInit: this.fromDeviceInit,
      goLiveAfterSuccess: this.goLiveAfterSuccess,
      isAutoAdd,
    };
  }
}
