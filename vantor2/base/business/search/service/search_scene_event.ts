// The page events the search service fans out to every registered search page holder.
import type { SearchType } from "../defines/search_defines";

/** One filter group confirmed in the attribute filter panel. */
export interface PropertyFilterGroup {
  readonly key: string;
}

/** Implemented by search page logic; each ignores calls for a search type other than its own. */
export interface SearchSceneEvent {
  onRequestData(type: SearchType): void;
  onRequestAttribute(type: SearchType): void;
  onMoreFilterChange(type: SearchType): void;
  onPropertyFilterConfirm(type: SearchType, filters: readonly PropertyFilterGroup[]): void;
  onTabChange(index: number): void;
}
