/** What readies a route's page code before it is opened, by route name. */
const preloaders = new Map<string, () => Promise<void>>();

export const RoutePreload = {
  /** Called by the route table for each page that loads on demand. */
  register(name: string, preload: () => Promise<void>): void {
    preloaders.set(name, preload);
  },

  /** Fetches a route's page code now (nothing for a page already in); never fails. */
  async preload(name: string): Promise<void> {
    await preloaders
      .get(name)?.()
      // A page that could not be fetched is fetched again when it is opened.
      .catch(() => undefined);
  },
};
