import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications, LocalNotificationsSetup } from '../LocalNotifications';
import { retryingLoad } from '../retryingLoad';

// Loaded at first use, so that the first screen's bundle does not carry it.
// A failed load (offline in the browser) is not kept: the next use loads afresh.
const { load } = retryingLoad(() => import('expo-notifications'));

/**
 * The sound as the notification package names it: "default", or one of the app's sound files by its file
 * name (app.json bundles assets/alarm.wav, which the app calls "alarm").
 */
export function soundFile(sound: string | null): string | null {
  if (sound === null || sound === 'default') return sound;
  return sound.includes('.') ? sound : `${sound}.wav`;
}

function content(notification: LocalNotification): NotificationsModule.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.body,
    data: { payload: notification.payload },
    // iOS takes the sound per notification; Android takes the channel's.
    sound: soundFile(notification.sound) ?? false,
  };
}

/** Local notifications of the notification package, on phones. */
export class ExpoLocalNotifications implements LocalNotifications {
  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    const Notifications = await load();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    for (const channel of setup.channels) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.DEFAULT,
        sound: soundFile(channel.sound),
        enableVibrate: channel.vibrate,
      });
    }
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      setup.onTap(typeof payload === 'string' ? payload : null);
    });
    // Only iOS asks at start; Android asks where the user turns notifications on, not at every start.
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
  }

  async requestPermission(): Promise<boolean> {
    const Notifications = await load();
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return status.granted;
  }

  async show(notification: LocalNotification): Promise<void> {
    const Notifications = await load();
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: { channelId: notification.channelId },
    });
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    const Notifications = await load();
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: notification.channelId,
      },
    });
  }
}
