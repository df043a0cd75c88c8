// The message centre: the message tab and its holders.
export { MessageHomeCubit } from "./home/cubit/message_home_cubit";
export { MessageHomePage, type MessageHomePageProps } from "./home/view/message_home_page";
