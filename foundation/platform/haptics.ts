import * as Haptics from 'expo-haptics';

/** Raw haptic pulses; whether they may play at all is decided by the caller. */
export const haptics = {
  light(): Promise<void> {
    return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  },
  heavy(): Promise<void> {
    return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
  },
  success(): Promise<void> {
    return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  },
};
