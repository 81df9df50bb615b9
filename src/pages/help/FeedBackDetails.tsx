import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getFeedBackInfo, type FeedbackDetail, type FeedbackReply } from '@/api/help';
import { Card } from '@/components/Card';
import { RNImage } from '@/components/RNImage';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/navigation/types';
import { parseTime } from '@/utils/date';
import { isRecord, recordRows, rowKeys, shownText } from '@/utils/values';

const PICTURE_WIDTH = scaleWidth(327);
const MINUTE = '{y}-{m}-{d} {h}:{i}';

// 197 high until the picture's own proportions are known, then as high as they give.
function Picture({ uri, index }: { uri: string; index: number }) {
  return (
    <RNImage
      uri={uri}
      resizeType="width"
      style={styles.picture}
      testID={`feedbackDetail.picture.${index}`}
    />
  );
}

/** One feedback with its pictures and the operators' replies. */
export function FeedBackDetails({ route }: ScreenProps<'FeedBackDetails'>) {
  const t = useTheme();
  const id = route.params?.id;
  // Kept with the id it belongs to: a new parameter shows the empty card until its answer.
  const [loaded, setLoaded] = useState<{ id: unknown; detail: FeedbackDetail } | null>(null);
  const detail = loaded && loaded.id === id ? loaded.detail : null;

  useEffect(() => {
    let current = true;
    getFeedBackInfo(id as string | number)
      .then((answer) => {
        if (current && isRecord(answer)) setLoaded({ id, detail: answer as FeedbackDetail });
      })
      .catch(() => {
        // The card stays empty; the request layer has shown its message.
      });
    return () => {
      current = false;
    };
  }, [id]);

  const pictures = Array.isArray(detail?.imgUrls) ? detail.imgUrls.map(shownText) : [];
  const replies = Array.isArray(detail?.replyList)
    ? recordRows<FeedbackReply>(detail.replyList)
    : null;
  const replyKeys = rowKeys((replies ?? []).map((reply) => reply.id));

  return (
    <View style={styles.page} testID="feedbackDetail.page">
      <TopTitleBar title="反馈详情" testID="feedbackDetail.bar" />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Card style={styles.card} testID="feedbackDetail.card">
          {detail ? (
            <>
              <Text style={styles.content}>{shownText(detail.content)}</Text>
              {pictures.map((uri, i) =>
                uri ? <Picture key={`${i}-${uri}`} uri={uri} index={i} /> : null,
              )}
              <Text style={styles.time}>{parseTime(detail.createTime, MINUTE) ?? ''}</Text>
              {replies ? (
                <View
                  style={[styles.replies, { backgroundColor: t.clrBg4 }]}
                  testID="feedbackDetail.replies"
                >
                  {replies.map((reply, i) => (
                    <View key={replyKeys[i]} style={i > 0 && styles.nextReply}>
                      <Text style={styles.reply}>
                        <Text style={styles.replyName}>{shownText(reply.replyName)}</Text>
                        {' 回复: '}
                        {shownText(reply.content)}
                      </Text>
                      <Text style={styles.time}>{parseTime(reply.replyTime, MINUTE) ?? ''}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </>
          ) : null}
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  card: { marginVertical: scaleWidth(12) },
  content: { fontSize: 15, color: '#33373A', lineHeight: 22 },
  picture: {
    width: PICTURE_WIDTH,
    height: scaleWidth(197),
    borderRadius: 8,
    marginTop: scaleWidth(15),
  },
  time: { fontSize: 11, color: '#999AA0', marginTop: scaleWidth(10) },
  replies: {
    marginHorizontal: scaleWidth(12),
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(7),
    marginTop: scaleWidth(10),
    borderRadius: 4,
  },
  nextReply: { marginTop: scaleWidth(8) },
  reply: { fontSize: 13, color: '#33373A', lineHeight: 20 },
  replyName: { fontWeight: 'bold' },
});
