export interface DeviceFacts {
  /** False on an emulator or simulator. */
  isDevice(): boolean;
}
