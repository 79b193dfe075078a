/*
 * Loads one museum collection by the route's id and shows its media, name, description, a
 * favourite switch and a link share. The record comes through useQuery and the share link through
 * an effect, so the page doesn't wait for the link. The favourite on screen is worked out from the
 * loaded record plus a local flip, never written back into the record. Refs carry what async code
 * must read at the moment it resumes: whether the page is still there, whether a toggle is
 * running, and the current record.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CustomHeader } from '../../../components/CustomHeader';
import { Loading } from '../../../components/Loading';
import { MixText } from '../../../components/MixText';
import { RenderHtmlVc } from '../../../components/RenderHtmlVc';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import { useLatest } from '../../../hooks/useLatest';
import { useQuery } from '../../../hooks/useQuery';
import { museumApi } from '../../../services/api/museumApi';
import type { ScreenProps } from '../../../shell/routes';
import { idParam } from '../../../utils/routeParams';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { imagesOf } from '../../../components/collection/collectionRecord';
import { ImageList } from '../../../components/collection/media/ImageList';
import { readCollection } from '../launch/launchRecord';
import { loadMuseumShareLink, museumShareTitle } from './museumShare';
import { MuseumSharePopup } from './MuseumSharePopup';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const shareIcon = require('../../../../app/image/tool/share-icon.png');
const backIcon = require('../../../../app/image/nav/back-icon.png');

const HEART =
  'M12 21s-7.5-4.6-9.6-9.2C1 8.7 2.9 5 6.4 5c2.1 0 3.6 1.2 4.6 2.6C12 6.2 13.5 5 15.6 5 19.1 5 21 8.7 19.6 11.8 17.5 16.4 12 21 12 21z';

/** The favourite mark: filled while the collection is a favourite, outlined otherwise. */
function FavouriteMark({ on }: { on: boolean }) {
  // The stroke is drawn in both states, so switching changes the fill and colour but not the
  // outline's shape or size.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={on ? colors.fall : 'none'}
        stroke={on ? colors.fall : colors.text}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/**
 * NonNullable fits the query, which throws on an empty reading. `collect` is optional, and a
 * record without it counts as no favourite.
 */
type Collection = NonNullable<ReturnType<typeof readCollection>> & { collect?: boolean };

/** One collection of the museum: media, name, favourite, link share and description. */
export function MuseumDetails({ route }: ScreenProps<'MuseumDetails'>) {
  const t = useT();
  // An empty id keeps the query below from running, and it also keeps the failure branch from
  // showing.
  const id = idParam(route.params?.id);
  const query = useQuery(
    async () => {
      const collection = readCollection((await museumApi.getInfo({ memoId: id }))?.result);
      // Throwing makes a reply without a collection a failed query instead of data with nothing in
      // it.
      if (!collection) throw new Error('The reply holds no collection');
      return collection as Collection;
    },
    { key: [id], enabled: id !== '' },
  );
  const record = query.data ?? null;
  // Each successful press flips the flag the last record gave.
  const [flipped, setFlipped] = useState<{ of: Collection | null; odd: boolean }>({
    of: null,
    odd: false,
  });
  // A flip counts only for the very record object it was made on. Once a reload brings a new
  // object, the comparison fails and that record's own `collect` decides again.
  const odd = flipped.of === record && flipped.odd;
  // With `collect` true, one flip gives true !== true, so false; a second flip makes `odd` false
  // and gives true again.
  const favourite = (record?.collect === true) !== odd;
  const [shareOpen, setShareOpen] = useState(false);
  const [shareUrl, setShareUrl] = useState('');
  const open = useRef(true);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const toggling = useRef(false);
  const shown = useLatest(record);

  useEffect(() => {
    // Set again on each run, since the cleanup for the previous id left it false and later replies
    // would be ignored.
    open.current = true;
    void loadMuseumShareLink(id).then((link) => {
      // Until the link arrives the popup gets an empty address; after unmount the late link is
      // dropped.
      if (open.current) setShareUrl(link);
    });
    return () => {
      open.current = false;
    };
  }, [id]);

  const toggleFavourite = useLatest(async () => {
    // One request at a time: a press while one is on its way would flip against an unknown state.
    if (toggling.current) return;
    // Raised before the first await, so no other press can slip in between the check and the
    // request.
    toggling.current = true;
    try {
      await museumApi.updateMemoCollect({ memoId: id });
      // Leaving here still runs the finally block, so the lock is released.
      if (!open.current) return;
      // Read after the reply, so the flip belongs to the record on screen now, even if a reload
      // replaced it during the request.
      const of = shown.current;
      // The same record toggles its flag; a flip left over from another record is discarded and
      // counting starts at one.
      setFlipped((current) => ({ of, odd: current.of === of ? !current.odd : true }));
    } catch {
      // The client showed the failure; the flag stays.
    } finally {
      toggling.current = false;
    }
  });

  const i18n = record?.memoI18n;
  // Memoised on the record's texts, so a render caused by the share popup or the favourite hands
  // ImageList the same array.
  const pictures = useMemo(() => imagesOf(i18n?.imageDatas), [i18n]);
  // What the carousel reads of the record: the videos and the collection's id.
  const media = useMemo(
    () => (record ? { memoI18n: record.memoI18n, memoInfo: record.memoInfo } : null),
    [record],
  );
  const name = i18n?.name ?? '';
  const info = i18n?.info ?? '';
  // A record with nothing readable in it is no better than none.
  const readable = name !== '' || pictures.length > 0 || info !== '';

  // Loading is tested first, so a missing record isn't reported as a failure while its request is
  // still running.
  return (
    <Screen
      header={
        <CustomHeader
          leftIcon={<Image source={backIcon} style={[styles.icon, styles.white]} />}
          backgroundColor={colors.ink}
        />
      }
      scroll={false}
      testID="museum-details"
    >
      {query.loading ? (
        <Loading isCenter />
      ) : id && !(record && readable) ? (
        // A page left without its collection says so and offers to ask again; no favourite or
        // share acts on a collection it does not have.
        <RequestFailed onRetry={query.reload} testID="museum-failed" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {record && readable ? <ImageList list={pictures} data={media} showInfo={false} /> : null}
          <View style={styles.block}>
            <MixText style={styles.name} accessibilityRole="header">
              {name}
            </MixText>
            <View style={styles.actions}>
              <Pressable
                onPress={() => void toggleFavourite.current()}
                accessibilityRole="switch"
                accessibilityLabel={t('museum.favorites')}
                accessibilityState={{ checked: favourite }}
                testID="museum-favourite"
              >
                <FavouriteMark on={favourite} />
              </Pressable>
              <Pressable
                onPress={() => setShareOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={t('rebate.share')}
                testID="museum-share"
                style={styles.share}
              >
                <Image source={shareIcon} style={styles.icon} />
              </Pressable>
            </View>
          </View>
          {info ? <RenderHtmlVc source={info} /> : null}
        </ScrollView>
      )}
      <MuseumSharePopup
        visible={shareOpen}
        shareUrl={shareUrl}
        shareTitle={museumShareTitle(name)}
        closeShare={() => setShareOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  block: { padding: spacing.md },
  name: { fontSize: fontSizes.xxl, fontWeight: 600, color: colors.text },
  actions: { flexDirection: 'row', marginTop: spacing.sm },
  share: { marginLeft: spacing.mdPlus },
  icon: { width: 24, height: 24 },
  white: { tintColor: colors.white },
});
