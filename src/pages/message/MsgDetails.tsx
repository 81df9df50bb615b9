import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getNotify } from '@/api/notify';
import { HtmlView } from '@/components/HtmlView';
import { NoData } from '@/components/KivFlatList';
import { scaleHeight, scaleText, scaleWidth } from '@/components/scale';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/navigation/types';

export const NOTICE_TAG_STYLES = {
  p: { fontSize: scaleText(17), lineHeight: scaleText(30), color: '#33373A' },
  h1: { fontSize: scaleText(17), color: '#33373A', fontWeight: '600' as const },
  strong: { fontWeight: '600' as const },
  img: { width: scaleWidth(351) },
};

/** The notice's HTML, or null while there is none to show (no answer, or `content` not a text). */
export const noticeHtml = (record: unknown): string | null => {
  const content = (record as { content?: unknown } | null)?.content;
  return typeof content === 'string' ? content : null;
};

function LeadImage({ src }: { src: string }) {
  if (!src) return null;
  return (
    <View style={styles.leadBox}>
      <Image
        testID="msgDetails.leadImage"
        source={{ uri: src, cache: 'reload' }}
        resizeMode="contain"
        style={styles.lead}
      />
    </View>
  );
}

export function MsgDetails({ route }: ScreenProps<'MsgDetails'>) {
  const id = route.params?.id;
  // The answer is kept with its id, so another id shows the spinner until its own answer.
  const [notice, setNotice] = useState<{ id: unknown; html: string | null } | null>(null);
  const html = notice && notice.id === id ? notice.html : null;
  const { width } = useWindowDimensions();

  useEffect(() => {
    let shown = true;
    getNotify(id).then(
      (record) => {
        if (shown) setNotice({ id, html: noticeHtml(record) });
      },
      // The request layer has told the user; the spinner stays.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [id]);

  const renderLeadImage = useCallback((src: string) => <LeadImage src={src} />, []);

  return (
    <View style={styles.page} testID="msgDetails.page">
      <TopTitleBar testID="msgDetails.bar" title="消息详情" />
      {html === null ? (
        <NoData testID="msgDetails.loading" loading />
      ) : (
        <ScrollView>
          <View style={styles.content} testID="msgDetails.content">
            <HtmlView
              html={html}
              contentWidth={width - scaleWidth(24)}
              tagsStyles={NOTICE_TAG_STYLES}
              renderLeadImage={renderLeadImage}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { marginHorizontal: scaleWidth(12), marginVertical: scaleWidth(10) },
  leadBox: { alignItems: 'center' },
  lead: { width: scaleWidth(304), height: scaleHeight(218) },
});
