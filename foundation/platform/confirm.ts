import { Alert } from 'react-native';

/** A yes-or-no question: its title, its text and the words on its two buttons. */
export type ConfirmQuestion = {
  title: string;
  message: string;
  /** The button that keeps things as they are. */
  cancel: string;
  /** The button that goes ahead. */
  confirm: string;
  /** The going-ahead button is marked as one that removes or ends something. */
  destructive?: boolean;
};

/**
 * Asks the question in the system's alert dialog; resolves to true when the
 * user goes ahead, false when they cancel (or the dialog is dismissed).
 */
export function askToConfirm(question: ConfirmQuestion): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      question.title,
      question.message,
      [
        { text: question.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: question.confirm, style: question.destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}
