import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar } from "zel_base/widgets/index";

/** The service tab's title bar: centred title, no back button, transparent. */
export function ServiceAppBarWidget() {
  useLanguage();
  return (
    <CommonAppBar
      title={tr("Messages_Service")}
      titleAlign="center"
      leading={<span style={{ width: 0, height: 0 }} />}
      backgroundColor="transparent"
    />
  );
}
