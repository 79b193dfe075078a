/*
 * Shows a collection's videos and pictures as one horizontal row of pages, with a counter, a
 * switch and an image viewer. Positions count from 0 with the videos first, so taking away the
 * number of videos turns a position into a picture index. A swipe ends in `settle`, which derives
 * both the switch and the page number from the offset. A tap on the switch sets the switch itself
 * and leaves the page and the scrolling to `goTo`. A collection whose video has played before
 * takes the same path as a tap on Gallery.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { DefaultImageSized } from '../../DefaultImageSized';
import { MixText } from '../../MixText';
import { CImageView } from '../../imageViewer/CImageView';
import { useLatest } from '../../../hooks/useLatest';
import { useQuery } from '../../../hooks/useQuery';
import { colors } from '../../../theme/colors';
import { imageCropping } from '../../../utils/pictureAddress';
import { STRIP_LIMIT } from '../../../utils/listCap';
import {
  type CollectionImage,
  type CollectionRecord,
  type CollectionVideo,
  parseVideoList,
} from '../collectionRecord';
import {
  type MediaEntry,
  type MediaSwitch,
  counterOf,
  galleryPosition,
  isPhoto,
  mediaEntries,
  restingPosition,
  switchAt,
} from './carousel';
import { hasPlayedVideo } from './playedVideos';
import { VideoComponent } from './VideoComponent';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * The carousel box, its pages and the pictures share this height, so the counter and the switch,
 * which are placed from the box's edges, stay over the page.
 */
export const MEDIA_HEIGHT = 375;
// On the web a swipe reports no end of its own: it counts as at rest this long after it stops.
const SETTLE_MS = 150;

export type ImageListProps = {
  list: CollectionImage[];
  data?: CollectionRecord | null;
  /** The collection's name and number under the carousel; shown unless false. */
  showInfo?: boolean;
};

