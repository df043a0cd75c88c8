// Where the launch leaves the album service's sources: apart from the service, so that the launch
// hands them over without loading the service's code, which comes with its first use.
import type { AlbumServiceSources } from "./album_service";

let configured: AlbumServiceSources | undefined;

/** Sets (or, with undefined, forgets) the sources the service is created over. */
export function setAlbumServiceSources(sources: AlbumServiceSources | undefined): void {
  configured = sources;
}

/** The sources, once the launch has handed them over. */
export function albumServiceSources(): AlbumServiceSources | undefined {
  return configured;
}
