import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KivBtn } from '../KivBtn';
import { scaleHeight, scaleText, scaleWidth, screenH } from '../scale';
import { SvgIcon } from '../SvgIcon';
import { Text } from '../Text';
import { useCommonStyles, useTheme } from '../theme';

export type NoDataSvg = string | { name: string; width?: number; height?: number };

export interface NoDataProps {
  image?: ImageSourcePropType;
  svg?: NoDataSvg;
  tip?: string;
  tipStyle?: StyleProp<TextStyle>;
  btn?: ReactNode;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  _onPress?: () => void;
  hideBtn?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  testID?: string;
}

const BTN_COLOR = '#FDA423';

/** The empty state of lists and pages; with `loading`, only a spinner while a record loads. */
export function NoData({
  image,
  svg,
  tip = '暂无记录',
  tipStyle,
  btn,
  label = '按钮',
  labelStyle,
  btnStyle,
  _onPress,
  hideBtn = false,
  children,
  style,
  loading = false,
  testID = 'noData',
}: NoDataProps) {
  const theme = useTheme();
  const common = useCommonStyles();

  if (loading) {
    return (
      <View testID={testID} style={[styles.box, style]}>
        <ActivityIndicator testID={`${testID}.loading`} color={theme.clr} />
      </View>
    );
  }

  const icon = typeof svg === 'string' ? { name: svg } : svg;
  let button: ReactNode = null;
  if (!hideBtn) {
    button = btn ?? (
      <KivBtn
        testID={`${testID}.btn`}
        mode="text"
        label={label}
        onPress={_onPress}
        style={[styles.btn, btnStyle]}
        labelStyle={[styles.btnLabel, labelStyle]}
      />
    );
  }

  return (
    <View testID={testID} style={[styles.box, style]}>
      {image ? (
        <Image
          testID={`${testID}.image`}
          source={image}
          style={styles.image}
          resizeMode="contain"
        />
      ) : null}
      {icon ? (
        <SvgIcon
          testID={`${testID}.svg`}
          name={icon.name}
          width={icon.width ?? scaleWidth(50)}
          height={icon.height ?? scaleWidth(50)}
        />
      ) : null}
      <View style={styles.content}>
        {children ?? (
          <>
            <Text style={[common.fts, tipStyle]}>{tip}</Text>
            {button}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: screenH * 0.5, justifyContent: 'center', alignItems: 'center' },
  image: { width: scaleWidth(224), height: scaleHeight(150) },
  content: { marginTop: scaleHeight(20), alignItems: 'center' },
  btn: {
    width: scaleWidth(130),
    height: scaleHeight(38),
    marginTop: scaleHeight(20),
    borderWidth: 1,
    borderColor: BTN_COLOR,
    borderRadius: scaleWidth(20),
    justifyContent: 'center',
    alignItems: 'center',
  },
  btnLabel: { fontWeight: 'bold', fontSize: scaleText(15), color: BTN_COLOR },
});
