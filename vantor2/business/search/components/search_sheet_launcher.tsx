// The mechanics every search sheet shares: a sheet of the same tag is closed (awaited) first, the
// new one sits at the bottom on a white body with rounded top corners, and the Async form of a
// launcher completes once.
import type { ReactNode } from "react";
import { ZelNonAnimationType } from "zel_base/widgets/overlay/overlay_types";
import { ZelOverlay } from "zel_base/widgets/overlay/zel_overlay";
import { createOnceCompleter } from "zel_base/widgets/sheet/completer";
import { themeVar } from "zel_theme/index";

/** What a sheet's content is handed: its own confirm and cancel. */
export interface SearchSheetActions<T> {
  readonly confirm: (value: T) => void;
  readonly cancel: () => void;
}

/** Options of {@link showSearchSheet}. */
export interface ShowSearchSheetOptions<T> {
  readonly tag: string;
  readonly content: (actions: SearchSheetActions<T>) => ReactNode;
  readonly onConfirm: (value: T) => void;
  readonly onCancel: () => void;
  /** The date-and-time sheet opens over its caller without closing a sheet of its tag first. */
  readonly replaceSameTag?: boolean;
}

/** The white body of a search sheet. */
export function SearchSheetBody(props: { readonly children: ReactNode }) {
  return (
    <div
      data-testid="search-sheet"
      style={{
        width: "100%",
        background: themeVar("kThemeBgColorWhite"),
        borderTopLeftRadius: themeVar("kThemeRadius_12"),
        borderTopRightRadius: themeVar("kThemeRadius_12"),
        overflow: "hidden",
      }}
    >
      {props.children}
    </div>
  );
}

/** Shows a search sheet under its tag; resolves once an earlier sheet of the tag has gone. */
export async function showSearchSheet<T>(options: ShowSearchSheetOptions<T>): Promise<void> {
  const { tag } = options;
  if (options.replaceSameTag ?? true) await ZelOverlay.dismiss(tag);
  // Each sheet answers once: a tap on a button while the overlay closes it is no second answer.
  let answered = false;
  const once = (act: () => void) => {
    if (answered) return;
    answered = true;
    act();
  };
  const actions: SearchSheetActions<T> = {
    confirm: (value) =>
      once(() => {
        void ZelOverlay.dismiss(tag);
        options.onConfirm(value);
      }),
    cancel: () =>
      once(() => {
        void ZelOverlay.dismiss(tag);
        options.onCancel();
      }),
  };
  void ZelOverlay.show({
    tag,
    alignment: "bottomCenter",
    nonAnimationTypes: [ZelNonAnimationType.closeDialog],
    onMask: () => once(options.onCancel),
    builder: () => <SearchSheetBody>{options.content(actions)}</SearchSheetBody>,
  });
}

/**
 * The Async form of a plain launcher: the value on confirm, undefined on cancel, whichever comes
 * first; the plain launcher is not awaited, so the future is returned at once.
 */
export function launchAsync<T>(
  plain: (onConfirm: (value: T) => void, onCancel: () => void) => Promise<void>,
): Promise<T | undefined> {
  const answer = createOnceCompleter<T | undefined>();
  void plain(
    (value) => answer.complete(value),
    () => answer.complete(undefined),
  );
  return answer.promise;
}
