// Animation controllers, curves, tweens, transitions and the animation runner.
export * from "./animation";
export * from "./animation_controller";
export * from "./common_animation";
export * from "./curves";
export * from "./ticker";
export * from "./transitions";
export * from "./tween";
