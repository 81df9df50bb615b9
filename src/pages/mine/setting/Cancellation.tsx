import { StyleSheet, View } from 'react-native';

import { BottomBtn } from '@/components/KivBtn';
import { MenuListView, type MenuItem } from '@/components/MenuListView';
import { scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { alert } from '@/platform/alert';
import { useStoreUserInfo } from '@/reducers/hooks';

import { closeAccount } from './accountActions';

export const GIVEN_UP = [
  '1、商城订单和收益历史将无法查询',
  '2、账号将无法登录',
  '3、放弃推广收益和奖励等权益',
  '4、放弃账户钱包余额和未结算收益等金额',
];

export function Cancellation() {
  const t = useTheme();
  const mobile = useStoreUserInfo('mobile');
  const menu: MenuItem[] = GIVEN_UP.map((title, i) => ({
    title,
    options: { press: false, arrow: false },
    testID: `cancel.item${i + 1}`,
  }));

  const confirm = () =>
    alert(
      '注销确认',
      '点击“确定”完成注销并退出APP！',
      [{ text: '取消' }, { text: '确定', onPress: () => void closeAccount(mobile) }],
      { cancelable: true },
    );

  return (
    <View style={styles.page} testID="cancel.page">
      <TopTitleBar testID="cancel.bar" title="账户注销" />
      <View style={styles.head}>
        <SvgIcon name="icon_warning" width={scaleWidth(50)} height={scaleWidth(50)} />
        <Text style={[styles.headText, { color: t.clrFP, fontSize: t.fsP }]}>
          账户注销后，将放弃以下权益和资产
        </Text>
      </View>
      <MenuListView
        list={[menu]}
        options={{ press: false, arrow: false, radius: true }}
        testID="cancel.menu"
      />
      <View style={styles.spacer} />
      <View style={styles.foot}>
        <BottomBtn testID="cancel.confirm" label="确认注销" onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  head: { alignItems: 'center', paddingVertical: scaleWidth(25) },
  headText: { fontWeight: 'bold', marginTop: 16 },
  spacer: { flex: 1 },
  foot: { backgroundColor: '#FFFFFF', alignItems: 'center' },
});
