/** Answers a press of the device's back button; true when it was handled, false to let the next listener try. */
export type HardwareBackHandler = () => boolean;

/** Where the device has a back button of its own (Android), screens listen to it; elsewhere nothing is added. */
export interface HardwareBackPort {
  /** The listener added last is asked first. Gives back the function that removes it. */
  addListener(handler: HardwareBackHandler): () => void;
}
