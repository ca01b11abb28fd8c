export type AlertButtonStyle = 'cancel' | 'destructive' | 'default';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  title: string;
  message?: string;
  /** In the order given; without buttons the alert has a single "ОК" in the current language. */
  buttons?: AlertButton[];
}
