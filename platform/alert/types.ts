export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** The system's own alert dialog. */
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** Something on screen that can draw an alert. */
export type AlertPresenter = (request: AlertRequest) => void;
