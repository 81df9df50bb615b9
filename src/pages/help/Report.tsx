import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { facadeComplaintCategory } from '@/api/facade';
import { postsComplaint } from '@/api/posts';
import { Divider, KivInput } from '@/components/fields';
import { KivBtn } from '@/components/KivBtn';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useValidate } from '@/components/useValidate';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/types';
import { isIos } from '@/utils/appInfo';
import { type PickedImage } from '@/utils/imagePicking';
import { delFile, uploadReportImg } from '@/utils/upload';
import { recordRows, rowKeys, shownText } from '@/utils/values';

import { PictureRow } from './PictureRow';

export const MAX_PICTURES = 3;
export const REPORT_SENT = '已收到您的举报，我们会尽快处理';

type Category = { id: string | number; name: string };
type Picture = { id: number; picked: PickedImage; key?: string };
type Props = Partial<ScreenProps<'Report'>>;

/** The evidence text with one more "/key", or without one. */
export const addEvidence = (text: string, key: string) => (text ? `${text},/${key}` : `/${key}`);
export const dropEvidence = (text: string, key: string) =>
  text
    .split(',')
    .filter((part) => part !== '' && part !== `/${key}`)
    .join(',');

let nextPictureId = 1;

/** Reports a community post: a category, a description and up to three pictures. */
export function Report({ route }: Props) {
  const t = useTheme();
  const postsId = route?.params?.postsId;
  const [categories, setCategories] = useState<Category[]>([]);
  const [categoryId, setCategoryId] = useState<Category['id'] | ''>('');
  const [reason, setReason] = useState('');
  const [pictures, setPictures] = useState<Picture[]>([]);
  const [evidence, setEvidence] = useState('');
  // Which pictures are still in the form when their upload ends.
  const inForm = useRef(new Set<number>());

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

  const addPicture = (picked: PickedImage) => {
    const picture: Picture = { id: nextPictureId++, picked };
    inForm.current.add(picture.id);
    setPictures((list) => [...list, picture]);
    uploadReportImg(picked.path)
      .then(({ path: key }) => {
        if (!inForm.current.has(picture.id)) {
          // Removed while it was uploading: the object must not stay behind.
          delFile(key).catch(() => undefined);
          return;
        }
        setPictures((list) => list.map((p) => (p.id === picture.id ? { ...p, key } : p)));
        setEvidence((text) => addEvidence(text, key));
      })
      .catch(() => {
        // The picture stays without a key and adds nothing to the evidence.
      });
  };

  const removePicture = (index: number) => {
    const picture = pictures[index];
    if (!picture) return;
    inForm.current.delete(picture.id);
    setPictures((list) => list.filter((p) => p.id !== picture.id));
    if (picture.key) {
      const key = picture.key;
      setEvidence((text) => dropEvidence(text, key));
      delFile(key).catch(() => undefined);
    }
  };

  const submit = () => {
    if (!validate()) return;
    globalThis.$Loading?.show();
    postsComplaint({ reason, imgUrl: evidence, categoryId, postsId: postsId ?? '' })
      .then((answer) => {
        // Nothing at all is the request layer's silent sign-out, not an accepted report.
        if (answer === undefined) return;
        globalThis.$Toast?.show(REPORT_SENT);
        Navigation.pop();
      })
      .catch(() => {
        // The request layer has shown its message; the form stays as it is.
      })
      .finally(() => globalThis.$Loading?.hide());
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
        <KivInput
          value={reason}
          onChange={setReason}
          placeholder="提供更多信息有助于举报被快速处理～"
          multiline
          maxLength={1000}
          style={styles.reason}
          inputStyle={styles.reasonInput}
          textAlignVertical="top"
          testID="report.reason"
        />
        <Text style={[bold, styles.evidenceLabel]}>图片证据</Text>
        <PictureRow
          pictures={pictures}
          max={MAX_PICTURES}
          thumbSize={70}
          onAdd={addPicture}
          onRemove={removePicture}
          testID="report"
          style={styles.pictures}
        />
      </ScrollView>
      <KivBtn label="提交" onPress={submit} style={styles.submit} testID="report.submit" />
    </KeyboardAvoidingView>
  );
}

export default Report;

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
  reason: {
    width: scaleWidth(327),
    height: scaleWidth(149),
    marginTop: scaleWidth(10),
    backgroundColor: '#F2F2F2',
    borderRadius: 8,
    padding: 12,
    alignItems: 'flex-start',
  },
  reasonInput: { paddingHorizontal: 0, textAlignVertical: 'top' },
  evidenceLabel: { marginTop: scaleWidth(17) },
  pictures: { marginTop: scaleWidth(10) },
  submit: { marginHorizontal: scaleWidth(16), marginVertical: scaleWidth(12) },
});
