import { Alert } from 'react-native';

export type StopQuestion = { title: string; message: string; keepPlaying: string; stop: string };

/** Asks whether to stop the lesson; `onStop` runs only when the child says so. */
export function askToStop(question: StopQuestion, onStop: () => void): void {
  Alert.alert(question.title, question.message, [
    { text: question.keepPlaying, style: 'cancel' },
    { text: question.stop, style: 'destructive', onPress: onStop },
  ]);
}
