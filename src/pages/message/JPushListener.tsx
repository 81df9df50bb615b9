import { useEffect, useRef } from 'react';

import { Navigation, navigationRef } from '@/navigation/Navigation';
import { push, type PushNotificationEvent } from '@/platform/push';
import { useStoreUserInfo } from '@/reducers/hooks';
import { updateMsgList, type MessageExtras, type StoredMessage } from '@/reducers/msgStore';
import type { StaffInfo } from '@/session/actions';
import { appEvents, MSG_LIST_KEY_EVENT, MSG_READ_EVENT } from '@/utils/appEvents';
import { isRecord } from '@/utils/values';

import { messageTarget, parseTarget, type MessageTarget } from './pushTargets';

/** Stores an arrival at the front of the user's list, unless its id is already there. */
export function storeArrival(user: StaffInfo | null, event: PushNotificationEvent): void {
  const userId = user?.id;
  if (userId === null || userId === undefined || userId === '') return;
  if (typeof event?.messageID !== 'string' || event.messageID === '') {
    console.warn('JPushListener: a notification without a messageID was not stored');
    return;
  }
  if (!isRecord(event.extras)) {
    console.warn('JPushListener: a notification without extras was not stored');
    return;
  }
  const target = parseTarget(event.extras.target) as MessageExtras['target'];
  const extras: MessageExtras = { ...event.extras, target };
  const record = {
    ...event,
    createTime: Date.now(),
    read: false,
    extras,
  } as StoredMessage;
  const key = String(userId);
  void updateMsgList((map) => {
    const list = Array.isArray(map[key]) ? map[key] : [];
    if (list.some((m) => m?.messageID === record.messageID)) return null;
    return { ...map, [key]: [record, ...list] };
  }).then((written) => {
    if (!written) return;
    appEvents.emit(MSG_LIST_KEY_EVENT);
    appEvents.emit(MSG_READ_EVENT);
  });
}

/** The screen a tapped notification asks for; nothing is stored or marked. */
export function tappedTarget(event: PushNotificationEvent): MessageTarget | null {
  const extras = isRecord(event?.extras) ? event.extras : {};
  return messageTarget(extras.biz, parseTarget(extras.target));
}

// A tap that starts the app arrives before the navigator, or while the start screen still decides
// where to go; it is opened once a screen of the app is shown.
let pendingTap: MessageTarget | null = null;
const canOpen = () => navigationRef.isReady() && Navigation.getCurrentRoute('name') !== 'Setup';

function openTarget(target: MessageTarget) {
  if (!canOpen()) {
    pendingTap = target;
    return;
  }
  pendingTap = null;
  Navigation.navigate(target.route, target.params ?? {});
}

function openPendingTap() {
  if (pendingTap && canOpen()) openTarget(pendingTap);
}

/** Keeps the signed-in user's push notifications on the device and opens the tapped ones. */
export function JPushListener() {
  const staff = useStoreUserInfo();
  // Callbacks read the user signed in at the moment of the event.
  const currentUser = useRef<StaffInfo | null>(staff);
  useEffect(() => {
    currentUser.current = staff;
  }, [staff]);

  useEffect(() => {
    const onNotification = (event: PushNotificationEvent) => {
      if (event?.notificationEventType === 'notificationArrived') {
        storeArrival(currentUser.current, event);
      } else if (event?.notificationEventType === 'notificationOpened') {
        const target = tappedTarget(event);
        if (target) openTarget(target);
      }
    };
    const onLocalNotification = (event: PushNotificationEvent) =>
      storeArrival(currentUser.current, event);

    push.addNotificationListener(onNotification);
    push.addLocalNotificationListener(onLocalNotification);
    const offReady = navigationRef.addListener('ready', openPendingTap);
    const offState = navigationRef.addListener('state', openPendingTap);
    return () => {
      push.removeListener(onNotification);
      push.removeListener(onLocalNotification);
      offReady();
      offState();
    };
  }, []);

  return null;
}
