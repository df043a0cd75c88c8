// A kind's list with no messages: the list's one row, so that a pull-down still refreshes it.
import { tr } from "zel_base/language/tr";
import { EmptyDataWidget } from "zel_base/widgets/index";

/** The kit's empty view with the message picture, centred in a box `height` high (the list's viewport). */
export function MessageEmptyWidget({ height }: { readonly height: number }) {
  return (
    <div data-testid="message-list-empty" style={{ height }}>
      <EmptyDataWidget
        imagePath="assets/images/themes/default/live/message/empty.png"
        message={tr("Message_info_NoMessage")}
        backgroundColor="transparent"
        bottomSpacing={0}
      />
    </div>
  );
}
