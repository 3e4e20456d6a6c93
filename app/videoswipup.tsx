import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsTopPage, useNavigator, type NavigatorHandle } from '../toolkit/navigation/navigator';
import { AppRoot } from '../toolkit/root';
import { SwipeUp } from '../toolkit/swipe_up';
import { AppText } from '../toolkit/text';
import { colors } from '../toolkit/palette';
import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import type { Bilingual } from './fixed_texts';
import { documentTitle } from './frame/frame';
import { localeOrArabic, useLocaleProvider } from './provider/locale_provider';

export const introBackdrop = colors.introBackdrop;
export const swipeLabel = 'Swipe up For More Details';
/** The video's control, named as the intro speaks: in English, like its label. */
export const videoControlLabel = { play: 'Play the video', pause: 'Pause the video' } as const;

/** The tab's title while the intro is on top: it names the product's video, in the app's language. */
export function introTitle(product: string, appName: string, languageCode: string): string {
  const words: Bilingual = { en: `${product} video`, ar: `فيديو ${product}` };
  return documentTitle(languageCode === 'en' ? words.en : words.ar, appName);
}

/**
 * A browser only loads a video into a mounted `<video>` element, and `play()` does nothing
 * before one is mounted; on Android the player loads on its own.
 */
const loadsInView = Platform.OS === 'web';

/**
 * The packaged video, required only when the intro opens: Jest's asset transform (like the
 * lint's list of asset extensions) is lower case only, and the file is "zelqerpv.MP4".
 */
function productVideo(): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../assets/zelqerpv.MP4');
}

interface Size {
  width: number;
  height: number;
}

/**
 * Owns one player for one packaged video: initialisation as a promise that settles when the
 * player is ready (or rejects on a load error), playback, and release. Once released it
 * ignores every further call, so a late completion cannot touch a dead player.
 */
export class ProductVideoController {
  readonly player: VideoPlayer;
  private _initialized = false;
  private _released = false;
  private _size: Size | null = null;
  private _subscriptions: { remove(): void }[] = [];

  constructor(
    source: VideoSource,
    create: (source: VideoSource) => VideoPlayer = createVideoPlayer,
  ) {
    this.player = create(source);
    this.player.loop = false;
  }

  get isInitialized(): boolean {
    return this._initialized && !this._released;
  }

  get isPlaying(): boolean {
    return this.isInitialized && this.player.playing;
  }

  /** The picture's size as the player reports it, when it does (on web the element does). */
  get size(): Size | null {
    if (this._size) return this._size;
    const track = this._released ? null : this.player.videoTrack;
    return track && track.size.width > 0 && track.size.height > 0 ? track.size : null;
  }

  set size(size: Size | null) {
    this._size = size;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (status: string) => {
        if (this._released) return;
        if (status === 'readyToPlay') {
          this._initialized = true;
          resolve();
        } else if (status === 'error') {
          reject(new Error('the video could not be loaded'));
        }
      };
      this._subscriptions.push(
        this.player.addListener('statusChange', ({ status }) => settle(status)),
      );
      settle(this.player.status);
    });
  }

  /** Runs `listener` when the picture's size becomes known or changes. */
  onSizeChange(listener: () => void): void {
    if (this._released) return;
    this._subscriptions.push(this.player.addListener('videoTrackChange', listener));
  }

  /**
   * Runs `listener` when playback starts or stops. A browser starts playing some time after
   * `play()`, so what the control says must follow the player, not the call.
   */
  onPlayingChange(listener: () => void): void {
    if (this._released) return;
    this._subscriptions.push(this.player.addListener('playingChange', listener));
  }

  play(): void {
    if (this.isInitialized) this.player.play();
  }

  pause(): void {
    if (this.isInitialized) this.player.pause();
  }

  dispose(): void {
    if (this._released) return;
    this._released = true;
    for (const subscription of this._subscriptions) subscription.remove();
    this._subscriptions = [];
    this.player.release();
  }
}

/** The largest box of the picture's proportions that fits the screen. */
export function fitted(size: Size, room: Size): Size {
  const ratio = size.width / size.height;
  return room.width / ratio <= room.height
    ? { width: room.width, height: room.width / ratio }
    : { width: room.height * ratio, height: room.height };
}

/** The video's aspect when the player has not told it. */
const fallbackSize: Size = { width: 16, height: 9 };

