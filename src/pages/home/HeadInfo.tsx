import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { scaleWidth } from '@/components/scale';
import { IconBtn } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { useStoreUserInfo } from '@/reducers/hooks';
import { debounce } from '@/utils/common';
import { shownText } from '@/utils/values';

import { useHomeContext } from './HomeContext';

const QR_WAIT = 300;

/** The Home header: organisation, invite code and the QR icon that shares the invite card. */
export function HeadInfo() {
  const theme = useTheme();
  const { shareRef, setShareIng, signRef } = useHomeContext();
  const staff = useStoreUserInfo();
  const icon = shownText(staff?.icon);
  const staffRef = useRef(staff);
  useEffect(() => {
    staffRef.current = staff;
  }, [staff]);

  // The app-wide debounce: only the last of quick presses acts. The card itself is captured by
  // the Home once the sharing flag has been drawn.
  const onQr = useCallback(() => {
    debounce(() => {
      const current = staffRef.current;
      if (!current || !signRef.current?.checkShow(current)) return;
      shareRef.current?.onHide(() => setShareIng(false));
      setShareIng(true);
    }, QR_WAIT);
  }, [setShareIng, shareRef, signRef]);

  return (
    <View style={styles.row} testID="home.head">
      <IconBtn
        name="code"
        width={scaleWidth(30)}
        height={scaleWidth(30)}
        onPress={onQr}
        testID="home.head.qr"
      />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: theme.clrFP }]}
            testID="home.head.org"
          >
            {shownText(staff?.orgName)}
          </Text>
          {icon ? (
            <Image source={{ uri: icon }} style={styles.icon} testID="home.head.icon" />
          ) : null}
        </View>
        <Text style={[styles.code, { color: theme.clrFP }]}>
          推荐码：
          <Text style={{ color: theme.clrPcR }} testID="home.head.code">
            {shownText(staff?.inviteCode)}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: scaleWidth(10), flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: scaleWidth(180), fontWeight: 'bold', fontSize: 17 },
  icon: {
    width: scaleWidth(58),
    height: scaleWidth(19),
    borderRadius: 9,
    marginLeft: scaleWidth(8),
  },
  code: { fontSize: 13, marginTop: 2 },
});
