// The result rows of the device search and its more-results pages.
import { useState } from "react";
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage, CommonText, kitTextStyle, Tappable } from "zel_base/widgets/index";
import type { ChannelInfo } from "zel_models/index";
import { themeVar } from "zel_theme/index";
import {
  ChannelCoverPlaceholder,
  kChannelCoverGround,
  VisibilityDetector,
} from "../../../../base/business/device/index";
import { SearchDeviceCubit } from "../cubit/search_device_cubit";
import { kSearchHighlightStyle, kSearchNormalStyle, SearchHighlightText } from "./search_highlight_text";

/**
 * Ends with a slash, so a bare file name is appended to it.
 */
const kDeviceIcons = "assets/images/themes/default/device/";
const kSecondary = kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder");
/**
 * Each row spreads this first and its own values after it, so a row can override a default, as the
 * channel row does with alignItems and gap.
 */
const kRow = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  width: "100%",
  paddingInline: themeVar("kThemeSpacing_20"),
  boxSizing: "border-box",
} as const;

/** A section title with the more link when the section holds more than it shows. */
export function SearchDeviceHeader(props: {
  readonly title: string;
  /**
   * Decided by the caller, which knows the full length of the list; the header only shows or hides
   * the link.
   */
  readonly hasMore: boolean;
  readonly onMore: () => void;
}) {
  // The title stays at the start and the link, if present, goes to the far end.
  return (
    <div style={{ ...kRow, height: 40, justifyContent: "space-between" }}>
      <CommonText text={props.title} style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")} />
      {props.hasMore ? (
        <Tappable testId="search-more" onTap={props.onMore} style={{ display: "flex", alignItems: "center" }}>
          <CommonText text={tr("common_more")} style={kSecondary} />
          <CommonAssestImage
            path="assets/images/themes/default/common/right_arrow_big.png"
            width={16}
            height={16}
          />
        </Tappable>
      ) : null}
    </div>
  );
}

// A colour token at alpha 100 of 255.
const dimmed = (token: Parameters<typeof themeVar>[0]) =>
  `color-mix(in srgb, ${themeVar(token)} 39%, transparent)`;

/** A device hit; dimmed and not tappable without channels. */
export function SearchDeviceItem(props: {
  readonly name: string;
  readonly keyword: string;
  /**
   * The page sets this from the length of the device's channel list, not from a connection state.
   */
  readonly hasChannels: boolean;
  readonly onTap: () => void;
}) {
  // One flag drives the whole look, so a row can't be dimmed and still react: without channels
  // there is no tap handler, the icon is the offline one at 0.8 opacity, and both the plain and
  // the matching letters take the weaker colour.
  const on = props.hasChannels;
  return (
    <Tappable testId="search-device-row" onTap={on ? props.onTap : undefined} style={{ ...kRow, height: 48 }}>
      <span style={{ opacity: on ? 1 : 0.8, display: "flex" }}>
        <CommonAssestImage
          path={kDeviceIcons + (on ? "device_online.png" : "device_offline.png")}
          width={24}
          height={24}
        />
      </span>
      <SearchHighlightText
        text={props.name}
        keyword={props.keyword}
        maxLines={1}
        style={on ? kSearchNormalStyle : { ...kSearchNormalStyle, color: dimmed("kThemeTextColorPrimary") }}
        highlightStyle={
          on ? kSearchHighlightStyle : { ...kSearchHighlightStyle, color: dimmed("kThemeTextColorBrand") }
        }
      />
    </Tappable>
  );
}

/**
 * Follows the cubit's cover map for one channel, so a cover that arrives later replaces the
 * placeholder without help from the row.
 */
function SearchCover(props: { readonly channel: ChannelInfo }) {
  const id = props.channel.bizChlId;
  // A channel with no entry in the map counts as an empty path and so shows the placeholder.
  const path = useBlocSelector(useBloc(SearchDeviceCubit), (s) => s.coverMap[id] ?? "");
  // Holds the path that failed, not a plain flag. When the map later names another path for this
  // channel, the two differ and the new image gets its own try.
  const [broken, setBroken] = useState("");
  // Shared by the placeholder and the image, so the row keeps its size when one takes the place of
  // the other.
  const box = {
    width: 99,
    height: 66,
    borderRadius: themeVar("kThemeRadius_8"),
    overflow: "hidden",
    flex: "none",
  } as const;
  // An empty path is tested first: broken starts out empty as well, and an img without a source
  // would have nothing to show.
  if (path === "" || broken === path)
    return (
      <div
        data-testid="search-channel-cover"
        style={{ ...box, position: "relative", background: kChannelCoverGround }}
      >
        <ChannelCoverPlaceholder />
      </div>
    );
  return (
    <img
      alt=""
      src={path}
      style={{ ...box, objectFit: "fill" }}
      onError={() => {
        // Logged before the state changes; after that the image is no longer rendered, so the same
        // path isn't reported over and over.
        LogUtil.e("device", `channelCover error:undecodable, chlId:${id},value:${path}`);
        setBroken(path);
      }}
    />
  );
}

/** A channel hit with its cover, device and group; it loads its cover when it comes into view. */
export function SearchChannelItem(props: {
  readonly channel: ChannelInfo;
  /**
   * Empty when the channel is in no group. The group line is then left out and the name may use
   * two lines in place of one.
   */
  readonly groupName: string;
  readonly keyword: string;
  readonly onTap: () => void;
}) {
  // Needed only to pass on the visibility reports; the row's data comes in through its props.
  const search = useBloc(SearchDeviceCubit);
  const { channel } = props;
  // The detector wraps the whole row and is keyed by the channel. Its reports go to the cubit
  // without being awaited; the cover comes back by another way, through the map that SearchCover
  // selects from.
  return (
    <VisibilityDetector
      detectorKey={channel.bizChlId}
      onVisibilityChanged={(f) => void search.onVisibilityChanged(channel, f)}
    >
      <Tappable
        testId="search-channel-row"
        onTap={props.onTap}
        style={{ ...kRow, paddingBlock: 6, alignItems: "flex-start", gap: 12 }}
      >
        <SearchCover channel={channel} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <SearchHighlightText
            text={channel.chlName}
            keyword={props.keyword}
            maxLines={props.groupName === "" ? 2 : 1}
          />
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <CommonAssestImage path={`${kDeviceIcons}device_online.png`} width={16} height={16} />
            <CommonText text={channel.deviceName} maxLines={1} overflow="ellipsis" style={kSecondary} />
          </div>
          {props.groupName === "" ? null : (
            <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <CommonAssestImage path={`${kDeviceIcons}collection_group.png`} width={16} height={16} />
              <CommonText text={props.groupName} maxLines={1} overflow="ellipsis" style={kSecondary} />
            </div>
          )}
        </div>
      </Tappable>
    </VisibilityDetector>
  );
}

/** A group hit: its name and "（<count>）". */
export function SearchCollectionItem(props: {
  readonly name: string;
  /**
   * The number of channels in the group, passed in by the page.
   */
  readonly count: number;
  readonly keyword: string;
  readonly onTap: () => void;
}) {
  // The count is handed over as a suffix and not joined to the name, so it is never searched: the
  // keyword "3" marks the 3 in "Yard 3" but not the one in "（3）".
  return (
    <Tappable testId="search-group-row" onTap={props.onTap} style={{ ...kRow, height: 48 }}>
      <SearchHighlightText
        text={props.name}
        keyword={props.keyword}
        suffix={`（${props.count}）`}
        maxLines={1}
      />
    </Tappable>
  );
}
