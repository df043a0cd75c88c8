/** The speech-recognition plug-in binding: interface, facade, receiver and hub, result reader. */
export * from "./replies";
export { ZelSpeechRecognitionFrontApi } from "./src/zel_speech_recognition_front_api";
export { ZelSpeechRecognitionInterface } from "./src/zel_speech_recognition_interface";
export { kSpeechStatusesThatEndListening, ZelSpeechRecognition } from "./zel_speech_recognition";
export { ZelSpeechRecognitionHub, type ZelSpeechRecognitionListener } from "./zel_speech_recognition_hub";
