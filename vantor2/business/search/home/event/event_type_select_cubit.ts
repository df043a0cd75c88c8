// The event-type panel's logic: the device's event kinds grouped by category, the choice in the
// order the user made it.
import {
  getEventCategoryListByTypes,
  getSelectedEventTypeListByTypes,
  type VideoRecEventListCategory,
} from "vantor2/base/business/search/model/record_event_types";
import { CommonCubit } from "zel_base/bloc/index";
import {
  type PlaybackRecEventType,
  PlaybackRecEventTypeInfo,
} from "zel_player_kit/base/model/playback/playback_enums";

/** The dialog tag of the event-type panel. */
export const kSearchEventSelectDlgTag = "kSearchEventSelectDlgTag";

export interface EventTypeSelectState {
  readonly eventTypeCategories: readonly VideoRecEventListCategory[];
  /** In the order chosen. */
  readonly selectedEventTypes: readonly PlaybackRecEventType[];
}

export class EventTypeSelectCubit extends CommonCubit<EventTypeSelectState> {
  private _allTypes: readonly number[] = [];

  constructor(private readonly dismiss: (tag: string) => void) {
    super({ eventTypeCategories: [], selectedEventTypes: [] });
  }

  onInitial(allTypes: readonly number[], selectedTypes: readonly number[]): void {
    this._allTypes = [...allTypes];
    this.emit({
      eventTypeCategories: getEventCategoryListByTypes(allTypes),
      selectedEventTypes: [...getSelectedEventTypeListByTypes(selectedTypes)],
    });
  }

  onSelectEventType(type: PlaybackRecEventType): void {
    const chosen = this.state.selectedEventTypes;
    this.emit({
      ...this.state,
      selectedEventTypes: chosen.includes(type) ? chosen.filter((t) => t !== type) : [...chosen, type],
    });
  }

  /** Clears the choice; nothing reaches the search before a confirm. */
  onReset(): void {
    this.emit({ ...this.state, selectedEventTypes: [] });
  }

  /** Closes the panel; per chosen type the first of the device's values it holds. */
  onConfirmSelectEvent(): number[] {
    this.dismiss(kSearchEventSelectDlgTag);
    const out: number[] = [];
    for (const type of this.state.selectedEventTypes) {
      const values = PlaybackRecEventTypeInfo[type].recordTypeValues;
      const hit = this._allTypes.find((v) => values.includes(v));
      if (hit !== undefined) out.push(hit);
    }
    return out;
  }
}
