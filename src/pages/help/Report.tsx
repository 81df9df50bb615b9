import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { facadeComplaintCategory } from '@/api/facade';
import { postsApi } from '@/api/posts';
import { Divider } from '@/components/fields';
import { KivBtn } from '@/components/KivBtn';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useValidate } from '@/components/useValidate';
import type { ScreenProps } from '@/navigation/types';
import { isIos } from '@/utils/appInfo';
import { uploadReportImg } from '@/utils/upload';
import { recordRows, rowKeys, shownText } from '@/utils/values';

import { DescriptionField } from './DescriptionField';
import { PictureRow } from './PictureRow';
import { keysInFinishingOrder, usePictureForm } from './usePictureForm';

export const MAX_PICTURES = 3;
export const REPORT_SENT = '已收到您的举报，我们会尽快处理';

type Category = { id: string | number; name: string };
type Props = Partial<ScreenProps<'Report'>>;

/** Reports a community post: a category, a description and up to three pictures. */
export function Report({ route }: Props) {
  const t = useTheme();
  const postsId = route?.params?.postsId;
  const [categories, setCategories] = useState<Category[]>([]);
  const [categoryId, setCategoryId] = useState<Category['id'] | ''>('');
  const [reason, setReason] = useState('');
  const form = usePictureForm({ upload: uploadReportImg });

  useEffect(() => {
    facadeComplaintCategory()
      .then((list) => setCategories(recordRows<Category>(list)))
      .catch(() => {
        // No category is offered; the first rule then stops every attempt to send.
      });
  }, []);

  const categoryKeys = useMemo(() => rowKeys(categories.map((c) => c.id)), [categories]);

  const { validate } = useValidate({
    state: {
      categoryId: [categoryId, '请选择举报类型'],
      reason: [
        reason,
        { required: '请输入举报描述', max: { params: 200, tip: '描述文字不能超过200字' } },
      ],
    },
    tip: true,
  });

  const submit = () => {
    if (!validate()) return;
    // A picture still uploading has no key yet and is not part of the report.
    const imgUrl = keysInFinishingOrder(form.pictures);
    form.submit(
      () => postsApi.postsComplaint({ reason, imgUrl, categoryId, postsId: postsId ?? '' }),
      REPORT_SENT,
    );
  };

  const bold = [styles.label, { color: t.clrFP }];
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={isIos() ? 'padding' : undefined}
      testID="report.page"
    >
      <TopTitleBar title="举报" testID="report.titleBar" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={bold}>
          请选择你想要举报的类型<Text style={{ color: t.clr }}>*</Text>
        </Text>
        <View style={styles.categories}>
          {categories.map((c, i) => {
            const chosen = c.id === categoryId;
            return (
              <Pressable
                key={categoryKeys[i]}
                style={[styles.category, chosen && { backgroundColor: t.clrBgP }]}
                onPress={() => setCategoryId(c.id)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`report.category.${shownText(c.id)}`}
              >
                <Text style={[styles.categoryText, chosen && styles.chosenText]}>
                  {shownText(c.name)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Divider style={styles.divider} />
        <Text style={bold}>举报描述</Text>
        <DescriptionField
          value={reason}
          onChange={setReason}
          placeholder="提供更多信息有助于举报被快速处理～"
          testID="report.reason"
        />
        <Text style={[bold, styles.evidenceLabel]}>图片证据</Text>
        <PictureRow
          pictures={form.pictures}
          max={MAX_PICTURES}
          thumbSize={70}
          onAdd={form.addPicture}
          onRemove={form.removePicture}
          testID="report"
          style={styles.pictures}
        />
      </ScrollView>
      <KivBtn label="提交" onPress={submit} style={styles.submit} testID="report.submit" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: {
    paddingHorizontal: scaleWidth(16),
    paddingTop: scaleWidth(16),
    paddingBottom: scaleWidth(24),
  },
  label: { fontWeight: 'bold', fontSize: 15 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  category: {
    width: scaleWidth(170),
    height: scaleWidth(36),
    marginTop: scaleWidth(11),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryText: { fontSize: 14, color: '#33373A' },
  chosenText: { color: '#FFFFFF' },
  divider: { marginTop: scaleWidth(20), marginBottom: scaleWidth(17) },
  evidenceLabel: { marginTop: scaleWidth(17) },
  pictures: { marginTop: scaleWidth(10) },
  submit: { marginHorizontal: scaleWidth(16), marginVertical: scaleWidth(12) },
});
