/** The map a guest login is asked for with. */

/** The app type every guest login names. */
export const kGuestLoginAppType = 2;

/** What the guest-login map is made of; the values come from the platform tools and package info. */
export interface GuestLoginValues {
  /** The current language as the platform tools report it. */
  readonly lang: string;
  /** The customer app id as the platform tools report it. */
  readonly customerAppId: string;
  /** The phone's device id as the platform tools report it. */
  readonly uuid: string;
  /** The app's version text from the package information. */
  readonly appVersion: string;
}

/** The guest-login map: six keys in order, "appType" 2 and "country" always null. */
export function guestLoginParams(values: GuestLoginValues): Readonly<Record<string, unknown>> {
  return Object.freeze({
    lang: values.lang,
    customerAppId: values.customerAppId,
    appType: kGuestLoginAppType,
    uuid: values.uuid,
    country: null,
    appVersion: values.appVersion,
  });
}
