import { autoObservable, Controller } from '@/core/state/Controller';
import { LocalStore } from '@/core/storage/LocalStore';
import { Loadable } from '@/core/state/Loadable';
import { UnreadNotifications } from '@/features/notifications';
import type { HomeBanner } from '../data/HomeBanner';
import { HomeBannersRepository } from '../data/HomeBannersRepository';
import type { HomeSection } from '../data/HomeSection';
import { HomeSectionsRepository } from '../data/HomeSectionsRepository';

export type HomeSources = {
  banners: Pick<HomeBannersRepository, 'list'>;
  sections: Pick<HomeSectionsRepository, 'list'>;
  refreshUnread: () => void;
};

const defaultSources = (): HomeSources => ({
  banners: HomeBannersRepository.instance,
  sections: HomeSectionsRepository.instance,
  // A guest has no notices: a guest's start asks the service nothing that needs a sign-in.
  refreshUnread: () => {
    if (LocalStore.instance.isAuthenticated) void UnreadNotifications.refresh();
  },
});

/**
 * What the home page shows from the service. The two parts fail differently: a failed banner load
 * leaves no banners (the edition's own banner shows instead), a failed section load keeps the
 * sections already shown. Neither touches the rest of the page.
 */
export class HomeController extends Controller {
  private readonly bannerLoad: Loadable<readonly HomeBanner[]>;
  private readonly sectionLoad: Loadable<readonly HomeSection[]>;

  constructor(private readonly sources: HomeSources = defaultSources()) {
    super();
    // Any failure drops the banners shown: the area falls back to the edition's banner.
    this.bannerLoad = new Loadable(() => this.sources.banners.list(), undefined, {
      gone: () => true,
    });
    this.sectionLoad = new Loadable(() => this.sources.sections.list());
    autoObservable(this, { sources: false, bannerLoad: false, sectionLoad: false });
  }

  /** None before the first answer and after a failed one. */
  get banners(): readonly HomeBanner[] | undefined {
    return this.bannerLoad.value;
  }
  get bannersLoading(): boolean {
    return this.bannerLoad.loading || this.bannerLoad.reloading;
  }
  /** The sections of the last good answer; none until one arrives. */
  get sections(): readonly HomeSection[] | undefined {
    return this.sectionLoad.value;
  }
  get sectionsLoading(): boolean {
    return this.sectionLoad.loading || this.sectionLoad.reloading;
  }

  override start(): Promise<void> {
    const loads = this.load();
    this.sources.refreshUnread();
    return loads;
  }

  /** Both parts again; a part already on its way is not asked twice. */
  load(): Promise<void> {
    return Promise.all([this.refreshBanners(), this.refreshSections()]).then(() => undefined);
  }

  refreshBanners(): Promise<void> {
    return this.bannersLoading ? Promise.resolve() : this.bannerLoad.refresh();
  }

  refreshSections(): Promise<void> {
    return this.sectionsLoading ? Promise.resolve() : this.sectionLoad.refresh();
  }

  protected override onDispose(): void {
    this.bannerLoad.dispose();
    this.sectionLoad.dispose();
  }
}
