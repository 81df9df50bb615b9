import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addUserAddr, delUserAddr, updateUserAddr, type UserAddr } from '@/api/addr';
import { Checkbox, KivInput } from '@/components/fields';
import { BottomBtn } from '@/components/KivBtn';
import { KivDialog, type KivDialogHandle } from '@/components/KivDialog';
import { MenuListView } from '@/components/MenuListView';
import { scaleWidth } from '@/components/scale';
import { TagGroupBorder } from '@/components/tags';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useValidate } from '@/components/useValidate';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/types';
import { useScreenKey } from '@/navigation/useScreenKey';
import { saveFormAndGoBack } from '@/navigation/saveFormAndGoBack';
import { shownText } from '@/utils/values';

import { CityPicker, type CityPickerHandle } from './CityPicker';

export const ADDRESS_LABELS = ['家', '公司', '学校'] as const;
const REGION_HINT = ' 选择所在城市地区';

type Props = Partial<ScreenProps<'NewAddress'>>;

type FormState = {
  id: UserAddr['id'] | '';
  name: string;
  mobile: string;
  label: string;
  region: string[];
  details: string;
  defaulted: boolean;
};

function initialForm(data?: UserAddr): FormState {
  if (!data) {
    return { id: '', name: '', mobile: '', label: '家', region: [], details: '', defaulted: false };
  }
  return {
    id: data.id ?? '',
    name: shownText(data.name),
    mobile: shownText(data.mobile),
    label: shownText(data.label),
    region: [data.lv1, data.lv2, data.lv3].filter((n) => typeof n === 'string' && n !== ''),
    details: shownText(data.details),
    defaulted: data.defaulted === true,
  };
}

