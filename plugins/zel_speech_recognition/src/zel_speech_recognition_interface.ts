import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelSpeechRecognitionInterface } from "toolkit/bridge/interfaces/zel_speech_recognition";

/** The host interface of the speech recognizer, one async method per operation. */
export class ZelSpeechRecognitionInterface extends hostInterfaceClass(kZelSpeechRecognitionInterface) {}
