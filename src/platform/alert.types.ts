export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
}

export interface AlertService {
  /** A modal alert; without buttons it has one "OK" that just closes it. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
