export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlert {
  /** A modal system dialog; without buttons it shows the platform's single "OK" button. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
}