function elementSize(view: VideoView | null): Size | null {
  const element = (view?.nativeRef.current ?? null) as {
    videoWidth?: number;
    videoHeight?: number;
  } | null;
  const width = element?.videoWidth ?? 0;
  const height = element?.videoHeight ?? 0;
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * The product video intro: full screen, outside the screen frame, in the toolkit's own light
 * English look. Its root has no stack, so the ERP page is pushed onto the stack holding it.
 */
export function SwipeUpExample() {
  const host = useNavigator();
  // Edge to edge, with no bar to pad for them: the video and the label keep out of the system
  // bars, which show the backdrop.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.clearOfBars,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="video-intro-clear-of-bars"
    >
      {Platform.OS === 'web' ? <IntroTitle /> : null}
      <AppRoot hasStack={false} home={<SwipeUpExampleState host={host} />} />
    </View>
  );
}

/** The intro has no frame to name the tab, and must not keep the previous page's name. */
function IntroTitle() {
  const [provider] = useLocaleProvider();
  const onTop = useIsTopPage();
  const locale = localeOrArabic(provider);
  const texts = lookupAppLocalizations(locale);
  const title = introTitle(texts.zelqerpt, texts.appname, locale.languageCode);
  useEffect(() => {
    if (onTop && typeof document !== 'undefined') document.title = title;
  }, [onTop, title]);
  return null;
}

/** The intro's state: it owns the video's controller from mount to unmount. */
function SwipeUpExampleState({ host }: { host: NavigatorHandle }) {
  const [video, setVideo] = useState<ProductVideoController | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [initialized, setInitialized] = useState(false);
  const started = useRef(false);
  const view = useRef<VideoView>(null);
  const screen = useWindowDimensions();

  useEffect(() => {
    const controller = new ProductVideoController(productVideo());
    let alive = true;
    // The player belongs to this mount: made and disposed by the same effect, so a remount
    // never reuses a disposed one. Rendering it needs it in state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setVideo(controller);
    controller.onSizeChange(() => alive && rebuild());
    controller.onPlayingChange(() => alive && rebuild());
    controller.initialize().then(
      () => {
        if (alive) setInitialized(true);
      },
      // A video that cannot load leaves the placeholder; the swipe still leads on.
      () => {},
    );
    return () => {
      alive = false;
      controller.pause();
      controller.dispose();
    };
  }, []);

  // Started once the ready picture is on screen: a browser ignores play() before that.
  useEffect(() => {
    if (!initialized || !video || started.current) return;
    started.current = true;
    if (loadsInView) video.size ??= elementSize(view.current);
    video.play();
    rebuild();
  }, [initialized, video]);

  const toggle = () => {
    if (!video) return;
    if (video.isPlaying) video.pause();
    else video.play();
    rebuild();
  };

  const swipe = () => {
    video?.pause();
    host.open('erp');
  };

  const ready = initialized && video?.isInitialized === true;
  const box = fitted(video?.size ?? fallbackSize, screen);
  const showView = video !== null && (ready || loadsInView);

  return (
    // The intro's one landmark: everything on it is its content.
    <View style={styles.main} role="main">
      <SwipeUp
        body={
          <View style={styles.backdrop} testID="video-intro">
            <TouchableRipple
              onPress={toggle}
              style={ready ? box : styles.placeholder}
              accessibilityRole="button"
              accessibilityLabel={
                ready && video.isPlaying ? videoControlLabel.pause : videoControlLabel.play
              }
              testID={ready ? 'intro-video' : 'intro-placeholder'}
            >
              {showView ? (
                <VideoView
                  ref={view}
                  player={video.player}
                  nativeControls={false}
                  contentFit="contain"
                  style={ready ? styles.fill : styles.loading}
                />
              ) : (
                <View />
              )}
            </TouchableRipple>
          </View>
        }
        onSwipe={swipe}
        sensitivity={0.5}
        showArrow
        color={colors.white}
        animate
        expand
        testID="swipe-up"
      >
        <View style={styles.label}>
          <AppText style={styles.labelText}>{swipeLabel}</AppText>
        </View>
      </SwipeUp>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  clearOfBars: { flex: 1, backgroundColor: introBackdrop },
  backdrop: {
    flex: 1,
    backgroundColor: introBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { alignSelf: 'stretch', flex: 1 },
  fill: { width: '100%', height: '100%' },
  // Mounted so that the browser loads it, but not shown until it is ready.
  loading: { width: 1, height: 1, opacity: 0 },
  label: { backgroundColor: 'transparent' },
  labelText: { color: colors.white },
});