/** Adds a delivery address, or edits or deletes the one it is given. */
export function NewAddress({ route }: Props) {
  // Copied once: new parameters on a later render never replace what was typed.
  const [params] = useState(() => route?.params ?? {});
  const routeKey = useScreenKey();
  const editing = Boolean(params.data);
  const [form, setForm] = useState(() => initialForm(params.data));
  const picker = useRef<CityPickerHandle>(null);
  const dialog = useRef<KivDialogHandle>(null);
  const set =
    <K extends keyof FormState>(key: K) =>
    (value: FormState[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  const { validate } = useValidate({
    state: {
      name: [form.name, { required: '请输入联系人姓名', name: '请输入正确的联系人姓名' }],
      mobile: [form.mobile, { required: '请输入手机号', phone: '请输入正确的手机号' }],
      label: [form.label, '请输入地址标签'],
      region: [form.region.length === 3 ? form.region.join(' ') : '', '请选择地址'],
      details: [form.details, '请填写详细地址'],
    },
    tip: true,
  });

  const chooseRegion = () => {
    picker.current?.show(form.region).then(
      (names) => set('region')(names),
      // Closed without a full choice: the earlier region stays.
      () => undefined,
    );
  };

  const save = () => {
    if (!validate()) return;
    const [lv1, lv2, lv3] = form.region;
    const sent: UserAddr = {
      lv1,
      lv2,
      lv3,
      label: form.label,
      details: form.details,
      defaulted: form.defaulted,
      name: form.name,
      mobile: form.mobile,
    };
    void saveFormAndGoBack({
      form: sent,
      id: editing ? { id: form.id } : null,
      updateApi: updateUserAddr,
      addApi: addUserAddr,
      success: () => params.reGet?.(),
      routeKey,
    });
  };

  const remove = async () => {
    globalThis.$Loading?.show();
    try {
      await delUserAddr(form.id as string | number);
      globalThis.$Toast?.show('删除成功');
      params.reGet?.();
      Navigation.popRoute(routeKey);
    } catch {
      // Told by the request layer; the form stays open.
    } finally {
      globalThis.$Loading?.hide();
    }
  };

  const askRemove = () => {
    dialog.current?.show('确定要删除该地址吗?')?.then(
      () => void remove(),
      () => undefined,
    );
  };

  const field = (
    id: string,
    value: string,
    onChange: (t: string) => void,
    placeholder: string,
    extra: object = {},
  ) => (
    <KivInput
      testID={`newAddress.${id}`}
      value={value}
      onChange={onChange}
      placeholder={placeholder}
      placeholderTextColor="#999AA0"
      textAlign="right"
      rightDivide={false}
      style={styles.field}
      inputStyle={styles.fieldText}
      {...extra}
    />
  );

  return (
    <View style={styles.page} testID="newAddress.page">
      <TopTitleBar
        testID="newAddress.titleBar"
        title={`${editing ? '修改' : '添加'}地址`}
        rightIcon={editing ? 'nav_icon_delete' : undefined}
        rightOnClick={editing ? askRemove : undefined}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <MenuListView
          testID="newAddress.menu"
          options={{ press: false, arrow: false, radius: true }}
          list={[
            [
              {
                title: '联系人',
                content: field('name', form.name, set('name'), '输入联系人姓名', {
                  maxLength: 10,
                }),
              },
              {
                title: '联系手机',
                content: field('mobile', form.mobile, set('mobile'), '输入联系人手机号', {
                  maxLength: 11,
                  keyboardType: 'number-pad',
                }),
              },
            ],
            [
              {
                title: '地址标签',
                content: (
                  <View style={styles.chips}>
                    {ADDRESS_LABELS.map((chip) => (
                      <TagGroupBorder
                        key={chip}
                        testID={`newAddress.label.${chip}`}
                        active={form.label === chip}
                        onPress={() => set('label')(chip)}
                        style={styles.chip}
                      >
                        {chip}
                      </TagGroupBorder>
                    ))}
                  </View>
                ),
              },
              {
                testID: 'newAddress.region',
                title: '所在地区',
                options: { press: true, arrow: true },
                press: chooseRegion,
                content: (
                  <View style={styles.region}>
                    {form.region.length ? (
                      form.region.map((n, i) => (
                        <Text key={i} style={styles.regionText}>
                          {n}
                        </Text>
                      ))
                    ) : (
                      <Text style={styles.regionText}>{REGION_HINT}</Text>
                    )}
                  </View>
                ),
              },
              {
                title: '详细地址',
                content: field('details', form.details, set('details'), '输入详细地址', {
                  maxLength: 40,
                  multiline: true,
                  style: [styles.field, styles.details],
                }),
              },
            ],
          ]}
        />
        <Pressable
          testID="newAddress.default"
          style={styles.defaultRow}
          onPress={() => set('defaulted')(!form.defaulted)}
        >
          <Checkbox
            testID="newAddress.default.box"
            checked={form.defaulted}
            onPress={(next) => set('defaulted')(next)}
          />
          <Text style={styles.defaultText}>设为默认地址</Text>
        </Pressable>
        <BottomBtn testID="newAddress.submit" onPress={save} />
      </ScrollView>
      <KivDialog testID="newAddress.dialog" ref={dialog} content="确定要删除该地址吗?" />
      <CityPicker testID="newAddress.picker" ref={picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  scroll: { flex: 1 },
  field: { backgroundColor: 'transparent', width: scaleWidth(220), height: 40 },
  fieldText: { textAlign: 'right', minWidth: 0 },
  details: { width: scaleWidth(200), height: undefined, minHeight: 40, paddingVertical: 8 },
  chips: { flexDirection: 'row' },
  chip: { marginLeft: scaleWidth(8) },
  region: { alignItems: 'flex-end' },
  regionText: { fontSize: 14, color: '#999393' },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    marginHorizontal: scaleWidth(12),
    paddingVertical: 15,
    paddingHorizontal: scaleWidth(15),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  defaultText: { marginLeft: scaleWidth(8), fontSize: 15, color: '#33373A' },
});
