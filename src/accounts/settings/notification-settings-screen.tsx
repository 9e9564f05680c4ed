import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { FAILURE_TEXT } from '@/accounts/account/account-menu';
import { useDirection, usePick } from '@/core/i18n/language';
import { log } from '@/core/log';
import { initPushNotifications, readPushOptedIn, setPushSubscription } from '@/core/notifications/push-notifications';
import { PushedPage } from '@/core/ui/pushed-page';
import { showToast } from '@/core/ui/toast';

const SWITCH_BLUE = '#2196F3';
const switchColours = {
  track: { false: '#9E9E9E', true: '#2196F380' },
  thumbOn: SWITCH_BLUE,
  thumbOff: '#FAFAFA',
} as const;

/**
 * react-native-web colours the thumb of a switch that is on from a prop of its own, and places the
 * thumb by start and end, which it reads as left and right unless the switch is told the direction.
 */
function webSwitchProps(direction: 'rtl' | 'ltr'): object {
  return Platform.OS === 'web' ? { activeThumbColor: switchColours.thumbOn, dir: direction } : {};
}

/**
 * Runs on each opening: starts the push set-up (and so the permission request) without waiting,
 * then reads whether this device's subscription is opted in. The permission flag would not do:
 * it stays true after the parent switched notifications off here. Returns a cancel for the
 * reading, for a screen that closes before it arrives.
 */
export function initNotificationSwitch(onReading: (optedIn: boolean) => void): () => void {
  let wanted = true;
  initPushNotifications().catch((error: unknown) => log('Push set-up failed:', error));
  readPushOptedIn().then(
    (optedIn) => {
      if (wanted) onReading(optedIn);
    },
    (error: unknown) => log('Reading the push subscription failed:', error),
  );
  return () => {
    wanted = false;
  };
}

/** One switch that opts this device's push subscription in or out. */
export function NotificationSettingsScreen() {
  const pick = usePick();
  const direction = useDirection();
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  // Counts the parent's moves: a reading or an outcome that a later move overtook is dropped.
  const moves = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const cancel = initNotificationSwitch((optedIn) => {
      if (moves.current === 0) setNotificationsEnabled(optedIn);
    });
    return () => {
      mounted.current = false;
      cancel();
    };
  }, []);

  async function onToggle(position: boolean): Promise<void> {
    const move = ++moves.current;
    setNotificationsEnabled(position);
    try {
      await setPushSubscription(position);
    } catch (error) {
      log(`Opting ${position ? 'in' : 'out'} failed:`, error);
      if (!mounted.current || move !== moves.current) return;
      // Back to where it was, so the switch never shows a state the device is not in.
      setNotificationsEnabled(!position);
      showToast(FAILURE_TEXT);
    }
  }

  return (
    <PushedPage title="التنبيهات" popOnBack bottomBar={false} testID="notification-settings">
      <View style={styles.centre}>
        <Switch
          testID="notifications-switch"
          accessibilityLabel={pick({ ar: 'التنبيهات', en: 'Notifications' })}
          value={notificationsEnabled}
          onValueChange={(position) => void onToggle(position)}
          trackColor={switchColours.track}
          thumbColor={notificationsEnabled ? switchColours.thumbOn : switchColours.thumbOff}
          {...webSwitchProps(direction)}
          ios_backgroundColor={switchColours.track.false}
        />
      </View>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
