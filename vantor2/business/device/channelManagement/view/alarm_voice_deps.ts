// The alarm voice pages' seam: the channel pages' links over the app's services.
import type { ChannelPageDeps } from "../cubit/channel_page_contracts";
import { appChannelListDeps } from "./channel_list_deps";

/** The alarm voice pages' links over the app's services. */
export const appAlarmVoiceDeps = (): ChannelPageDeps => appChannelListDeps();
