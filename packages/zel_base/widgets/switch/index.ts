// The optimistic on/off switch.
export * from "./scale_cupertino_switch";
export * from "./scale_cupertino_switch_cubit";
