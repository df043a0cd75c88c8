// The reading direction every kit component follows. The language service feeds it, either
// through a provider near the app root or, without one, through its own language snapshot.
import { createContext, type ReactNode, useContext } from "react";
import { isRtlCode, kRtlLanguageCodes } from "../language/rtl";
import { useLanguage } from "../language/tr";

/** Left to right or right to left. */
export type TextDirection = "ltr" | "rtl";

/** Language codes read right to left. */
export const kRtlLanguages: readonly string[] = kRtlLanguageCodes;

/** True when `code` ("ar", or a tag such as "ar-EG") names a right-to-left language. */
export function isRtlLanguage(code: string | null | undefined): boolean {
  // The language service decides on the whole code: "ar" is right to left, "ar-SA" is not.
  return isRtlCode(code);
}

/** The reading direction of a language code. */
export function directionOfLanguage(code: string | null | undefined): TextDirection {
  return isRtlLanguage(code) ? "rtl" : "ltr";
}

const TextDirectionContext = createContext<TextDirection | null>(null);

/** Props of {@link TextDirectionProvider}: a language code or an explicit direction (which wins). */
export interface TextDirectionProviderProps {
  /** The current language code; its direction is used unless `direction` is given. */
  readonly languageCode?: string | null;
  /** An explicit direction. */
  readonly direction?: TextDirection;
  /** The subtree that reads the direction. */
  readonly children?: ReactNode;
}

/** Sets the reading direction for its subtree; a change re-renders every direction-aware child. */
export function TextDirectionProvider(props: TextDirectionProviderProps) {
  const value = props.direction ?? directionOfLanguage(props.languageCode);
  return <TextDirectionContext.Provider value={value}>{props.children}</TextDirectionContext.Provider>;
}

/** The current reading direction: the nearest provider's, else the language service's. */
export function useTextDirection(): TextDirection {
  const provided = useContext(TextDirectionContext);
  const language = useLanguage();
  if (provided) return provided;
  return language.isRtl ? "rtl" : "ltr";
}

/** True while the current reading direction is right to left. */
export function useIsRtl(): boolean {
  return useTextDirection() === "rtl";
}
