import { formatFileSize, getApostrophesTimeFormatByMs, getTimeFormatByMs } from "./durations";
import { maskCharacter, maskEmail, maskMiddleThird, maskPhoneNumber } from "./masking";
import {
  type StrengthLevel,
  strengthLevelOfActiveDevice,
  strengthLevelOfPassword,
} from "./password_strength";
import { compareStringDoubleValue, isFuzzyMatch } from "./text_match";
import { fontSizeOfText, type MeasureStyle, sizeOfText, type TextSize } from "./text_measure";
import { highlightOccurrences, linkOccurrences, type TextSpanData } from "./text_spans";

/** Text helpers shared by the whole app: masking, strength, sizes, durations, spans, matching, measuring. */
export class StringUtil {
  /** True for nothing or a text that is empty once trimmed. */
  static isEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim().length === 0;
  }

  /** True for a text of at least one character (not trimmed). */
  static isNotEmpty(text: string | null | undefined): boolean {
    return text != null && text.length >= 1;
  }

  /** True when the text has the form of a device serial number: letters and digits only. */
  static isSNFormat(text: string): boolean {
    return /^[0-9a-zA-Z]+$/.test(text);
  }

  /** The mask character: "x" in right-to-left languages, else "*". */
  static desensitizeCharacter(): string {
    return maskCharacter();
  }

  /** The text with its middle third masked (eleven digits keep three at each end). */
  static tripleQuotientReminderDesensitized(text: string): string {
    return maskMiddleThird(text);
  }

  /** A phone number or login name masked for display. */
  static privacyDisplayPhoneNumber(text: string): string {
    return maskPhoneNumber(text);
  }

  /** An e-mail address masked for display. */
  static privacyDisplayEmail(text: string): string {
    return maskEmail(text);
  }

  /** Strength of an account password. */
  static strengthLevelOfPassword(text: string): StrengthLevel {
    return strengthLevelOfPassword(text);
  }

  /** Strength of a device activation password. */
  static strengthLevelOfActiveDevice(text: string): StrengthLevel {
    return strengthLevelOfActiveDevice(text);
  }

  /** A byte count as a size text ("1.5KB"). */
  static formatFileSize(bytes: number): string {
    return formatFileSize(bytes);
  }

  /** Milliseconds as a clock ("01:02:03"; "01:05" with `hideHour`). */
  static getTimeFormatByMs(ms: number, options: { hideHour?: boolean } = {}): string {
    return getTimeFormatByMs(ms, options);
  }

  /** Milliseconds with apostrophes (1'2'3"4). */
  static getApostrophesTimeFormatByMs(ms: number): string {
    return getApostrophesTimeFormatByMs(ms);
  }

  /** Spans of the text with the keywords highlighted. */
  static highlightOccurrences<S>(text: string, keywords: readonly string[], style: S): TextSpanData<S>[] {
    return highlightOccurrences(text, keywords, style);
  }

  /** Spans of the text with every occurrence of the word as a link. */
  static linkOccurrences<S>(text: string, word: string, style: S, onTap: () => void): TextSpanData<S>[] {
    return linkOccurrences(text, word, style, onTap);
  }

  /** True when the query's characters occur in the text in order, any case. */
  static isFuzzyMatch(text: string, query: string): boolean {
    return isFuzzyMatch(text, query);
  }

  /** True when the first dotted version is newer than the second. */
  static compareStringDoubleValue(first: string, second: string): boolean {
    return compareStringDoubleValue(first, second);
  }

  /** Size of the text on one line. */
  static sizeOfText(
    text: string,
    options: { customStyle?: MeasureStyle | null; fontSize?: number } = {},
  ): TextSize {
    return sizeOfText(text, options);
  }

  /** The font size at which the text fits the width (not below 14 when tested). */
  static fontSizeOfText(
    text: string,
    style: MeasureStyle & { readonly fontSize: number },
    width: number,
  ): number {
    return fontSizeOfText(text, style, width);
  }
}
