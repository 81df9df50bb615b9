import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { useAppDispatch, useAppSelector, useStoreUserInfo } from '@/reducers/hooks';
import { setRead } from '@/reducers/msg';
import { getMsgList, userMessages } from '@/reducers/msgStore';
import { appEvents, MSG_READ_EVENT } from '@/utils/appEvents';

import { scaleWidth } from './scale';
import { SvgIcon } from './SvgIcon';

export interface MsgIconProps {
  /** "mine" draws a red dot, anything else a white one */
  source?: string;
  /** passed by the tabs; the icon does not use it */
  refreshing?: boolean;
  /** the dot is `${testID}.dot` */
  testID?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The message icon with a dot while the signed-in user has an unread message. */
export function MsgIcon({ source, testID = 'msgIcon' }: MsgIconProps) {
  const dispatch = useAppDispatch();
  const unread = useAppSelector((state) => state.MsgReducer.get('read'));
  const userId = useStoreUserInfo('id');
  // The tabs are rebuilt after every sign-in, so the user of the first drawing is the one to check.
  const checkedUser = useRef(userId);

  useEffect(() => {
    let shown = true;
    const getMsg = async () => {
      const id = checkedUser.current;
      if (id == null || id === '') return;
      const map = await getMsgList();
      if (!shown || !map) return;
      const list = userMessages(map, id);
      dispatch(setRead(list.some((message) => message?.read === false)));
    };
    void getMsg();
    const subscription = appEvents.on(MSG_READ_EVENT, () => void getMsg());
    return () => {
      shown = false;
      subscription.remove();
    };
  }, [dispatch]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="消息"
      hitSlop={HIT_SLOP}
      onPress={() => Navigation.push('Message')}
      style={styles.box}
    >
      <SvgIcon name="personal_message" width={scaleWidth(24)} height={scaleWidth(24)} />
      {unread ? (
        <View
          testID={`${testID}.dot`}
          style={[styles.dot, { backgroundColor: source === 'mine' ? '#E82C2D' : '#fff' }]}
        />
      ) : null}
    </Pressable>
  );
}

const DOT = scaleWidth(7);

const styles = StyleSheet.create({
  box: { width: scaleWidth(24), height: scaleWidth(24) },
  dot: {
    position: 'absolute',
    right: 0,
    top: -scaleWidth(3),
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
});
