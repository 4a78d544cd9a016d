import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/state/Controller';
import { HomeBannersRepository, type HomeBanner } from '@/features/home';

export const BANNER_ADVANCE_MS = 6000;
/** Far from 0 both ways, so the slider pages endlessly back and forth. */
export const BANNER_START_PAGE = 30000;

export type BannersSource = Pick<HomeBannersRepository, 'list'>;

/** The home slider's banners (fetched once) and its auto-advance, paused under a finger. */
export class SolvaneBannerController extends Controller {
  /** None shows the built-in slides. */
  banners: readonly HomeBanner[] | undefined = undefined;
  bannersLoading = false;
  page = BANNER_START_PAGE;
  private fetched = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `advance` moves the slider on; a page without the slider passes none, and nothing runs. */
  constructor(
    private readonly advance: (() => void) | undefined,
    private readonly source: () => BannersSource = () => HomeBannersRepository.instance,
  ) {
    super();
    makeObservable<SolvaneBannerController, 'applyBanners'>(
      this,
      {
        banners: observableRef,
        bannersLoading: observable,
        page: observable,
        start: actionBound,
        setPage: actionBound,
        onTouch: actionBound,
        applyBanners: action,
      },
      { autoBind: true },
    );
  }

  /** Fetches the banners once and starts the auto-advance. */
  override start(): void {
    if (this.advance === undefined) return;
    this.startTimer();
    if (this.fetched) return;
    this.fetched = true;
    this.bannersLoading = true;
    void this.source()
      .list()
      .then((result) => {
        if (this.disposed) return;
        this.applyBanners(result.ok && result.value.length > 0 ? result.value : undefined);
      });
  }

  private applyBanners(banners: readonly HomeBanner[] | undefined): void {
    this.banners = banners;
    this.bannersLoading = false;
  }

  setPage(page: number): void {
    this.page = page;
  }

  /** A finger down stops the advance; lifting it starts a fresh 6 s period. */
  onTouch(down: boolean): void {
    if (this.disposed) return;
    if (down) this.stopTimer();
    else this.startTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (!this.disposed) this.advance?.();
    }, BANNER_ADVANCE_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  protected override onDispose(): void {
    this.stopTimer();
  }
}

/** The slide on show: the page modulo the slide count, never negative. */
export function activeSlide(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}
