// The gallery's sample of the hold-to-open door row the live view's door panel holds.
import { themeVar } from "zel_theme/index";
import { OpenDoorGroupWidget } from "../doorbell/index";

// The first name is wider than its button, so its column is as wide as the name.
const kDoors = [{ name: "Front garden gate" }, { name: "Garage" }, { name: "Back door" }];

/** Three doors on the panel's white; a door opened is reported as the gallery's last action. */
export function OpenDoorGroupGallery(props: { readonly onTap: (what: string) => void }) {
  return (
    <div
      data-kit="OpenDoorGroupGallery"
      style={{ padding: "16px 0", background: themeVar("kThemeBgColorWhite") }}
    >
      <OpenDoorGroupWidget
        doors={kDoors}
        onLoading={() => undefined}
        onOpen={(i) => props.onTap(`door ${kDoors[i]?.name} opened`)}
      />
    </div>
  );
}
