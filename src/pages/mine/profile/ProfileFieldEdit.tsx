// The name and e-mail screens: one field, its checks, PATCH /staff, then the stored record is patched.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { KivInput } from '@/components/fields';
import { KivBtn } from '@/components/KivBtn';
import { MenuListView } from '@/components/MenuListView';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useValidate, type RuleSet } from '@/components/useValidate';
import { Navigation } from '@/navigation/Navigation';
import { useScreenKey } from '@/navigation/useScreenKey';
import { useAppDispatch, useStoreUserInfo } from '@/reducers/hooks';

export const BUSY_WARNING = '加载中...';

export interface ProfileFieldConfig {
  /** testID root */
  id: string;
  title: string;
  rowTitle: string;
  placeholder: string;
  /** the stored field the screen starts from */
  stored: 'staffName' | 'email';
  rules: RuleSet;
  maxLength: (text: string) => number;
  fieldStyle: TextStyle;
  hint?: string;
  /** sends the text */
  send: (text: string) => Promise<unknown>;
  /** the store action merging the sent text */
  patch: (text: string) => Parameters<ReturnType<typeof useAppDispatch>>[0];
  success: string;
}

export function ProfileFieldEdit({ config }: { config: ProfileFieldConfig }) {
  const dispatch = useAppDispatch();
  const routeKey = useScreenKey();
  const stored = useStoreUserInfo(config.stored);
  // Copied once: a later change of the store does not overwrite what is typed.
  const [text, setText] = useState(() => (stored == null ? '' : String(stored)));
  const busy = useRef(false);
  const { validate } = useValidate({ state: { field: [text, config.rules] }, tip: true });

  const submit = async () => {
    if (busy.current) {
      console.warn(BUSY_WARNING);
      return;
    }
    if (!validate()) return;
    busy.current = true;
    globalThis.$Loading?.show();
    try {
      await config.send(text);
      dispatch(config.patch(text));
      globalThis.$Toast?.show(config.success);
      Navigation.popRoute(routeKey);
    } catch {
      // Told by the request layer; the typed text stays.
    } finally {
      busy.current = false;
      globalThis.$Loading?.hide();
    }
  };

  return (
    <View style={styles.page} testID={`${config.id}.page`}>
      <TopTitleBar title={config.title} testID={`${config.id}.titleBar`} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <MenuListView
          testID={`${config.id}.menu`}
          options={{ press: false, arrow: false, radius: true }}
          list={[
            {
              title: config.rowTitle,
              content: (
                <KivInput
                  testID={`${config.id}.input`}
                  value={text}
                  onChange={setText}
                  placeholder={config.placeholder}
                  maxLength={config.maxLength(text)}
                  textAlign="right"
                  rightDivide={false}
                  style={styles.fieldBox}
                  inputStyle={[styles.fieldText, config.fieldStyle]}
                />
              ),
            },
          ]}
        />
        {config.hint ? (
          <Text style={styles.hint} testID={`${config.id}.hint`}>
            {config.hint}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <KivBtn testID={`${config.id}.submit`} label="确定" onPress={() => void submit()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  scroll: { flex: 1 },
  fieldBox: { backgroundColor: 'transparent' },
  fieldText: { textAlign: 'right', minWidth: 0 },
  hint: {
    textAlign: 'left',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
    fontSize: 13,
    color: '#999AA0',
  },
  footer: { width: scaleWidth(315), alignSelf: 'center', marginBottom: scaleWidth(40) },
});
