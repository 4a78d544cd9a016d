import { autoObservable, Controller } from '@/core/state/Controller';
import { Debounce } from '@/core/state/Debounce';
import { Loadable } from '@/core/state/Loadable';
import { HomeBannersRepository, type HomeBanner } from '@/features/home';

export const BANNER_ADVANCE_MS = 6000;
/** Far from 0 both ways, so the slider pages endlessly back and forth. */
export const BANNER_START_PAGE = 30000;

export type BannersSource = Pick<HomeBannersRepository, 'list'>;

/** The home slider's banners (fetched once) and its auto-advance, paused under a finger. */
export class SolvaneBannerController extends Controller {
  /** The pager's page: a slide's place on an endless strip, not a page of a list. */
  private slideAt = BANNER_START_PAGE;
  /** Each advance waits a full period from the last one, or from lifting a finger. */
  private readonly advanceTimer = new Debounce(BANNER_ADVANCE_MS);
  private readonly fetched: Loadable<readonly HomeBanner[]>;

  /** `advance` moves the slider on; a page without the slider passes none, and nothing runs. */
  constructor(
    private readonly advance: (() => void) | undefined,
    private readonly source: () => BannersSource = () => HomeBannersRepository.instance,
  ) {
    super();
    this.fetched = new Loadable(() => this.source().list());
    autoObservable(this, { advanceTimer: false, advance: false, source: false, fetched: false });
  }

  /** None shows the built-in slides (also for an empty list or a failure). */
  get banners(): readonly HomeBanner[] | undefined {
    const banners = this.fetched.value;
    return banners !== undefined && banners.length > 0 ? banners : undefined;
  }

  get bannersLoading(): boolean {
    return this.fetched.loading;
  }

  /** Fetches the banners once and starts the auto-advance. */
  override start(): void {
    if (this.advance === undefined) return;
    this.startTimer();
    if (this.fetched.state.kind === 'idle') void this.fetched.load();
  }

  get page(): number {
    return this.slideAt;
  }

  setPage(page: number): void {
    this.slideAt = page;
  }

  /** A finger down stops the advance; lifting it starts a fresh 6 s period. */
  onTouch(down: boolean): void {
    if (this.disposed) return;
    if (down) this.stopTimer();
    else this.startTimer();
  }

  private startTimer(): void {
    this.advanceTimer.schedule(() => {
      this.startTimer();
      this.advance?.();
    });
  }

  private stopTimer(): void {
    this.advanceTimer.cancel();
  }

  protected override onDispose(): void {
    this.advanceTimer.dispose();
    this.fetched.dispose();
  }
}

/** The slide on show: the page modulo the slide count, never negative. */
export function activeSlide(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}
