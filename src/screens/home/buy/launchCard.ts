import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { getImageBaseName, imageCropping } from '../../../utils/pictureAddress';
import {
  type CollectionRecord,
  imagesOf,
  parseVideoList,
} from '../../../components/collection/collectionRecord';

/** The video entry a card takes its play mark and, without a cover, its poster from. */
const CARD_VIDEO_INDEX = 0;

export type CardCover = { source: string; playMark: boolean };

/** The card's cover picture: the collection's cover, else its video's poster, else its first photo. */
export function cardCover(collection: CollectionRecord | null | undefined): CardCover {
  const video = parseVideoList(collection?.memoI18n?.videoUrls)[CARD_VIDEO_INDEX];
  const playMark = Boolean(video?.videoUrl);
  const cover = collection?.memoInfo?.memoCover;
  if (cover) {
    return {
      source: imageCropping(getImageBaseName(cover), { width: 'auto', quality: 90 }),
      playMark,
    };
  }
  if (video) return { source: video.imgUrl ?? '', playMark };
  const first = imagesOf(collection?.memoI18n?.imageDatas)[0];
  const path = first?.relativeImageUrls;
  return {
    source: path ? imageCropping(path, { width: 'auto', quality: 90 }) : '',
    playMark,
  };
}

/** The sale's start in the device's zone: English with AM/PM, Chinese with 上午/下午. */
export function startTimeText(startTime: unknown, language: string): string {
  if (typeof startTime !== 'number' && typeof startTime !== 'string') return '';
  if (startTime === '') return '';
  const instant = new Date(Number(startTime));
  if (!isValid(instant)) return '';
  if (language === 'en-US') return format(instant, 'dd MMMM yyyy | hh:mm a');
  const dayPeriod = instant.getHours() < 12 ? '上午' : '下午';
  return `${format(instant, 'yyyy年MM月dd日 | hh:mm')} ${dayPeriod}`;
}
