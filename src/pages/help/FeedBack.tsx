import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { submitFeedBack } from '@/api/help';
import { Card } from '@/components/Card';
import { KivBtn } from '@/components/KivBtn';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';
import { isIos } from '@/utils/appInfo';
import { uploadFeedBackImg } from '@/utils/upload';

import { FEEDBACK_SENT, MAX_FEEDBACK_PICTURES } from './feedbackForm';
import { DescriptionField } from './DescriptionField';
import { PictureRow } from './PictureRow';
import { pictureKeys, usePictureForm } from './usePictureForm';

/** A text and up to nine pictures for the platform's operators. */
export function FeedBack() {
  const common = useCommonStyles();
  const [content, setContent] = useState('');
  const form = usePictureForm({ upload: uploadFeedBackImg, coverUploads: true });
  const { pictures, uploading } = form;

  const submit = () => {
    if (uploading) return;
    form.submit(() => submitFeedBack({ content, imgUrls: pictureKeys(pictures) }), FEEDBACK_SENT);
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
          <DescriptionField
            value={content}
            onChange={setContent}
            placeholder="请填写反馈…"
            testID="feedback.content"
          />
          <PictureRow
            pictures={pictures}
            max={MAX_FEEDBACK_PICTURES}
            thumbSize={68}
            onAdd={form.addPicture}
            onRemove={form.removePicture}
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

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(12) },
  label: { fontWeight: 'bold', fontSize: 15, color: '#33373A' },
  submit: { marginHorizontal: scaleWidth(16), marginVertical: scaleWidth(12) },
});
