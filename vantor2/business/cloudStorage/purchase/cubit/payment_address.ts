// Which payment pages a purchase may open: https pages of the service's payment origins only, so a
// tampered reply cannot send the user to another site to pay.

/** The origins the editions take payments on. */
export const kPaymentOrigins: readonly string[] = ["https://pay.vantor.example"];

/** Whether `url` is an https page of one of `origins`. */
export function isPaymentAddress(url: string, origins: readonly string[] = kPaymentOrigins): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === "https:" && parsed.username === "" && origins.includes(parsed.origin);
}
