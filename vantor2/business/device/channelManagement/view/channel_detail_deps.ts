// The channel detail page's seam: the channel pages' links over the app's services.
import type { ChannelPageDeps } from "../cubit/channel_page_contracts";
import { appChannelListDeps } from "./channel_list_deps";

/** The channel detail page's links over the app's services. */
export const appChannelDetailDeps = (): ChannelPageDeps => appChannelListDeps();
