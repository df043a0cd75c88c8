/** The call-screen plug-in: the system call screen that shows doorbell calls. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";

/** `ZelCallKitPluginInterface` (constant channel names, plain standard codec). */
export const kZelCallKitPluginInterface = defineHostInterface({
  group: "zel_call_kit",
  name: "ZelCallKitPluginInterface",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** device id: ends the call screen's session of that device's call. */
    endCall: { args: ["text"] },
    /** device id, muted: mirrors the mute state on the call screen. */
    muteCall: { args: ["text", "bool"] },
  },
});

/** `ZelCallKitFrontApi`: what the user does on the call screen, in set-up order. */
export const kZelCallKitFrontApi = defineFrontInterface({
  group: "zel_call_kit",
  name: "ZelCallKitFrontApi",
  generation: "B",
  codec: kStandardCodec,
  callbacks: {
    /** device id, should-send-command → whether a doorbell call is active already. */
    isLineBusy: { args: ["text", "bool"], result: "bool" },
    /** device id: tell the calling device that the line is busy. */
    handleCallBusy: { args: ["text"] },
    /** device id, device name: an incoming call to handle. */
    handleCall: { args: ["text", "text"] },
    /** device id, message id → true once the answer was handled. */
    answerByCall: { args: ["text", "text"], result: "bool" },
    /** device id (null: the active call), message id: the user ended the call. */
    endByCall: { args: ["text?", "text"] },
    /** device id, muted: the user switched mute on the call screen. */
    updateMuteByCall: { args: ["text", "bool"] },
    /** device id, device name, message id: open the doorbell video-talk page. */
    showVideoTalk: { args: ["text", "text", "text"] },
  },
});
