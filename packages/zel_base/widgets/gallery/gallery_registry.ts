// Sections the app adds to the gallery: widgets of the app, which the kit cannot import, are
// registered at start and load only when the gallery shows them.
import type { ComponentType } from "react";

/** What a registered section shows: the gallery passes its "last action" reporter. */
export type GallerySectionComponent = ComponentType<{ readonly onTap: (what: string) => void }>;

/** One section the app registers. */
export interface GallerySectionEntry {
  /** The section's title, also its key: a second registration under the same title is ignored. */
  readonly title: string;
  /** Loads the section's view; called the first time the gallery shows it. */
  readonly load: () => Promise<GallerySectionComponent>;
}

const entries: GallerySectionEntry[] = [];

/** Adds a section to the end of the gallery. */
export function registerGallerySection(entry: GallerySectionEntry): void {
  if (!entries.some((e) => e.title === entry.title)) entries.push(entry);
}

/** The registered sections, in registration order. */
export function registeredGallerySections(): readonly GallerySectionEntry[] {
  return [...entries];
}

/** Drops every registration; tests only. */
export function debugResetGallerySections(): void {
  entries.length = 0;
}
