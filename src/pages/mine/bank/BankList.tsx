import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { listBank } from '@/api/bank';
import { KivSearch } from '@/components/fields';
import { NoData, RefreshBox } from '@/components/KivFlatList';
import { MenuListView, type MenuItem } from '@/components/MenuListView';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import type { BankOption, ScreenProps } from '@/navigation/types';
import { recordRows, shownText } from '@/utils/values';

import { getBankImg } from './bankImages';

/** Banks whose name holds the text as a plain, case-sensitive substring, in the server's order. */
export const filterBanks = (banks: readonly BankOption[], text: string) =>
  text ? banks.filter((b) => shownText(b.name).includes(text)) : [...banks];

/** The chooser of the bank a new card is opened at. */
export function BankList({ route }: ScreenProps<'BankList'>) {
  const theme = useTheme();
  const callBack = route.params?.callBack;
  const [loading, setLoading] = useState(false);
  const [banks, setBanks] = useState<BankOption[] | undefined>(undefined);
  const [text, setText] = useState('');
  const busy = useRef(false);

  const load = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    listBank()
      .then((answer) => setBanks(recordRows<BankOption>(answer)))
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, []);

  useEffect(() => load(), [load]);

  const rows = useMemo<MenuItem[]>(
    () =>
      filterBanks(banks ?? [], text).map((bank) => ({
        title: shownText(bank.name),
        iconImg: getBankImg(bank.code),
        testID: `bankList.row.${shownText(bank.code)}`,
        press: () => {
          if (typeof callBack === 'function') callBack(bank);
          Navigation.goBack();
        },
      })),
    [banks, text, callBack],
  );

  return (
    <View testID="bankList.page" style={[styles.page, { backgroundColor: theme.clrBg4 }]}>
      <TopTitleBar title="开户银行" />
      <KivSearch
        testID="bankList.search"
        onChangeText={setText}
        onSearch={() => Keyboard.dismiss()}
        style={styles.search}
        rightStyle={styles.searchRight}
      />
      <RefreshBox testID="bankList.refresh" refreshing={loading} reloadPage={load}>
        {rows.length === 0 ? (
          <NoData testID="bankList.empty" loading={loading} tip="暂无银行" hideBtn />
        ) : (
          <MenuListView
            testID="bankList.menu"
            list={rows}
            mode={null}
            options={{ arrow: false, radius: true }}
            itemKey={(item) => String(item.testID)}
          />
        )}
      </RefreshBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: scaleWidth(12), marginTop: scaleHeight(10) },
  searchRight: { borderRadius: scaleWidth(17) },
});