/** A collection's videos, then its pictures, one page each, with a Video and Gallery switch. */
export function ImageList({ list, data, showInfo = true }: ImageListProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<MediaEntry>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // This is JSON text, so the memo below compares strings: a new `data` object with the same text
  // keeps the same `videos` array and resets nothing.
  const videoText = data?.memoI18n?.videoUrls;
  // A carousel is paged through one by one: STRIP_LIMIT videos and pictures are all a user
  // reaches, and the counter, the switch and the viewer count only those.
  const videos = useMemo(() => parseVideoList(videoText).slice(0, STRIP_LIMIT), [videoText]);
  // The identity of this array is what marks a new list further down. Callers therefore need to
  // pass the same `list` array between renders; a fresh array with equal contents counts as new
  // and resets the switch.
  const media = useMemo(
    () => mediaEntries(videos, (list ?? []).slice(0, STRIP_LIMIT)),
    [videos, list],
  );
  const photos = media.length - videos.length;
  const collectionId = String(data?.memoInfo?.id ?? '');

  const [page, setPage] = useState(1);
  const [selected, setSelected] = useState<MediaSwitch>('video');
  const [viewer, setViewer] = useState<{ visible: boolean; index: number }>({
    visible: false,
    index: 0,
  });

  // A new list resets the switch and the viewer's start; the page number stays.
  const [appliedMedia, setAppliedMedia] = useState<MediaEntry[] | null>(null);
  // Setting state while rendering makes React render again before anything is shown, so no frame
  // pairs the new media with the old switch. Storing `media` first is what ends the repetition.
  // Because `appliedMedia` starts as null, the first render passes through here too, and a
  // collection without videos starts on 'photo' despite the initial 'video'.
  if (appliedMedia !== media) {
    setAppliedMedia(media);
    // The old index could lie beyond the end of a shorter list. Whether the viewer is open is left
    // as it was.
    setViewer((shown) => ({ ...shown, index: 0 }));
    setSelected(videos.length > 0 ? 'video' : 'photo');
  }

  // Takes a position from 0, while `page` counts from 1: with two videos, `goTo(2)` sets page 3,
  // the first picture. The page is set before the scroll has finished, so the counter changes at
  // once. The switch is not touched here; callers set it themselves.
  const goTo = (position: number) => {
    setPage(position + 1);
    pager.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.5 });
  };

  const openGallery = () => {
    const first = galleryPosition(videos.length, photos);
    // Null comes back when there are no videos or no pictures. Returning before any state is set
    // leaves the switch as it is too.
    if (first === null) return;
    setSelected('photo');
    goTo(first);
  };

  useEffect(
    () => () => {
      // A pending timer would otherwise call `settle` after the component has gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // With a width of 375 and two videos, an offset of 750 gives position 2, so the switch becomes
  // 'photo' and the page 3.
  const settle = (offset: number) => {
    const position = restingPosition(offset, width, media.length);
    setSelected(switchAt(position, videos.length));
    setPage(position + 1);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Each scroll event replaces the timer of the one before, so only the last offset of a
    // movement is applied, once `SETTLE_MS` has passed without another event.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  // Filtering keeps the order, so a picture's position minus the number of videos is also its
  // index here. With two videos, position 3 opens picture 1 in the viewer.
  const pictures = media.filter(isPhoto);
  const pageColor = selected === 'video' ? colors.mediaVideoPage : colors.mediaPhotoPage;
  const strip = selected === 'video' ? colors.mediaStripOnVideo : colors.mediaStripOnPhoto;
  const [current, total] = counterOf(page, selected, videos.length, photos);

  // `index` is the position among all media, not among the pictures. Only the video whose position
  // is `page - 1` gets `isPlay`, so moving to another page pauses the one left behind.
  const renderItem = ({ item, index }: { item: MediaEntry; index: number }) => (
    <View style={[styles.page, { width, backgroundColor: pageColor }]}>
      {isPhoto(item) ? (
        <Pressable
          style={styles.picture}
          onPress={() => setViewer({ visible: true, index: index - videos.length })}
          accessibilityRole="button"
          accessibilityLabel={t('buy.gallery')}
          testID={`media-photo-${index - videos.length}`}
        >
          <DefaultImageSized
            source={imageCropping(item.urlName, { width: 'auto', quality: 80 })}
            style={styles.picture}
          />
        </Pressable>
      ) : (
        <View style={styles.video} testID={`media-video-${index}`}>
          <VideoComponent
            videoUrl={item.videoUrl}
            videoImgUrl={item.imgUrl}
            id={collectionId}
            isPlay={index + 1 === page}
          />
        </View>
      )}
    </View>
  );

  return (
    <View testID="image-list">
      <View style={styles.carousel}>
        {media.length === 0 ? (
          // A collection without media shows the default picture in the carousel's place.
          <View style={[styles.page, { width, backgroundColor: pageColor }]} testID="media-empty">
            <DefaultImageSized source={null} style={styles.picture} />
          </View>
        ) : (
          <FlatList
            ref={pager}
            data={media}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialNumToRender={1}
            windowSize={5}
            keyExtractor={(_, index) => String(index)}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            renderItem={renderItem}
            extraData={[page, selected, width]}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onMomentumScrollEnd={(event) => {
              // The end of the momentum gives the final offset, so it is applied at once. The
              // timer has to go first, or it would settle a second time with the offset of an
              // earlier event.
              if (settleTimer.current) clearTimeout(settleTimer.current);
              settle(event.nativeEvent.contentOffset.x);
            }}
            onScrollToIndexFailed={() => {}}
            testID="media-pager"
          />
        )}
        <View style={[styles.counter, { backgroundColor: strip }]} testID="media-counter">
          <MixText style={styles.counterText}>{String(current)}</MixText>
          <MixText style={styles.counterSlash}>/</MixText>
          <MixText style={styles.counterText}>{String(total)}</MixText>
        </View>
        <View style={[styles.switch, { backgroundColor: strip }]} accessibilityRole="radiogroup">
          {videos.length > 0 && (
            <Pressable
              onPress={() => {
                // This button exists only when there is at least one video, so position 0 is a
                // video and needs no check.
                setSelected('video');
                goTo(0);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected === 'video' }}
              testID="media-switch-video"
            >
              <MixText style={[styles.label, selected !== 'video' && styles.labelOff]}>
                {t('buy.video')}
              </MixText>
            </Pressable>
          )}
          <Pressable
            onPress={openGallery}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected === 'photo' }}
            testID="media-switch-gallery"
          >
            <MixText style={[styles.label, selected !== 'photo' && styles.labelOff]}>
              {t('buy.gallery')}
            </MixText>
          </Pressable>
        </View>
      </View>
      {showInfo && (
        <View style={styles.info}>
          <MixText style={styles.name}>{data?.memoI18n?.name ?? ''}</MixText>
          <MixText style={styles.code}>
            {`${data?.memoInfo?.currency ?? ''} #${data?.memoInfo?.displayNo ?? ''}`}
          </MixText>
        </View>
      )}
      {videos.length > 0 && (
        <PlayedBefore id={collectionId} videos={videos} onPlayed={openGallery} />
      )}
      <CImageView
        images={pictures}
        imageIndex={viewer.index}
        visible={viewer.visible}
        onRequestClose={() => setViewer((shown) => ({ ...shown, visible: false }))}
      />
    </View>
  );
}

/**
 * A collection whose video has played before opens on its first picture. On its own so that the
 * answer re-renders nothing but itself.
 */
function PlayedBefore(props: { id: string; videos: CollectionVideo[]; onPlayed: () => void }) {
  // The parent passes a new function on each of its renders. Reading it through this ref keeps
  // those renders from running the effect again, which would pull the user back to the first
  // picture.
  const onPlayed = useLatest(props.onPlayed);
  // Only the answer for a new list of videos (or collection) runs the rule.
  const played = useQuery(() => hasPlayedVideo(props.id), { key: [props.id, props.videos] }).data;
  useEffect(() => {
    if (!played) return;
    // The move waits until the current work is done and calls whichever function is the latest by
    // then. The cleanup cancels it if the answer changes or the component goes away first.
    const turn = setTimeout(() => onPlayed.current(), 0);
    return () => clearTimeout(turn);
  }, [played, onPlayed]);
  return null;
}

const styles = StyleSheet.create({
  carousel: { height: MEDIA_HEIGHT },
  page: { height: MEDIA_HEIGHT },
  picture: { width: '100%', height: MEDIA_HEIGHT },
  video: { flex: 1, justifyContent: 'center', backgroundColor: colors.mediaVideoPage },
  counter: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: 10,
  },
  counterText: { color: colors.mediaLabel, fontSize: fontSizes.sm },
  counterSlash: { color: colors.mediaLabel, fontSize: fontSizes.xs, marginHorizontal: 2 },
  switch: {
    position: 'absolute',
    bottom: 12,
    right: 12,
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: 10,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
  },
  label: { color: colors.mediaLabel, fontSize: fontSizes.sm },
  labelOff: { color: colors.mediaLabelOff },
  info: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  name: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text },
  code: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.muted },
});
