/*
 * Draws the profile row from the user info held in UserInfoCubit and hands the taps to its parent.
 * The avatar and nickname come from the cubit's state, while the parent decides through showHint
 * whether the hint is there. The row as a whole is one tap target and the hint is a second one
 * inside it, so the hint's click must be kept from reaching the row.
 */
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { FastImage } from "zel_base/utils/fast_image.tsx";
import {
  CommonAssestImage,
  CommonCellArrow,
  CommonEllipsisText,
  kitTextStyle,
  textStyleToCss,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { UserInfoCubit } from "../../cubit/user_info_cubit";
import { MineRedDot } from "./mine_item_widget";

/**
 * Shown while no user info is loaded, and also when the loaded info has no picture.
 */
const kDefaultAvatar = "assets/images/themes/default/mine/default_avatar.png";

/** The profile row: avatar, nickname, the "improve profile" hint while it is not dealt with. */
export function MineProfileWidget({
  showHint,
  onTap,
  onHintTap,
}: {
  /**
   * Only controls whether the hint is drawn; a tap on the hint does not hide it here, so the
   * parent has to pass false for that.
   */
  readonly showHint: boolean;
  readonly onTap: () => void;
  readonly onHintTap: () => void;
}) {
  // The selector narrows the state to userInfo, the one part this row uses.
  const profile = useBlocSelector(useBloc(UserInfoCubit), (s) => s.userInfo);
  // A missing profile and a missing picture both become an empty string, so the single check below
  // picks the bundled image for either.
  const avatar = profile?.fullImage ?? "";
  const nick = profile?.nickName ?? "";
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the hint's own button
    <div
      role="button"
      tabIndex={0}
      data-testid="mine-profile"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter") onTap();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        boxSizing: "border-box",
        width: "100%",
        height: 76,
        cursor: "pointer",
        paddingInline: 12,
        border: 0,
        borderRadius: 8,
        background: themeVar("kThemeBgColorWhite"),
        textAlign: "start",
      }}
    >
      {avatar !== "" ? (
        <span
          data-testid="mine-profile-avatar"
          style={{
            display: "block",
            width: 48,
            height: 48,
            borderRadius: "50%",
            overflow: "hidden",
            flexShrink: 0,
          }}
        >
          <FastImage url={avatar} fit="cover" width={48} height={48} />
        </span>
      ) : (
        <CommonAssestImage path={kDefaultAvatar} width={48} height={48} />
      )}
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span data-testid="mine-profile-nick">
          <CommonEllipsisText
            text={nick}
            style={kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")}
          />
        </span>
        {showHint ? (
          <button
            type="button"
            data-testid="mine-profile-hint"
            onClick={(event) => {
              // The hint's button lies inside the clickable row. Without this the same click would
              // bubble up and call onTap as well as onHintTap.
              event.stopPropagation();
              onHintTap();
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 4,
              padding: 0,
              border: 0,
              background: "none",
            }}
          >
            <MineRedDot />
            <span style={textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder"))}>
              {tr("improve_profile")}
            </span>
          </button>
        ) : null}
      </span>
      <CommonCellArrow />
    </div>
  );
}
