// What other features may use of the blocked alarm events.

export { MessageUnblockPage } from "./view/message_unblock_page";
export { EventDescribeWidget, EventIconWidget, SelectButtonWidget } from "./widgets/event_widgets";
