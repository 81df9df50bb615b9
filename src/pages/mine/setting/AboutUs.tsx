import { StyleSheet, View } from 'react-native';

import { LogoImage } from '@/components/imageRegistry';
import { MenuListView, type MenuItem } from '@/components/MenuListView';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { webCooperationAgreements, webPrivacyPolicy } from '@/navigation/agreement';
import { appInfo } from '@/utils/appInfo';

/** Updates come through the stores; the row is kept for its version text. */
export const checkUpdates = () => {};

export function AboutUs() {
  const t = useTheme();
  const version = appInfo.appVersionName;
  const menu: MenuItem[] = [
    {
      title: '检查更新',
      content: `V${version}`,
      style: { color: t.clrFT, fontSize: t.fsT },
      press: checkUpdates,
      testID: 'about.update',
    },
    { title: '用户协议', press: () => webCooperationAgreements(), testID: 'about.agreement' },
    { title: '隐私政策', press: () => webPrivacyPolicy(), testID: 'about.privacy' },
  ];
  return (
    <View style={[styles.page, { backgroundColor: t.clrBg4 }]} testID="about.page">
      <TopTitleBar testID="about.bar" title="关于我们" />
      <View style={styles.logo}>
        <LogoImage name="login_logo" logoStyle={styles.logoBox} />
      </View>
      <Text style={styles.version} testID="about.version">
        版本：V{version}
      </Text>
      <MenuListView list={[menu]} options={{ radius: true }} testID="about.menu" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { alignItems: 'center', marginTop: scaleHeight(30) },
  logoBox: { width: scaleWidth(90), height: scaleWidth(90) },
  version: {
    textAlign: 'center',
    color: '#999393',
    fontSize: 15,
    marginVertical: scaleWidth(5),
  },
});
