import { useCallback, useState } from 'react';
import { useNotifierSelect } from '../../../../../core/base/ChangeNotifier';
import { routeArg } from '../../../../../core/navigation/RouteEntryContext';
import { platform } from '../../../../../platform/registry';
import type { VideoPlayerController } from '../../../../../platform/VideoPlayer';
import { BasePage } from '../../../../base/BasePage';
import { BaseWillPopPage } from '../../../../base/BaseWillPopPage';
import { Requester } from '../../../../base/Requester';
import { type PageContext, usePage } from '../../../../base/usePage';
import { VideoViewStateHolder } from '../state/VideoViewStateHolder';
import { VideoControlWidget } from '../widget/VideoControlWidget';
import { VideoPlayWidget } from '../widget/VideoPlayWidget';
import { VideoTitleWidget } from '../widget/VideoTitleWidget';
import { formatDuration } from './formatDuration';
import '../../../../../platform/ImmersiveMode';
import '../../../../../platform/VideoPlayer';
import './VideoViewPage.css';

/** The controls hide this long after playback starts. */
export const HIDE_CONTROLS_MS = 5000;

type Page = PageContext<VideoViewStateHolder, Requester>;

function textArg(args: unknown, key: string): string {
  const value = routeArg<unknown>(args, key);
  return typeof value === 'string' ? value : '';
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/** The page's own state beside its holder: the player and the hide timer. */
class _VideoViewPageState {
  private page: Page | undefined;
  title = '';
  url = '';
  controller: VideoPlayerController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private removeListener: (() => void) | undefined;
  /** The system bars were hidden by the full-screen switch and not shown again yet. */
  private barsHidden = false;

  initData(page: Page): void {
    this.page = page;
    this.title = textArg(page.args, 'title');
    this.url = textArg(page.args, 'data');
    const controller = platform('videoPlayer').network(this.url);
    this.controller = controller;
    void controller.setLooping(false);
    this.removeListener = controller.addListener(() => this.onPlayerChanged());
    controller.initialize().then(
      () => {
        if (!page.mounted) return;
        const holder = page.stateHolder;
        const value = controller.value;
        if (value.isInitialized) {
          holder.progressMax = wholeSeconds(value.duration);
          holder.progressValue = 0;
          holder.duration = formatDuration(value.duration);
        }
        holder.notifyListeners();
        void controller.play();
      },
      () => {
        // An unreachable video leaves the black picture and "00:00"; the page can still be left.
      },
    );
  }

  private get holder(): VideoViewStateHolder | undefined {
    const page = this.page;
    return page?.mounted ? page.stateHolder : undefined;
  }

  private onPlayerChanged(): void {
    const holder = this.holder;
    const controller = this.controller;
    if (!holder || !controller) return;
    const value = controller.value;
    if (value.isPlaying !== holder.isPlaying) {
      this.cancelTimer();
      holder.isPlaying = value.isPlaying;
      if (value.isPlaying) this.startTimer();
    }
    holder.progressValue = wholeSeconds(value.position);
    holder.position = formatDuration(value.position);
    if (value.isCompleted) {
      this.cancelTimer();
      holder.showControlWidget = true;
    }
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const holder = this.holder;
      if (holder?.isPlaying) holder.showControlWidget = false;
    }, HIDE_CONTROLS_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** A tap on the picture shows or hides the controls, only while the video plays. */
  onScreenClick(): void {
    const holder = this.holder;
    if (!holder?.isPlaying) return;
    if (holder.showControlWidget) {
      holder.showControlWidget = false;
      this.cancelTimer();
    } else {
      holder.showControlWidget = true;
      this.startTimer();
    }
  }

  onPlayPressed(): void {
    const holder = this.holder;
    const controller = this.controller;
    if (!holder || !controller) return;
    if (controller.value.isPlaying) {
      void controller.pause();
      holder.isUserPaused = true;
    } else {
      holder.isUserPaused = false;
      void controller.play();
    }
  }

  onSliderChanged(seconds: number): void {
    const holder = this.holder;
    const controller = this.controller;
    if (!holder || !controller) return;
    if (controller.value.isPlaying) void controller.pause();
    this.cancelTimer();
    holder.position = formatDuration(seconds * 1000);
    holder.progressValue = seconds;
  }

  async onSliderChangeEnd(seconds: number): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.holder) return;
    await controller.seekTo(Math.floor(seconds) * 1000);
    await controller.play();
  }

  private enterLandscape(page: Page): void {
    this.barsHidden = true;
    void platform('immersiveMode').hideSystemBars();
    page.landscapeScreen();
  }

  /** Back to portrait with both system bars, as every other page has them. */
  private leaveLandscape(page: Page): void {
    page.portraitScreen();
    this.barsHidden = false;
    void platform('immersiveMode').showSystemBars();
  }

  onFullScreen(): void {
    const page = this.page;
    if (!page?.mounted) return;
    if (page.stateHolder.isPortrait) this.enterLandscape(page);
    else this.leaveLandscape(page);
    this.cancelTimer();
    this.startTimer();
  }

  /** The back arrow over the video: closes the page in portrait, leaves full screen in landscape. */
  onBack(): void {
    const page = this.page;
    if (!page?.mounted) return;
    if (page.stateHolder.isPortrait) page.close();
    else this.onFullScreen();
  }

  /** The back key never closes the page; in landscape it leaves full screen. */
  onWillPop(): void {
    const page = this.page;
    if (page?.mounted && !page.stateHolder.isPortrait) this.onFullScreen();
  }

  onPause(): void {
    void this.controller?.pause();
  }

  onResume(): void {
    const holder = this.holder;
    const controller = this.controller;
    if (!holder || !controller || holder.isUserPaused) return;
    const value = controller.value;
    if (value.isInitialized && !value.isPlaying && !value.isCompleted) void controller.play();
  }

  onDestroy(page: Page): void {
    this.cancelTimer();
    this.removeListener?.();
    void this.controller?.dispose();
    // Closed from full screen (the page bar's arrow): the pages below are portrait pages with their bars.
    if (this.barsHidden || !page.stateHolder.isPortrait) this.leaveLandscape(page);
  }
}

