import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { Divider } from '@/components/fields';
import { imageRegistry } from '@/components/imageRegistry';
import { NoData } from '@/components/KivFlatList';
import { scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import { useAppDispatch, useAppSelector, useStoreUserInfo } from '@/reducers/hooks';
import { userMessages, type MessageMap, type StoredMessage } from '@/reducers/msgStore';
import { appEvents, MSG_LIST_KEY_EVENT, MSG_READ_EVENT } from '@/utils/appEvents';
import { formatTime } from '@/utils/date';
import { isRecord, rowKeys, shownText } from '@/utils/values';

import { useCardLongPress } from './cardLongPress';
import { getMsgIcon } from './getMsgIcon';
import { ListItemEle, type TargetData } from './ListItemEle';
import {
  clearUnread,
  loadMessages,
  lowerUnread,
  markAllRead,
  markRead,
  removeMessage,
} from './msgList';
import { messageTarget } from './pushTargets';

export const DELETE_FAILED = '删除消息失败，请刷新后重试';

const toast = (message: string) => globalThis.$Toast?.show(message);

const targetOf = (message: StoredMessage): TargetData => {
  const target: unknown = isRecord(message?.extras) ? message.extras.target : undefined;
  return isRecord(target) ? target : {};
};

function MessageCard({
  message,
  onOpen,
  onLongPress,
}: {
  message: StoredMessage;
  onOpen: (message: StoredMessage) => void;
  onLongPress: (message: StoredMessage) => void;
}) {
  const t = useTheme();
  const extras = isRecord(message.extras) ? message.extras : {};
  const { icon, category } = getMsgIcon(extras.category);
  const target = targetOf(message);
  const id = `msg.card.${shownText(message.messageID)}`;
  const longPress = useCardLongPress(() => onLongPress(message));
  return (
    <Pressable testID={id} style={[styles.card, { backgroundColor: t.clrBg2 }]} {...longPress}>
      <View style={styles.head}>
        <View style={styles.inline}>
          <SvgIcon name={icon} width={scaleWidth(24)} height={scaleWidth(24)} />
          <Text style={[styles.heading, { color: t.clrFP }]}>{category}</Text>
          {message.read === false ? <View testID={`${id}.dot`} style={styles.dot} /> : null}
        </View>
        <Text style={{ color: t.clrFT, fontSize: t.fsT }}>{formatTime(message.createTime)}</Text>
      </View>
      <Text style={[styles.alert, { color: t.clrFP }]}>{shownText(target.alert)}</Text>
      {target.Msg !== undefined ? (
        <Text style={[styles.reason, { color: t.clrFS }]}>扣款原因：{shownText(target.Msg)}</Text>
      ) : null}
      <View style={[styles.body, { backgroundColor: t.clrBg4 }]}>
        <ListItemEle biz={extras.biz} data={target} longPress={longPress} testID={`${id}.body`} />
      </View>
      <Divider />
      <Pressable
        testID={`${id}.open`}
        style={styles.open}
        onPress={() => onOpen(message)}
        {...longPress}
      >
        <Text style={{ color: t.clrFS }}>点击查看详情</Text>
        <SvgIcon name="list_spread" width={scaleWidth(16)} height={scaleWidth(16)} />
      </Pressable>
    </Pressable>
  );
}

export function Message() {
  const t = useTheme();
  const dispatch = useAppDispatch();
  const userId = useStoreUserInfo('id');
  const unRead = useAppSelector((state) => state.MsgReducer.get('unRead'));
  const [map, setMap] = useState<MessageMap>({});
  const [list, setList] = useState<StoredMessage[]>([]);
  const [loading, setLoading] = useState(false);
  const [selected, setSelected] = useState<StoredMessage | null>(null);
  const shown = useRef(true);

  const keep = useCallback(
    (next: MessageMap | null) => {
      if (!next || !shown.current) return;
      setMap(next);
      setList(userMessages(next, userId));
    },
    [userId],
  );

  const getList = useCallback(async () => {
    setLoading(true);
    try {
      keep(await loadMessages(dispatch, userId));
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [dispatch, userId, keep]);

  useEffect(() => {
    shown.current = true;
    // The first load starts with the screen; its spinner is the loading flag.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getList();
    const subscription = appEvents.on(MSG_LIST_KEY_EVENT, () => void getList());
    return () => {
      shown.current = false;
      subscription.remove();
    };
  }, [getList]);

  // A message stored twice, or without an id, still gets a key of its own.
  const keys = useMemo(() => rowKeys(list.map((message) => message.messageID)), [list]);

  const readAll = async () => {
    await markAllRead(userId);
    await getList();
    clearUnread(dispatch);
  };

  const open = (message: StoredMessage) => {
    if (message.read === false) {
      lowerUnread(dispatch, unRead, true);
      setList((current) =>
        current.map((m) => (m.messageID === message.messageID ? { ...m, read: true } : m)),
      );
      void markRead(userId, message.messageID).then((written) => {
        keep(written);
        appEvents.emit(MSG_READ_EVENT);
      });
    }
    const target = messageTarget(message.extras?.biz, targetOf(message));
    if (target) Navigation.navigate(target.route, target.params ?? {});
  };

  const remove = () => {
    if (!selected) return;
    const found = userMessages(map, userId).find((m) => m?.messageID === selected.messageID);
    if (!found) {
      toast(DELETE_FAILED);
      return;
    }
    const messageID = selected.messageID;
    setList((current) => current.filter((m) => m.messageID !== messageID));
    setSelected(null);
    if (found.read === false) lowerUnread(dispatch, unRead, false);
    void removeMessage(userId, messageID).then((written) => {
      keep(written);
      appEvents.emit(MSG_READ_EVENT);
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: t.clrBg4 }]} testID="msg.page">
      <TopTitleBar
        testID="msg.bar"
        title="消息"
        rightLabel="全部已读"
        rightOnClick={() => void readAll()}
      />
      {list.length === 0 ? (
        <NoData
          testID="msg.empty"
          image={imageRegistry.noMsgBg}
          tip="暂无消息"
          hideBtn
          loading={loading}
        />
      ) : (
        <FlatList
          testID="msg.list"
          style={styles.list}
          data={list}
          keyExtractor={(_message, index) => keys[index]}
          renderItem={({ item }) => (
            <MessageCard message={item} onOpen={open} onLongPress={setSelected} />
          )}
          initialNumToRender={4}
          windowSize={5}
          contentContainerStyle={styles.listBox}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={() => void getList()}
              colors={[t.clr]}
            />
          }
        />
      )}
      <Portal>
        <Modal
          visible={selected !== null}
          onDismiss={() => setSelected(null)}
          contentContainerStyle={styles.dialog}
        >
          <Pressable testID="msg.delete" style={styles.deleteRow} onPress={remove}>
            <Text style={{ color: t.clrFP, fontSize: t.fsP }}>删除消息</Text>
          </Pressable>
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The list takes the screen below the title bar and scrolls there.
  list: { flex: 1, minHeight: 0 },
  listBox: { paddingVertical: scaleWidth(10), alignItems: 'center' },
  card: {
    width: scaleWidth(351),
    borderRadius: scaleWidth(8),
    paddingHorizontal: scaleWidth(12),
    paddingTop: scaleWidth(12),
    marginBottom: scaleWidth(10),
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginLeft: scaleWidth(6), fontWeight: '500' },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: '#E82C2D',
    marginLeft: scaleWidth(4),
  },
  alert: { fontWeight: 'bold', marginTop: scaleWidth(10) },
  reason: { marginTop: scaleWidth(6) },
  body: {
    width: scaleWidth(327),
    borderRadius: scaleWidth(8),
    padding: scaleWidth(10),
    marginVertical: scaleWidth(10),
  },
  open: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: scaleWidth(10),
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleWidth(40),
    borderRadius: scaleWidth(8),
  },
  deleteRow: { paddingVertical: scaleWidth(18), alignItems: 'center' },
});
