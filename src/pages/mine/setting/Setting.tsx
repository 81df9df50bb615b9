import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KivBtn } from '@/components/KivBtn';
import { KivDialog, type KivDialogHandle } from '@/components/KivDialog';
import { MenuListView, type MenuItem } from '@/components/MenuListView';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import { alert } from '@/platform/alert';
import { useAppDispatch, useStoreUserInfo } from '@/reducers/hooks';

import { cacheSizeText, clearData, signOut } from './accountActions';
import { TagCertified } from './TagCertified';

export const CLEARED = '清除成功';

export function Setting() {
  const t = useTheme();
  const dispatch = useAppDispatch();
  const userInfo = useStoreUserInfo();
  const [size, setSize] = useState('');
  const clearDialog = useRef<KivDialogHandle>(null);
  const certDialog = useRef<KivDialogHandle>(null);

  // Asked again after every drawing, as the size may have changed meanwhile.
  useEffect(() => {
    let shown = true;
    void cacheSizeText().then((text) => {
      if (shown && text !== null) setSize((current) => (current === text ? current : text));
    });
    return () => {
      shown = false;
    };
  });

  const bankStep = () => {
    if (userInfo?.certified === true) {
      Navigation.navigate('BankCard');
      return;
    }
    certDialog.current
      ?.show({ title: '实名认证', msg: '您还未实名认证，请先实名认证再操作' })
      ?.then(
        () => Navigation.navigate('Certification'),
        () => undefined,
      );
  };

  const clearStep = () => {
    clearDialog.current?.show({ title: '清理缓存', msg: '是否确认清除缓存' })?.then(
      () => {
        clearData(dispatch);
        globalThis.$Toast?.show(CLEARED);
        setSize('0');
      },
      () => undefined,
    );
  };

  const logout = () =>
    alert(
      '登出提示',
      '是否确认退出登录',
      [{ text: '取消' }, { text: '确定', onPress: () => signOut(userInfo?.mobile) }],
      { cancelable: true },
    );

  const textStyle = { color: t.clrFT, fontSize: t.fsT };
  const menu: MenuItem[][] = [
    [
      {
        title: '运营中心认证',
        content: <TagCertified />,
        type: 'components',
        nav: 'Certification',
        testID: 'setting.certification',
      },
    ],
    [
      { title: '用户信息', nav: 'UserInfo', testID: 'setting.userInfo' },
      { title: '银行卡设置', press: bankStep, testID: 'setting.bank' },
      { title: '地址管理', nav: 'Address', testID: 'setting.address' },
    ],
    [{ title: '修改手机', nav: 'ChangingMobile', testID: 'setting.mobile' }],
    [
      {
        title: '清理缓存',
        content: `${size}M`,
        style: textStyle,
        press: clearStep,
        testID: 'setting.cache',
      },
    ],
    [
      {
        title: '账号注销',
        content: '注销后无法使用，请谨慎操作',
        style: textStyle,
        nav: 'Cancellation',
        testID: 'setting.cancellation',
      },
    ],
  ];

  return (
    <View style={[styles.page, { backgroundColor: t.clrBg4 }]} testID="setting.page">
      <TopTitleBar testID="setting.bar" title="设置" />
      <ScrollView style={styles.scroll}>
        <MenuListView list={menu} rowMT={12} options={{ radius: true }} testID="setting.menu" />
      </ScrollView>
      <View style={styles.foot}>
        <KivBtn
          testID="setting.logout"
          mode="wButton"
          label="退出登录"
          onPress={logout}
          style={styles.logout}
          labelStyle={{ color: t.clrFP, fontSize: 15 }}
        />
      </View>
      <KivDialog ref={clearDialog} testID="setting.clearDialog" />
      <KivDialog
        ref={certDialog}
        testID="setting.certDialog"
        text={{ cancel: '取消', ok: '前往实名' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  foot: { alignItems: 'center', paddingBottom: scaleHeight(10), paddingTop: scaleHeight(10) },
  logout: { width: scaleWidth(351), height: scaleWidth(50) },
});
