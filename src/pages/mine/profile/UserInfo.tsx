import { StyleSheet, View } from 'react-native';

import { MenuListView } from '@/components/MenuListView';
import { AvatarUser } from '@/components/RNImage';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/hooks';
import { phoneFormat } from '@/utils/common';

/** The profile: avatar, name, mobile number and e-mail, each leading to its edit screen. */
export function UserInfo() {
  const info = useStoreUserInfo();
  const staffName = info?.staffName;
  const email = info?.email;
  return (
    <View style={styles.page} testID="userInfo.page">
      <TopTitleBar title="个人信息" testID="userInfo.titleBar" />
      <MenuListView
        testID="userInfo.menu"
        list={[
          {
            testID: 'userInfo.avatar',
            title: '头像',
            content: <AvatarUser size={35} testID="userInfo.avatar.image" />,
            nav: 'UpdateAvatar',
          },
          {
            testID: 'userInfo.name',
            title: '姓名',
            content: (
              <Text style={styles.value}>{!staffName ? '点击修改姓名' : ` ${staffName}`}</Text>
            ),
            nav: 'ChangingNick',
          },
          {
            testID: 'userInfo.mobile',
            title: '手机',
            content: info?.mobile ? phoneFormat(String(info.mobile)) : null,
            nav: 'ChangingMobile',
          },
          {
            testID: 'userInfo.email',
            title: '邮箱',
            content: (
              <Text style={[styles.value, styles.email]} numberOfLines={1} ellipsizeMode="tail">
                {!email ? '点击修改邮箱' : ` ${email}`}
              </Text>
            ),
            nav: 'ChangeEmail',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  value: { fontSize: 15, fontWeight: '400', color: '#64646E', marginRight: scaleWidth(11) },
  email: { maxWidth: scaleWidth(280) },
});
