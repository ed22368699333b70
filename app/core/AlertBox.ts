import {Alert} from 'react-native';

/** One button of the system alert: its text and what pressing it does after the alert closes. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The one way the app shows the platform's system alert. */
export class AlertBox {
  /**
   * Shows the title and the message with the given buttons in their order; without buttons (or with
   * an empty list, which would leave an alert that cannot be closed) the platform's single default button.
   */
  static showAlert(
    title: string,
    message: string,
    buttons?: ReadonlyArray<AlertButton>,
  ): void {
    if (buttons && buttons.length > 0) {
      Alert.alert(title, message, [...buttons]);
    } else {
      Alert.alert(title, message);
    }
  }
}
