/** The language codes read right to left; matched as whole codes, case-sensitive. */
export const kRtlLanguageCodes: readonly string[] = ["ar", "fa", "he", "ps", "ur"];

/** Whether `code` is one of the right-to-left language codes. */
export function isRtlCode(code: string | null | undefined): boolean {
  return code != null && kRtlLanguageCodes.includes(code);
}
