/*
 * Plays one video through `VideoSurface` and lays a poster, a spinner and timed controls over it.
 * The surface reports loading, progress and the end; these reports set state, and the state
 * decides which layers are drawn. `autoplay` and `source` are copied into `paused` and `address`
 * when they change, and from then on taps, leaving the screen and the end of the video alter the
 * copies. `SeekBar` keeps only the drag to itself and hands the chosen second back.
 */
import { NavigationContext } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { DefaultImageSized } from '../../DefaultImageSized';
import { MixText } from '../../MixText';
import { t } from '../../../i18n';
import { VideoSurface, type VideoSurfaceHandle } from '../../../platform/videoSurface';
import { colors } from '../../../theme/colors';
import { clockText } from './carousel';
import { RotatingImage } from './RotatingImage';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export const CONTROLS_SHOWN_MS = 3000;
export const RESTART_DELAY_MS = 1000;

const playIcon = require('../../../../app/image/media/playing.png');
const pauseIcon = require('../../../../app/image/media/pause.png');
const fullscreenIcon = require('../../../../app/image/media/fullscreen.png');

export type VideoPlayerProps = {
  source?: string;
  thumbnail?: string;
  width: number;
  height: number;
  /** True keeps the player paused with its poster; false lets it play. */
  autoplay: boolean;
  /** Called each time a video has loaded. */
  onLoadBack?: () => void;
};

/**
 * Covers both ways of failing: the handler on the promise takes a later rejection, the `try` a
 * throw from the call itself. Playback goes on in either case, in whatever orientation the device
 * has.
 */
function lockOrientation(lock: ScreenOrientation.OrientationLock) {
  try {
    ScreenOrientation.lockAsync(lock).catch(() => {});
  } catch {
    // Some systems refuse at once.
  }
}

