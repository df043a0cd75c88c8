import { useState } from "react";
import { LogUtil } from "zel_base/log/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { themeVar } from "zel_theme/index";
import type { CollectionChannel } from "../../../base/business/collection/index";

const kImages = "assets/images/themes/default/";

/** The default cover with an icon at its centre. */
function DefaultCover({ icon }: { readonly icon: string }) {
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <CommonAssestImage path={`${kImages}deviceList/cover_medium.png`} fit="cover" />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CommonAssestImage path={icon} width={24} height={24} />
      </div>
    </div>
  );
}

/**
 * One channel's cover in a group: the deleted mark, the channel's cover file when it exists and
 * decodes, else the default cover with the picture icon. Without a channel, an empty cell.
 */
export function CollectionCoverCell(props: {
  readonly channel?: CollectionChannel;
  readonly groupName: string;
}) {
  const { channel } = props;
  const path = channel && !channel.chlDelete && channel.coverPath !== "" ? channel.coverPath : undefined;
  const file = useLocalFile(path);
  const [failed, setFailed] = useState<string | null>(null);
  if (!channel)
    return <div style={{ position: "absolute", inset: 0, background: themeVar("kThemeBgColorSecondary") }} />;
  if (channel.chlDelete) return <DefaultCover icon={`${kImages}collection/channel_delete.png`} />;
  const usable = path !== undefined && file.status === "file" && failed !== path;
  if (!usable) return <DefaultCover icon={`${kImages}deviceList/pic.png`} />;
  return (
    <img
      src={file.url}
      alt=""
      data-cover-path={path}
      onError={() => {
        LogUtil.e(
          "colelction",
          `channel:${props.groupName},channelCover error:unreadable picture, coverFile:${path}`,
        );
        setFailed(path);
      }}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
    />
  );
}
