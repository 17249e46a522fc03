export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** False: only a button closes the dialog. */
  cancelable?: boolean;
  /** The dialog went away without a button: dismissed, or replaced by another alert. */
  onDismiss?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/** The system's own alert dialog. */
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** Something on screen that can draw an alert. */
export type AlertPresenter = (request: AlertRequest) => void;
