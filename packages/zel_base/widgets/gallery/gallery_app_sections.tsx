/*
 * Turns the registry's entries into titled gallery blocks whose views are loaded on demand, and
 * hands each view the gallery's `onTap`.
 */
import { lazy, Suspense, useMemo } from "react";
import { registeredGallerySections } from "./gallery_registry";
import { GallerySection } from "./gallery_section";

/** The sections the app registered, each loaded when the gallery first shows it. */
export function GalleryAppSections(props: { readonly onTap: (what: string) => void }) {
  // Computed once per mount: a new `lazy` type on every render would remount the view and call
  // `load` again. Entries registered after that show up only when this component mounts anew.
  const sections = useMemo(
    () =>
      registeredGallerySections().map((entry) => ({
        title: entry.title,
        View: lazy(async () => ({ default: await entry.load() })),
      })),
    [],
  );
  // A `Suspense` for each section keeps one slow load from blanking the others; the titles can
  // serve as keys because the registry refuses duplicates.
  return (
    <>
      {sections.map(({ title, View }) => (
        <GallerySection key={title} title={title}>
          <Suspense fallback={null}>
            <View onTap={props.onTap} />
          </Suspense>
        </GallerySection>
      ))}
    </>
  );
}