function VideoPicture({ holder, controller }: { holder: VideoViewStateHolder; controller: VideoPlayerController }) {
  // Square until the player knows the picture's size; redrawn when the page redraws after loading.
  const ratio = useNotifierSelect(holder, () => (controller.value.isInitialized ? controller.value.aspectRatio : 1));
  const attach = useCallback((element: HTMLDivElement | null) => controller.attachView(element), [controller]);
  return (
    <div className="video-view-page__picture">
      <div ref={attach} className="video-view-page__frame" style={{ aspectRatio: String(ratio) }} />
    </div>
  );
}

/**
 * "/previewVideo": plays the video at "data" under the title "title", with controls that hide
 * 5 s after playback starts. The back key never closes it.
 */
export function VideoViewPage() {
  const [state] = useState(() => new _VideoViewPageState());
  const page = usePage({
    createStateHolder: () => new VideoViewStateHolder(),
    createRequester: () => new Requester(),
    initData: (p) => state.initData(p),
    onResume: () => state.onResume(),
    onPause: () => state.onPause(),
    onDestroy: (p) => state.onDestroy(p),
  });
  const holder = page.stateHolder;
  const controller = state.controller as VideoPlayerController;

  const body = (
    <div className="video-view-page" data-testid="video-view-page" onClick={() => state.onScreenClick()}>
      <VideoPicture holder={holder} controller={controller} />
      <VideoTitleWidget holder={holder} title={state.title} onBack={() => state.onBack()} />
      <div className="video-view-page__centre">
        <VideoPlayWidget holder={holder} onPressed={() => state.onPlayPressed()} />
      </div>
      <VideoControlWidget
        holder={holder}
        onChanged={(seconds) => state.onSliderChanged(seconds)}
        onChangeEnd={(seconds) => void state.onSliderChangeEnd(seconds)}
        onFullScreen={() => state.onFullScreen()}
      />
    </div>
  );

  return (
    <BasePage
      page={page}
      // The title bar over the video (shown with the controls) is the page's only bar.
      appBar={null}
      title={state.title}
      pageBackground="#000000"
      scrollBody={false}
      body={body}
      beforeBuild={(built) => <BaseWillPopPage child={built} onWillPop={() => state.onWillPop()} />}
    />
  );
}

export default VideoViewPage;
