// The album pages' title bars hold a settings or edit action beside a centred title, which widens
// the leading slot; the back arrow still stands at the bar's start edge, right to left too.
import { CommonBackButton, type CommonBackButtonProps } from "zel_base/widgets/index";

/** The back arrow as the album pages' title bar `leading`, at the start of its slot. */
export function AlbumBarBackButton(props: CommonBackButtonProps) {
  return (
    <div style={{ width: "100%", height: "100%", display: "flex", justifyContent: "flex-start" }}>
      <CommonBackButton {...props} />
    </div>
  );
}
