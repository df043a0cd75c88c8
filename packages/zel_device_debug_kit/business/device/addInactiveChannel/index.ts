export { AutoAddChannelPage } from "./autoAdd/view/auto_add_channel_page";
export { MamualAddChannelPage } from "./mamualAdd/view/mamual_add_channel_page";
export { AddChannelService } from "./service/add_channel_service";
