// Whether a doorbell call is in progress, as the doorbell service tells once it is installed: the
// device layer asks at launch without loading the call code with it.
let callCheck: () => boolean = () => false;

/** Set by the doorbell service when it is installed. */
export function setDoorbellCallCheck(check: () => boolean): void {
  callCheck = check;
}

/** False until the doorbell service is installed. */
export function isDoorbellCallInProgress(): boolean {
  return callCheck();
}
