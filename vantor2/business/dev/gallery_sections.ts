// The app's widgets shown in the kit's gallery (the kit cannot import them), until their pages use them.
import { registerGallerySection } from "zel_base/widgets/gallery/gallery_registry";

/** Registers the app's gallery sections; each loads only when the gallery shows it. */
export function registerAppGallerySections(): void {
  registerGallerySection({
    title: "MessageTypeTabWidget",
    load: async () =>
      (await import("../../base/business/message/common/widget/typeTab/message_type_tab_gallery"))
        .MessageTypeTabGallery,
  });
  registerGallerySection({
    title: "OpenDoorGroupWidget",
    load: async () => (await import("./open_door_gallery")).OpenDoorGroupGallery,
  });
}
