const ipv4 = /^(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)$/;
const domain = /^(([^-][a-z0-9A-Z-_]+\.)*)[^-][a-z0-9A-Z-_]+(\.[a-zA-Z]{2,4}){1,2}$/;

/** Checks of network address texts. */
export class NetUtil {
  /** True for four dot-separated decimal parts of 0 to 255, each of one to three digits. */
  static isIPv4Address(text: string): boolean {
    return ipv4.test(text);
  }

  /** True for a domain name: labels of letters, digits, "-" and "_", ending in one or two short top-level parts. */
  static checkDomain(text: string): boolean {
    return domain.test(text);
  }
}