/** A file video with its own controls, buffering spinner, seek bar and full-screen button. */
export function VideoPlayer({
  source,
  thumbnail,
  width,
  height,
  autoplay,
  onLoadBack,
}: VideoPlayerProps) {
  // Read from the context because `useNavigation` throws outside a navigator. Here the value is
  // just undefined, and the listeners below are not added.
  const navigation = useContext(NavigationContext);
  const surface = useRef<VideoSurfaceHandle>(null);
  const [paused, setPaused] = useState(true);
  // Null means there is nothing to play; the end of the video and removal of the screen both use
  // it to take the video from the surface.
  const [address, setAddress] = useState<string | null>(null);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [controls, setControls] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [poster, setPoster] = useState(true);
  // Serves as the surface's key: a new value makes React discard the old surface and mount a fresh
  // one.
  const [stamp, setStamp] = useState(() => Date.now());
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadBack = useRef(onLoadBack);
  // Without a dependency list this runs after every render, so a load calls the newest callback.
  useEffect(() => {
    loadBack.current = onLoadBack;
  });

  // A new `autoplay` or `source` from the page takes over from what the player holds.
  const [applied, setApplied] = useState<{ autoplay?: boolean; source?: string | null }>({});
  // `applied` starts empty, so the first render copies both props. A missing source is compared as
  // null, the same form in which it is stored; comparing undefined with the stored null would
  // differ on every pass and render without end.
  if (applied.autoplay !== autoplay || applied.source !== (source ?? null)) {
    setApplied({ autoplay, source: source ?? null });
    // The two props are checked apart, so a new source does not undo the user's pause, and a
    // change of page does not load the address again.
    if (applied.autoplay !== autoplay) setPaused(autoplay);
    if (applied.source !== (source ?? null)) setAddress(source ?? null);
  }

  // Every call restarts the countdown: after taps at 0 and 2000 ms the controls vanish at 5000 ms,
  // not at 3000.
  const showControls = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    setControls(true);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControls(false);
    }, CONTROLS_SHOWN_MS);
  }, []);

  // Leaving the screen pauses; coming back does not resume. A screen on its way off the stack
  // lets go of the video.
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => setPaused(true));
    const offRemove = navigation.addListener('beforeRemove', () => setAddress(null));
    return () => {
      offBlur();
      offRemove();
    };
  }, [navigation]);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (restartTimer.current) clearTimeout(restartTimer.current);
      surface.current?.seekTo(0);
    },
    [],
  );

  // Full screen is closed while the surface still has its video. The player then stays without an
  // address for `RESTART_DELAY_MS`, after which a new key and the address mount a fresh surface,
  // paused at 0.
  const onEnd = () => {
    // Should the end be reported twice, only the later restart runs.
    if (restartTimer.current) clearTimeout(restartTimer.current);
    surface.current?.dismissFullscreen();
    setAddress(null);
    restartTimer.current = setTimeout(() => {
      restartTimer.current = null;
      surface.current?.seekTo(0);
      setStamp(Date.now());
      setAddress(source ?? null);
      setPosition(0);
      setPaused(true);
    }, RESTART_DELAY_MS);
  };

  // The poster needs all three: not yet tapped away, position 0, and a player that is being held
  // paused. A page that becomes current turns `autoplay` to false and so loses its poster without
  // a tap.
  const posterShown = poster && position === 0 && autoplay;
  // On iOS the surface repeats the video itself, so `onEnd` is not passed and the restart above
  // does not run there.
  const repeat = Platform.OS === 'ios';

  return (
    <View style={[styles.box, { width, height }]} testID="video-player">
      <Pressable
        onPress={() => {
          // A tap while the spinner shows is ignored. Errors clear `buffering` as well, otherwise
          // a failed load would block the controls for good.
          if (!buffering) showControls();
        }}
        accessibilityLabel={t('buy.video')}
        testID="video-surface"
      >
        <VideoSurface
          key={stamp}
          ref={surface}
          source={address}
          width={width}
          height={height}
          paused={paused}
          repeat={repeat}
          onLoadStart={() => setBuffering(true)}
          onReady={() => setBuffering(false)}
          onError={() => setBuffering(false)}
          onLoad={(seconds) => {
            loadBack.current?.();
            setDuration(seconds);
          }}
          onProgress={setPosition}
          onEnd={repeat ? undefined : onEnd}
          onFullscreenEnter={() =>
            lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT)
          }
          onFullscreenExit={() => lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP)}
        />
      </Pressable>
      {buffering && (
        <View style={styles.centre} pointerEvents="none">
          <RotatingImage />
        </View>
      )}
      {controls && !posterShown && (
        <>
          <Pressable
            style={styles.centre}
            onPress={() => {
              // Flips the value held at that moment, then restarts the countdown so the controls
              // outlast the tap.
              setPaused((value) => !value);
              showControls();
            }}
            accessibilityRole="button"
            accessibilityLabel={t(paused ? 'a11y.playVideo' : 'a11y.pauseVideo')}
            testID="video-toggle"
          >
            <Image source={paused ? playIcon : pauseIcon} style={styles.toggle} />
          </Pressable>
          <View style={styles.bar}>
            <MixText style={styles.time} testID="video-time">
              {`${clockText(position)}/${clockText(duration)}`}
            </MixText>
            <SeekBar
              position={position}
              duration={duration}
              onSeek={(seconds) => {
                surface.current?.seekTo(seconds);
                // Moves the bar at once instead of waiting for the next progress report.
                setPosition(seconds);
                showControls();
              }}
            />
            <Pressable
              onPress={() => surface.current?.presentFullscreen()}
              accessibilityRole="button"
              accessibilityLabel={t('a11y.fullScreen')}
              testID="video-fullscreen"
            >
              <Image source={fullscreenIcon} style={styles.barIcon} />
            </Pressable>
          </View>
        </>
      )}
      {posterShown && (
        <View style={[StyleSheet.absoluteFill, styles.poster]}>
          <DefaultImageSized source={thumbnail ?? ''} style={StyleSheet.absoluteFill} />
          <Pressable
            style={styles.centre}
            onPress={() => {
              // The position is still 0 here, so it is this flag that removes the poster. Until it
              // is gone the controls are not drawn, even when `showControls` has run.
              setPoster(false);
              setPaused(false);
              showControls();
            }}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.playVideo')}
            testID="video-poster-play"
          >
            <Image source={playIcon} style={styles.toggle} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

type SeekBarProps = { position: number; duration: number; onSeek: (seconds: number) => void };

/** From 0 to the duration at the current position; letting go seeks to the chosen second. */
function SeekBar({ position, duration, onSeek }: SeekBarProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  // Null means no finger is on the bar. During a drag this second is shown in place of the playing
  // position, so progress reports do not pull the thumb away.
  const [dragged, setDragged] = useState<number | null>(null);
  const secondAt = (event: GestureResponderEvent) => {
    // Written as negations so that NaN gives 0 too, as does a track not yet measured or a video of
    // unknown length.
    if (!(trackWidth > 0) || !(duration > 0)) return 0;
    // A finger that slides past either end is held within the bar. At 150 on a track 300 wide the
    // share is 0.5, which for 75 seconds gives 37.5, rounded to 38.
    const share = Math.min(Math.max(event.nativeEvent.locationX / trackWidth, 0), 1);
    return Math.round(share * duration);
  };
  // `??` lets a drag to second 0 count; `||` would fall back to the playing position.
  const shown = dragged ?? position;
  // The share becomes the flex of the played part and its remainder that of the rest: second 30 of
  // 120 gives 0.25 and 0.75.
  const share = duration > 0 ? Math.min(Math.max(shown / duration, 0), 1) : 0;
  return (
    <View
      style={styles.track}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => setDragged(secondAt(event))}
      onResponderMove={(event) => setDragged(secondAt(event))}
      onResponderRelease={(event) => {
        // Clearing the drag and setting the new position fall into one render, so the thumb does
        // not jump back in between.
        setDragged(null);
        onSeek(secondAt(event));
      }}
      accessibilityRole="adjustable"
      accessibilityLabel={t('a11y.videoPosition')}
      accessibilityValue={{ min: 0, max: Math.floor(duration), now: Math.floor(shown) }}
      testID="video-seek"
    >
      <View style={[styles.played, { flex: share }]} />
      <View style={styles.thumb} />
      <View style={[styles.rest, { flex: 1 - share }]} />
    </View>
  );
}

/**
 * `centre` covers the whole box, so while the controls show, a tap anywhere outside `bar`, which
 * is drawn later and lies on top, toggles playback.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.black, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toggle: { width: 48, height: 48 },
  poster: { backgroundColor: colors.black },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    paddingHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  time: { color: colors.white, fontSize: fontSizes.sm },
  barIcon: { width: 20, height: 20 },
  track: { flex: 1, height: 20, flexDirection: 'row', alignItems: 'center' },
  played: { height: 2, backgroundColor: colors.white },
  rest: { height: 2, backgroundColor: colors.seekRest },
  thumb: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
});
