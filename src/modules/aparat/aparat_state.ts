import { settings } from '../../kit/settings';
import { ApiMan, HttpMethod } from '../../core/api_man';
import { CursorPageCounter } from '../../core/page/page_counter';
import { StateStatus, StateSubject } from '../../core/state_man';
import { slideShowSetuper } from '../../components/material_component/slideshow_models';
import { SlideShowState } from '../../components/material_component/slideshow_view';
import { AparatReq, AparatRes } from './aparat_records';

/** The service's next-page links may hold the host followed by "//"; one slash is meant. */
export function nextPageAddress(url: string, serviceOrigin: string): string {
  const host = serviceOrigin.replace(/\/+$/, '');
  return url.split(`${host}//`).join(`${host}/`);
}

/**
 * The video list's controller: the backend slideshow (its inherited subject) and the channel's
 * videos from the outside service, page by page, each page giving the address of the next.
 */
export class MainState extends SlideShowState {
  readonly videosSubject = new StateSubject(StateStatus.loading);
  videosRes: AparatRes | undefined;
  /** The paging of the videos: the next page's address, and the one next page on its way. */
  readonly paging = new CursorPageCounter();

  constructor(
    moduleId: string,
    readonly channelUrl: string,
    private readonly serviceOrigin: string,
  ) {
    super(slideShowSetuper('Aparat', moduleId));
  }

  /** The answer at `url`; none when the call failed, `dropped` when it was aborted. */
  private async ask(url: string, signal: AbortSignal): Promise<AparatRes | undefined | 'dropped'> {
    const api = new ApiMan<AparatReq, AparatRes>();
    api.setup(HttpMethod.post, new AparatRes(), url, { headers: { 'Content-Type': 'application/json' } });
    const outcome = await api.call(new AparatReq(), { signal });
    if (outcome.superseded) return 'dropped';
    // The service's status is not looked at: an answer that decodes is used.
    return api.resDetails.statusCode === -1 ? undefined : outcome.resData;
  }

  /** The address the next reach-end asks for; empty at the end of the list. */
  get nextPageUrl(): string {
    return this.paging.nextAddress;
  }

  /** Whether the list has ended: the last page gave no link to the next one. */
  get isEnd(): boolean {
    return !this.paging.hasMore;
  }

  /** Whether the list goes on: the last page gave a link to the next one. */
  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  /** A first page asked for while the held one stays shown (`inPlace`), not answered yet. */
  refreshingInPlace = false;

  /**
   * A first page (no `url`, or `refresh`), or the next page (`url`, as the last page gave it).
   * `inPlace`: the held list stays shown (and does not page on) until the first page's answer
   * replaces it; with nothing held it loads as any first page.
   */
  async getVideos({
    refresh = false,
    url,
    inPlace = false,
  }: { refresh?: boolean; url?: string; inPlace?: boolean } = {}): Promise<void> {
    if (url && !refresh) return this.loadNext();
    const signal = this.paging.restart();
    const quiet =
      inPlace && this.videosRes !== undefined && this.videosSubject.lastValue === StateStatus.ready;
    this.refreshingInPlace = quiet;
    if (!quiet) this.videosSubject.add(StateStatus.loading);
    const res = await this.ask(this.channelUrl, signal);
    if (res === 'dropped') return;
    this.refreshingInPlace = false;
    if (!res) {
      this.videosSubject.add(StateStatus.error);
      return;
    }
    this.videosRes = res;
    // A new first page pages on from its own link, whatever the list reached before.
    this.paging.firstPage(res.ui?.pagingForward ?? '');
    this.videosSubject.add(StateStatus.ready);
  }

  /**
   * The page after the held ones, at the link the last page gave; a failed one ends the paging and
   * keeps the list. While one is on its way every caller gets its promise.
   */
  loadNext(): Promise<void> {
    return this.paging.next(async (ask) => {
      const res = await this.ask(nextPageAddress(ask.page, this.serviceOrigin), ask.signal);
      if (res === 'dropped') return undefined;
      if (res?.videobyuser && this.videosRes) this.videosRes = this.videosRes.withAppend(res);
      this.videosSubject.add(StateStatus.ready);
      return res?.videobyuser ? (res.ui?.pagingForward ?? '') : '';
    });
  }
}

export function makeMainState(instance: {
  readonly moduleId: string;
  readonly channelUrl: string;
}): MainState {
  return new MainState(instance.moduleId, instance.channelUrl, settings.videoServiceOrigin);
}
