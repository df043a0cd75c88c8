/** Which error codes a window shows, and which call for refreshing the channel. */
import { PlayerErrorCode as E, type PlayerErrorCode } from "zel_models/index";

/** The code lists of the status overlay. */
export const PlayerStatusUtils = {
  /** The 33 codes whose text a window shows, with the live or playback variants. */
  getDisplayErrorCodes(isLive: boolean): PlayerErrorCode[] {
    return [
      E.e201,
      E.e202,
      E.e203,
      E.e204,
      E.e205,
      E.e209,
      E.e211,
      E.e214,
      E.e216,
      E.e218,
      E.e219,
      E.e301,
      isLive ? E.e304 : E.ePlayBack304,
      E.e305,
      E.e306,
      isLive ? E.e601 : E.ePlayBack601,
      E.e602,
      isLive ? E.e603 : E.ePlayBack603,
      E.e604,
      E.e606,
      E.e99006,
      E.e101001,
      E.e130001,
      E.e536870935,
      E.e536870937,
      E.e536870945,
      E.e536870953,
      E.e536870960,
      E.e536870986,
      E.eNeg1,
      E.eNeg2,
      E.eNeg15,
      E.eNeg17,
    ];
  },

  /** The codes that put a refresh button on a live window. */
  getNeedRefreshErrorCodes(isLive: boolean): PlayerErrorCode[] {
    const codes: PlayerErrorCode[] = [
      E.e201,
      E.e306,
      E.e602,
      E.e604,
      E.e606,
      E.e536870935,
      E.e536870937,
      E.e101001,
      E.e130001,
      E.eNeg1,
      E.eNeg2,
      E.eNeg15,
    ];
    if (isLive) codes.push(E.e304);
    return codes;
  },
};
