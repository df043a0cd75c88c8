// The page of the album scrolling bench: the album's sectioned grid with 1,500 pictures over 30
// days, alone, at phone size; the pictures are written out in their addresses, so no host is asked.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AlbumMediaDataItem } from "vantor2/base/business/album/model/album_media_data";
import { groupLocalEntries } from "vantor2/base/business/album/utils/album_groups";
import { AlbumMediaListWidget } from "vantor2/base/business/album/widget/list/index";
import { ZelThemeRoot } from "zel_theme/index";

const kPixel =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
const now = Math.floor(Date.now() / 1000);
const entries = Array.from({ length: 1500 }, (_, i) =>
  AlbumMediaDataItem.fromJson({
    id: `e${i}`,
    mediaType: i % 4 === 0 ? 1 : 2,
    chlName: `Camera ${i % 8}`,
    createTime: now - i * 1700,
    imageInfo: { uri: kPixel, source: "local" },
    ...(i % 4 === 0 ? { videoInfo: { uri: "/v.mp4", source: "local", duration: 65 } } : {}),
  }),
);
const groups = groupLocalEntries(entries);

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ZelThemeRoot>
      <div data-bench="album-grid" style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
        <AlbumMediaListWidget
          groups={groups}
          isEditing={false}
          isLandscape={false}
          checkedIds={[]}
          onItemTap={() => {}}
        />
      </div>
    </ZelThemeRoot>
  </StrictMode>,
);
