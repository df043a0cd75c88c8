export * from "./local_voice_service";
