/*
 * Draws the body of a detail screen's about tabs out of one collection record. `About` chooses by
 * its `type` text between the rich-text description, a two-column grid of sold lots and a list of
 * articles. Both lists pass through `recordsOf` and are cut to `STRIP_LIMIT` there; `Similar` and
 * `Article` can also be used alone and draw whatever list they get, uncut. A pressed lot goes to
 * `openWebAddress`, while a pressed article goes there or onto the navigation stack, so `Article`
 * has to be mounted inside a navigation container.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnnouncementRow } from '../AnnouncementRow';
import { DefaultImageContain } from '../DefaultImageContain';
import { MixText } from '../MixText';
import { RenderHtmlVc } from '../RenderHtmlVc';
import type { RootStackParamList } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { formatAmount } from '../../utils/formatUtils';
import { STRIP_LIMIT } from '../../utils/listCap';
import { openWebAddress } from '../../utils/outsidePages';
import {
  type CollectionRecord,
  type RelatedArticle,
  type SimilarAuction,
  recordsOf,
} from './collectionRecord';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useLanguage, useT } from '../../i18n/useT';

export type AboutType = 'collectionDetails' | 'similar' | 'relatedArticles';

/**
 * `type` is plain text, wider than `AboutType`, so the compiler accepts a tab name that this block
 * does not know; `About` answers such a name with null.
 */
export type AboutProps = { data?: CollectionRecord | null; type: string };

/** The body of a detail screen's about tabs: the description, similar lots or articles. */
export function About({ data, type }: AboutProps) {
  // The hook stands before the early returns, so the order of hooks stays the same whichever tab
  // is drawn.
  const t = useT();
  if (type === 'collectionDetails')
    return (
      <View style={styles.about} testID="about-collection">
        <MixText style={styles.heading}>{t('trade.aboutCollection')}</MixText>
        <RenderHtmlVc source={data?.memoI18n?.info ?? ''} />
      </View>
    );
  // Both lie whole in the tab's scroll: a user reads no more than STRIP_LIMIT lots or articles
  // there, so no more are mounted.
  if (type === 'similar')
    return <Similar list={recordsOf<SimilarAuction>(data?.aboutAuctions).slice(0, STRIP_LIMIT)} />;
  if (type === 'relatedArticles')
    return <Article list={recordsOf<RelatedArticle>(data?.aboutDocs).slice(0, STRIP_LIMIT)} />;
  // Reached by the detail screen's other tabs, "offerPrice" for one.
  return null;
}

/** Two columns of lots sold at auction; an odd last card sits on the left. */
export function Similar({ list }: { list?: SimilarAuction[] | null }) {
  const language = useLanguage();
  const cards = list ?? [];
  const titleLines = language === 'en-US' ? 2 : 1;
  const rows: SimilarAuction[][] = [];
  // Five cards give slices 0–2, 2–4 and 4–6, and the last holds one card because `slice` stops at
  // the end. An empty list gives no rows, but the grid's own view is still drawn.
  for (let index = 0; index < cards.length; index += 2) rows.push(cards.slice(index, index + 2));
  // A row of one card gets an empty view in the card style beside it; without it `flex: 1` would
  // stretch the lone card over the full width. Missing fields fall back to empty text, so a lot
  // without an amount in HKD reads " HKD".
  return (
    <View style={styles.grid} testID="similar-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow} testID="similar-row">
          {row.map((auction, column) => (
            <Pressable
              key={column}
              style={styles.card}
              onPress={() => openWebAddress(auction.url)}
              accessibilityRole="link"
              testID="similar-card"
            >
              <View style={styles.square}>
                <DefaultImageContain source={auction.imgUrl ?? ''} />
              </View>
              <MixText
                style={styles.cardTitle}
                numberOfLines={titleLines}
                ellipsizeMode="tail"
                testID="similar-title"
              >
                {auction.title ?? ''}
              </MixText>
              <MixText style={styles.house}>{auction.auctionHouse ?? ''}</MixText>
              <MixText style={styles.amount}>
                {`${formatAmount(auction.auctionAmount ?? '') ?? ''} ${auction.amountCurrency ?? ''}`}
              </MixText>
            </Pressable>
          ))}
          {row.length === 1 && <View style={styles.card} />}
        </View>
      ))}
    </View>
  );
}

/** Articles about the collection: an outside page leaves the app, rich text opens in it. */
export function Article({ list }: { list?: RelatedArticle[] | null }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The index in the key keeps it unique when two articles share an id or have none.
  return (
    <View style={styles.articles} testID="article-list">
      {(list ?? []).map((article, index) => (
        <Pressable
          key={`${String(article.id)}-${index}`}
          onPress={() => {
            // The comparison is strict, so only the numbers 0 and 1 lead anywhere. The id travels
            // as text: 12 arrives at `BannerH5` as "12".
            if (article.types === 0) openWebAddress(article.url);
            else if (article.types === 1) navigation.push('BannerH5', { id: String(article.id) });
          }}
          accessibilityRole="link"
          testID="article-row"
        >
          <AnnouncementRow data={article} type="articles" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  about: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: 600,
    color: colors.text,
    marginBottom: spacing.xs,
  },
  grid: { paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.md },
  gridRow: { flexDirection: 'row', gap: spacing.sm },
  card: { flex: 1 },
  square: { width: '100%', aspectRatio: 1, backgroundColor: colors.divider },
  cardTitle: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.text },
  house: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.muted },
  amount: { marginTop: spacing.xxs, fontSize: fontSizes.md, fontWeight: 600, color: colors.text },
  articles: { paddingHorizontal: spacing.md },
});
