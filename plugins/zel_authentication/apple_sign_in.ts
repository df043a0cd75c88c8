/** Reader of the host's Apple sign-in reply. */
import {
  hostField,
  hostRecordReader,
  kHostInt,
  kHostMap,
  kHostText,
  type TextKeyedMap,
} from "toolkit/bridge/host_record";

const TAG = "ZelAuthentication";

const readOuter = hostRecordReader("Apple sign-in reply", TAG, {
  errorCode: hostField(kHostInt, 0),
  data: hostField<TextKeyedMap | null>(kHostMap, null),
});

const readData = hostRecordReader("Apple sign-in data", TAG, { identityToken: hostField(kHostText, "") });

/** The outcome of an Apple sign-in: the host's code and the identity token (a credential: never logged). */
export interface AppleSignInResult {
  readonly errorCode: number;
  readonly identityToken: string;
}

/** Reads `loginVerificationForApple`: "errorCode" (0 when absent), "data.identityToken" (empty when absent). */
export function readAppleSignInReply(value: unknown): AppleSignInResult {
  const outer = readOuter(value);
  return {
    errorCode: outer.errorCode,
    identityToken: outer.data === null ? "" : readData(outer.data).identityToken,
  };
}
