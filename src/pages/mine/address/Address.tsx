import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { listUserAddr, type UserAddr } from '@/api/addr';
import { Card } from '@/components/Card';
import { imageRegistry } from '@/components/imageRegistry';
import { EButton } from '@/components/EButton';
import { BottomBtn } from '@/components/KivBtn';
import { NoData, RefreshBox } from '@/components/KivFlatList';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { IconBtn } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useCommonStyles, useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/types';
import { recordRows, rowKeys, shownText } from '@/utils/values';

import { AddrTag } from './AddrTag';

type Props = Partial<ScreenProps<'Address'>>;

/** The partner's delivery addresses; with a `callBack` a tap picks one. */
export function Address({ route }: Props) {
  const theme = useTheme();
  const common = useCommonStyles();
  const callBack = route?.params?.callBack;
  const picking = typeof callBack === 'function';
  const [list, setList] = useState<UserAddr[]>([]);
  // The first load starts with the screen, so it opens on the spinner.
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  const reGet = useCallback(async () => {
    // Only the newest load may replace the list: an older answer may predate a save.
    const mine = ++latest.current;
    setLoading(true);
    try {
      const answer = await listUserAddr();
      if (mine === latest.current && Array.isArray(answer)) setList(recordRows<UserAddr>(answer));
    } catch {
      // Told by the request layer; the list stays as it was.
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The first load of the list; its flags change as the request runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reGet();
  }, [reGet]);

  const keys = useMemo(() => rowKeys(list.map((addr) => addr.id)), [list]);
  const reload = () => void reGet();
  const openForm = (data?: UserAddr) =>
    Navigation.push('NewAddress', data ? { data, reGet: reload } : { reGet: reload });

  const pick = (addr: UserAddr) => {
    if (!picking) return;
    callBack(addr);
    Navigation.pop();
  };

  return (
    <View style={styles.page} testID="address.page">
      <TopTitleBar title="地址管理" testID="address.titleBar" />
      <RefreshBox testID="address.refresh" refreshing={loading} reloadPage={reload}>
        {list.length ? (
          <>
            {list.map((addr, i) => (
              <Pressable key={keys[i]} testID={`address.card.${i}`} onPress={() => pick(addr)}>
                <Card style={styles.card}>
                  <View style={styles.head}>
                    <Text style={[common.fps, common.fw600]} testID={`address.card.${i}.contact`}>
                      {`${shownText(addr.name)}   ${shownText(addr.mobile)}`}
                    </Text>
                    {addr.defaulted ? (
                      <AddrTag testID={`address.card.${i}.default`} text="默认" color={theme.clr} />
                    ) : null}
                    <AddrTag
                      testID={`address.card.${i}.label`}
                      text={shownText(addr.label)}
                      color={theme.clrScB}
                    />
                  </View>
                  <View style={styles.body}>
                    <Text style={[styles.place, { color: theme.clrFP }]}>
                      {[addr.lv1, addr.lv2, addr.lv3, addr.details].map(shownText).join(' ')}
                    </Text>
                    {picking ? null : (
                      <IconBtn
                        testID={`address.card.${i}.edit`}
                        name="icon_edit"
                        width={16}
                        height={16}
                        style={styles.edit}
                        onPress={() => openForm(addr)}
                      />
                    )}
                  </View>
                </Card>
              </Pressable>
            ))}
            <BottomBtn
              testID="address.add"
              label="+   添加地址"
              style={{ marginTop: scaleHeight(15) }}
              onPress={() => openForm()}
            />
          </>
        ) : (
          <NoData
            testID="address.empty"
            loading={loading}
            image={imageRegistry.noAddress}
            tip="您还没有收货地址"
            btn={
              <EButton
                testID="address.empty.add"
                title="添加地址"
                buttonStyle={styles.emptyBtn}
                titleStyle={styles.emptyBtnTitle}
                onPress={() => openForm()}
              />
            }
          />
        )}
      </RefreshBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  card: { marginTop: scaleWidth(12) },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: scaleWidth(8) },
  place: { flex: 1, fontSize: 13 },
  edit: { padding: 10, marginLeft: scaleWidth(6) },
  emptyBtn: {
    width: scaleWidth(351),
    height: 50,
    backgroundColor: '#FF3B30',
    borderRadius: 8,
    marginTop: 12,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  emptyBtnTitle: { fontWeight: 'bold', fontSize: 15, color: '#FFFFFF' },
});
