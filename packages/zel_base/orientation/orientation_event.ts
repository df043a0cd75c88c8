/** A listener that prepares for a turn of the screen reported by the sensor. */
export interface OrientationEvent {
  /** The sensor reported a turn; the screen rotates once every listener has answered. */
  onOrientationWillChangedBySensor(isLandscape: boolean, rotation: number): Promise<void>;
}
