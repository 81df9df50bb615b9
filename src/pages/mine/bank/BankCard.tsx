import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listUserBank } from '@/api/bank';
import { BottomBtn, KivBtn } from '@/components/KivBtn';
import { NoData, RefreshBox } from '@/components/KivFlatList';
import { imageRegistry } from '@/components/imageRegistry';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps, SelectedCard, UserBank } from '@/navigation/types';
import { recordRows, rowKeys, shownText } from '@/utils/values';

import { BankItemCard } from './BankItemCard';

/** What select mode hands back: the bank and the last four characters of the number. */
export const toSelectedCard = (card: UserBank): SelectedCard => ({
  id: card.id,
  name: card.name,
  code: card.bankCode,
  number: shownText(card.number).slice(-4),
});

/** The partner's bound cards; with `selectBank` a tap picks the card to withdraw to. */
export function BankCard({ route }: ScreenProps<'BankCard'>) {
  const theme = useTheme();
  const selectBank = route.params?.selectBank;
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<UserBank[] | undefined>(undefined);
  // The flag in state draws the spinner; the ref stops a second load before the next render.
  const busy = useRef(false);

  const reGet = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    listUserBank()
      .then((answer) => setList(recordRows<UserBank>(answer)))
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, []);

  useEffect(() => reGet(), [reGet]);

  const add = () => Navigation.push('AddBankCard', { list: (list ?? []).map((c) => c.id), reGet });

  const tap = (card: UserBank) => {
    if (selectBank) {
      Navigation.pop();
      if (typeof selectBank === 'function') selectBank(toSelectedCard(card));
      return;
    }
    Navigation.push('AddBankCard', { list: (list ?? []).map((c) => c.id), bankInfo: card, reGet });
  };

  const empty = loading || (list !== undefined && list.length === 0);
  const keys = useMemo(() => rowKeys((list ?? []).map((card) => card.id)), [list]);

  return (
    <View testID="bankCard.page" style={[styles.page, { backgroundColor: theme.clrBg4 }]}>
      <TopTitleBar title="银行卡设置" />
      <RefreshBox testID="bankCard.refresh" refreshing={loading} reloadPage={reGet}>
        {empty ? (
          <NoData
            testID="bankCard.empty"
            loading={loading}
            image={imageRegistry.noCard}
            tip="您还没有银行卡"
            btn={
              <KivBtn
                testID="bankCard.empty.add"
                label="添加银行卡"
                onPress={add}
                style={styles.emptyBtn}
              />
            }
          />
        ) : (
          <View style={styles.column}>
            {(list ?? []).map((card, i) => (
              <BankItemCard
                key={keys[i]}
                testID={`bankCard.item.${i}`}
                item={card}
                onPress={() => tap(card)}
                style={styles.item}
              />
            ))}
            <BottomBtn
              testID="bankCard.add"
              label="+   添加银行卡"
              onPress={add}
              style={styles.addBtn}
            />
          </View>
        )}
      </RefreshBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingTop: scaleHeight(15) },
  item: { marginBottom: scaleHeight(15) },
  addBtn: { marginTop: 0 },
  emptyBtn: { width: scaleWidth(351), height: scaleWidth(50), borderRadius: 8, marginTop: 20 },
});
