import { settings } from '../../kit/settings';
import { ApiMan, HttpMethod } from '../../core/api_man';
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
 * videos from the outside service, page by page.
 */
export class MainState extends SlideShowState {
  isEnd = false;
  nextPageUrl = '';
  readonly videosSubject = new StateSubject(StateStatus.loading);
  videosRes: AparatRes | undefined;
  /** Counts first-page loads: a next page asked for before the latest one is dropped. */
  private generation = 0;
  /** The latest first page; an older one that answers later is dropped. */
  private firstAsked = 0;

  constructor(
    moduleId: string,
    readonly channelUrl: string,
    private readonly serviceOrigin: string,
  ) {
    super(slideShowSetuper('Aparat', moduleId));
  }

  private async ask(url: string): Promise<AparatRes | undefined> {
    const api = new ApiMan<AparatReq, AparatRes>();
    api.setup(HttpMethod.post, new AparatRes(), url, { headers: { 'Content-Type': 'application/json' } });
    // The service's status is not looked at: an answer that decodes is used.
    const res = await api.get(new AparatReq());
    return api.resDetails.statusCode === -1 ? undefined : res;
  }

  /** A first page (no `url`, or `refresh`), or the next page at `url`. */
  async getVideos({ refresh = false, url }: { refresh?: boolean; url?: string } = {}): Promise<void> {
    if (url && !refresh) return this.nextPage(url);
    const asked = ++this.firstAsked;
    this.generation++;
    this.videosSubject.add(StateStatus.loading);
    const res = await this.ask(this.channelUrl);
    if (asked !== this.firstAsked) return;
    if (!res) {
      this.videosSubject.add(StateStatus.error);
      return;
    }
    this.videosRes = res;
    this.nextPageUrl = res.ui?.pagingForward ?? '';
    // A new first page pages on from its own link, whatever the list reached before.
    this.isEnd = false;
    this.videosSubject.add(StateStatus.ready);
  }

  /** Whether the list goes on: the last page gave a link to the next one. */
  get hasMore(): boolean {
    return !this.isEnd && this.nextPageUrl !== '';
  }

  /** The page after the held ones, at the link the last page gave. */
  loadNext(): Promise<void> {
    return this.hasMore ? this.nextPage(this.nextPageUrl) : Promise.resolve();
  }

  private async nextPage(url: string): Promise<void> {
    const generation = this.generation;
    const res = await this.ask(nextPageAddress(url, this.serviceOrigin));
    if (generation !== this.generation) return;
    if (!res?.videobyuser) {
      this.isEnd = true;
      this.nextPageUrl = '';
    } else if (this.videosRes) {
      this.videosRes = this.videosRes.withAppend(res);
    }
    if (!res?.ui?.pagingForward) {
      this.isEnd = true;
      this.nextPageUrl = '';
    } else {
      this.nextPageUrl = res.ui.pagingForward;
    }
    this.videosSubject.add(StateStatus.ready);
  }
}

export function makeMainState(instance: {
  readonly moduleId: string;
  readonly channelUrl: string;
}): MainState {
  return new MainState(instance.moduleId, instance.channelUrl, settings.videoServiceOrigin);
}
