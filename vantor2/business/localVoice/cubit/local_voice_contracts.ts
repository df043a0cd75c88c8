// What the clip pages need beyond the voice service, so their logic can be tested alone.

import type { RouteName } from "zel_base/routes/route_names";
import type { LocalVoiceService } from "../../../base/business/localVoice/local_voice_service";

/** The clip pages' outside world; the app's is `appLocalVoiceListDeps()` in view/local_voice_list_deps.ts. */
export interface LocalVoicePageDeps {
  readonly voice: () => LocalVoiceService;
  requestMicrophone(): Promise<boolean>;
  /** The audio files permission (by the phone's API level); refused, its alert has been shown. */
  requestAudioFiles(): Promise<boolean>;
  /** The refused-microphone sheet, leading to the system settings. */
  askOpenSettings(): Promise<void>;
  chooseOption(items: readonly string[]): Promise<string | null>;
  askName(current: string): Promise<string>;
  push(route: RouteName): Promise<unknown>;
  pop(): void;
  showRecordDialog(onStop: (remaining: number) => void): void;
  hideRecordDialog(): void;
  closeTopDialog(): void;
  showSuccessToast(text: string): void;
  showFailedToast(text: string): void;
  tr(key: string, args?: Record<string, unknown>): string;
}
