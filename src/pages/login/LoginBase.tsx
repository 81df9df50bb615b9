import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { imageRegistry, LogoImage } from '@/components/imageRegistry';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useCommonStyles, useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import { appInfo } from '@/utils/appInfo';
import { evalFun } from '@/utils/common';

export interface LoginBaseProps {
  children?: ReactNode;
  /** called after the back bar went back */
  backHandler?: (() => void) | null;
  showLogo?: boolean;
  showBack?: boolean;
  testID?: string;
}

/** The frame of the sign-in screens: background picture, optional back bar, logo and welcome line. */
export function LoginBase({
  children,
  backHandler,
  showLogo = true,
  showBack = false,
  testID = 'loginBase',
}: LoginBaseProps) {
  const theme = useTheme();
  const common = useCommonStyles();
  const { height } = useWindowDimensions();

  const back = () => {
    Navigation.goBack();
    evalFun(backHandler)();
  };

  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={{ minHeight: height }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.background} pointerEvents="none">
        <Image
          testID={`${testID}.background`}
          source={imageRegistry.homeBg}
          style={styles.backgroundImage}
          resizeMode="contain"
        />
      </View>
      {showLogo ? (
        <View style={styles.logoBlock} testID={`${testID}.logo`}>
          <LogoImage name="login_logo" logoStyle={styles.logo} />
          <Text style={[common.fp, styles.welcome, { color: theme.clrFP }]}>
            {`您好,欢迎使用${appInfo.appName}`}
          </Text>
        </View>
      ) : null}
      {children}
      {showBack ? (
        <View style={styles.bar}>
          <TopTitleBar backgroundColor="transparent" leftOnClick={back} testID={`${testID}.bar`} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  background: { position: 'absolute', top: 0, left: 0 },
  backgroundImage: { width: scaleWidth(375), height: scaleWidth(183) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  logoBlock: { marginTop: scaleWidth(84), alignItems: 'center' },
  logo: {
    width: scaleWidth(90),
    height: scaleWidth(90),
    marginHorizontal: scaleWidth(28),
    marginTop: scaleWidth(65),
  },
  welcome: { marginTop: scaleWidth(14), textAlign: 'center' },
});
