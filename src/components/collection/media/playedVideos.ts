import { getPlayVideo, setPlayVideo } from '../../../services/appStorage';

/** Whether the collection's video has played on this device before. */
export async function hasPlayedVideo(id: string): Promise<boolean> {
  try {
    const record = await getPlayVideo();
    return Boolean(record && typeof record === 'object' && record[id]);
  } catch {
    return false;
  }
}

/** Remembers that the collection's video has played; written once per collection. */
export async function markVideoPlayed(id: string): Promise<void> {
  try {
    const record = await getPlayVideo();
    if (!record || typeof record !== 'object') {
      await setPlayVideo({ [id]: 'true' });
      return;
    }
    if (record[id]) return;
    await setPlayVideo({ ...record, [id]: 'true' });
  } catch {
    // The mark only saves a swipe next time; a storage failure loses nothing else.
  }
}
