import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { submitFeedBack } from '@/api/help';
import { Card } from '@/components/Card';
import { KivInput } from '@/components/fields';
import { KivBtn } from '@/components/KivBtn';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import { isIos } from '@/utils/appInfo';
import { type PickedImage } from '@/utils/imagePicking';
import { delFile, uploadFeedBackImg } from '@/utils/upload';

import {
  FEEDBACK_SENT,
  feedbackImgUrls,
  isUploading,
  MAX_FEEDBACK_PICTURES,
  type FeedbackPicture,
} from './feedbackForm';
import { PictureRow } from './PictureRow';

let nextPictureId = 1;

/** A text and up to nine pictures for the platform's operators. */
export function FeedBack() {
  const common = useCommonStyles();
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<FeedbackPicture[]>([]);
  // Which pictures are still in the form when their upload ends.
  const inForm = useRef(new Set<number>());

  const update = (id: number, change: Partial<FeedbackPicture>) =>
    setPictures((list) => list.map((p) => (p.id === id ? { ...p, ...change } : p)));

  const addPicture = (picked: PickedImage) => {
    const picture: FeedbackPicture = {
      id: nextPictureId++,
      picked,
      uploading: true,
      failed: false,
    };
    inForm.current.add(picture.id);
    globalThis.$Loading?.show();
    setPictures((list) => [...list, picture]);
    uploadFeedBackImg(picked.path)
      .then(({ path: key }) => {
        if (!inForm.current.has(picture.id)) {
          // Removed while it was uploading: the object must not stay behind.
          delFile(key).catch(() => undefined);
          return;
        }
        if (key) update(picture.id, { uploadUrl: key, uploading: false });
        else update(picture.id, { uploading: false, failed: true });
      })
      .catch(() => update(picture.id, { uploading: false, failed: true }))
      .finally(() => globalThis.$Loading?.hide());
  };

  const removePicture = (index: number) => {
    const picture = pictures[index];
    if (!picture) return;
    inForm.current.delete(picture.id);
    setPictures((list) => list.filter((p) => p.id !== picture.id));
    if (picture.uploadUrl) delFile(picture.uploadUrl).catch(() => undefined);
  };

  const uploading = isUploading(pictures);
  const submit = () => {
    if (uploading) return;
    globalThis.$Loading?.show();
    submitFeedBack({ content, imgUrls: feedbackImgUrls(pictures) })
      .then((answer) => {
        // Nothing at all is the request layer's silent sign-out, not an accepted feedback.
        if (answer === undefined) return;
        globalThis.$Toast?.show(FEEDBACK_SENT);
        Navigation.pop();
      })
      .catch(() => {
        // The request layer has shown its message; the form keeps its text and pictures.
      })
      .finally(() => globalThis.$Loading?.hide());
  };

  return (
    <KeyboardAvoidingView
      style={[common.container, common.bg4]}
      behavior={isIos() ? 'padding' : undefined}
      testID="feedback.page"
    >
      <TopTitleBar
        title="意见反馈"
        rightLabel="我的反馈"
        rightOnClick={() => Navigation.navigate('MineFeedBack')}
        testID="feedback.bar"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <Text style={styles.label}>填写反馈</Text>
          <KivInput
            value={content}
            onChange={setContent}
            placeholder="请填写反馈…"
            multiline
            maxLength={1000}
            style={styles.text}
            inputStyle={styles.textInput}
            textAlignVertical="top"
            testID="feedback.content"
          />
          <PictureRow
            pictures={pictures}
            max={MAX_FEEDBACK_PICTURES}
            thumbSize={68}
            onAdd={addPicture}
            onRemove={removePicture}
            testID="feedback"
          />
        </Card>
      </ScrollView>
      <KivBtn
        label="提交"
        onPress={submit}
        disabled={uploading}
        style={styles.submit}
        testID="feedback.submit"
      />
    </KeyboardAvoidingView>
  );
}

export default FeedBack;

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(12) },
  label: { fontWeight: 'bold', fontSize: 15, color: '#33373A' },
  text: {
    width: scaleWidth(327),
    height: scaleWidth(149),
    marginTop: scaleWidth(10),
    backgroundColor: '#F2F2F2',
    borderRadius: 8,
    padding: 12,
    alignItems: 'flex-start',
  },
  textInput: { paddingHorizontal: 0, textAlignVertical: 'top' },
  submit: { marginHorizontal: scaleWidth(16), marginVertical: scaleWidth(12) },
});
