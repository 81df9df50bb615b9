import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getIssueDetails, type IssueRecord } from '@/api/help';
import { Card } from '@/components/Card';
import { Divider } from '@/components/fields';
import { NoData } from '@/components/KivFlatList';
import { RNImage } from '@/components/RNImage';
import { scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/navigation/types';
import { HtmlRender, type HtmlTagStyles } from '@/platform/htmlRender';
import { isRecord, shownText } from '@/utils/values';

import { detailPicture, isContentLink, issuePicture, openIssueLink } from './issueContent';

const TAG_STYLES: HtmlTagStyles = {
  p: { fontSize: scaleText(15), lineHeight: scaleText(30), color: '#33373A' },
  h1: { fontSize: scaleText(17), color: '#33373A', fontWeight: '600' },
  strong: { fontWeight: '600' },
};

const CARD_PADDING = 15;

/** One common issue and its answer. */
export function IsueDetails({ route }: ScreenProps<'IssueDetails'>) {
  const common = useCommonStyles();
  const id = route.params?.id;
  const [record, setRecord] = useState<IssueRecord | null>(null);
  const { width } = useWindowDimensions();
  const contentWidth = Math.min(width, scaleWidth(375)) - scaleWidth(12 * 2 + CARD_PADDING * 2);

  useEffect(() => {
    let open = true;
    getIssueDetails(id as string | number)
      .then((answer) => {
        if (open && isRecord(answer)) setRecord(answer as IssueRecord);
      })
      .catch(() => {
        // The spinner stays; the request layer has shown its message.
      });
    return () => {
      open = false;
    };
  }, [id]);

  // Stable, so the renderer does not rebuild its tree on every drawing of the screen.
  const renderPictures = useCallback(
    (srcs: string[]) => (
      <View>
        {srcs.map((src, i) => (
          <RNImage
            key={`${i}-${src}`}
            uri={detailPicture(src)}
            resizeType="width"
            width={contentWidth}
            style={{ width: contentWidth }}
            testID={`issue.picture.${i}`}
          />
        ))}
      </View>
    ),
    [contentWidth],
  );

  // The same element while nothing it draws changes: the renderer rebuilds its whole tree on each drawing.
  const html = typeof record?.content === 'string' ? record.content : '';
  const content = useMemo(
    () => (
      <HtmlRender
        html={html}
        contentWidth={contentWidth}
        tagsStyles={TAG_STYLES}
        onLinkPress={openIssueLink}
        linkAllowed={isContentLink}
        imageAddress={issuePicture}
        renderPictures={renderPictures}
        testID="issue.content"
      />
    ),
    [html, contentWidth, renderPictures],
  );

  return (
    <View style={[common.container, common.bg4]} testID="issue.page">
      <TopTitleBar title="问题详情" testID="issue.bar" />
      <ScrollView>
        {!record ? (
          <NoData loading tip="" testID="issue.loading" />
        ) : (
          <Card style={styles.card} testID="issue.card">
            <Text style={styles.title}>{shownText(record.title)}</Text>
            <Divider style={styles.divider} />
            {content}
          </Card>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(12), padding: scaleWidth(CARD_PADDING) },
  title: { fontSize: 15, fontWeight: 'bold', color: '#33373A' },
  divider: { marginTop: scaleWidth(12), marginBottom: scaleWidth(8) },
});
