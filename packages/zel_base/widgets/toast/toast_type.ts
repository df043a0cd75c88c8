/** The kinds of toast, in the order their indices count. */
export enum ToastType {
  /** With the success icon. */
  success = 0,
  /** Without an icon. */
  info = 1,
  /** With the failure icon. */
  failed = 2,
  /** With the warning icon. */
  warning = 3,
}
