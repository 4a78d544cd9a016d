import { makeObservable, type AnnotationMapEntry } from 'mobx';

/**
 * Base of every page controller: inert until `start()`, a disposed flag set once, and a hook for
 * cancelling timers. After every await a controller checks `if (this.disposed) return;`.
 */
export abstract class Controller {
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * The page's mount work: first loads, timers, listeners. The constructor only sets fields, so a
   * render React throws away leaves nothing running; `useController` calls this once, from the
   * mount effect.
   */
  start(): void | Promise<void> {}

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.onDispose();
  }

  /** Cancels what the controller owns (timers, subscriptions); runs once. */
  protected onDispose(): void {}
}

type Overrides = Record<string, AnnotationMapEntry>;

/**
 * `makeAutoObservable(this, overrides, { autoBind: true })` for a subclass (MobX refuses
 * classes with a superclass): fields become observable, getters computed, methods bound
 * auto-actions (a method that only reads still tracks, as `text(field)` must). Call it last in
 * the constructor, once every field is set; `overrides` maps members to other annotations, or
 * `false` to leave them alone.
 */
export function autoObservable<T extends object>(target: T, overrides: Overrides = {}): T {
  const annotations: Overrides = {};
  for (const key of Object.keys(target)) {
    const value = (target as Record<string, unknown>)[key];
    annotations[key] = typeof value === 'function' ? false : true;
  }
  for (
    let proto = Object.getPrototypeOf(target) as object | null;
    proto !== null && proto !== Object.prototype && proto !== Controller.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (key !== 'constructor' && !(key in annotations)) annotations[key] = true;
    }
  }
  Object.assign(annotations, overrides);
  return makeObservable(target, annotations as never, { autoBind: true });
}

/**
 * Hands a part's members on under the same names, so a controller composed of parts (the pay
 * review's quote, wallet and booking request) keeps one face to its page while each part stays
 * the one owner of its state. The names are typed by an interface merged with the class
 * (`interface PayReviewController extends Pick<PayWalletPart, 'method' | …>, …`);
 * `autoObservable` then makes each read a computed of the controller and each method an action.
 */
export function handOn<P extends object>(
  owner: { prototype: object },
  part: string,
  partClass: { prototype: P },
  names: readonly (keyof P & string)[],
): void {
  for (const name of names) {
    const own = Object.getOwnPropertyDescriptor(partClass.prototype, name);
    const of = (self: object) => (self as Record<string, P>)[part]!;
    Object.defineProperty(
      owner.prototype,
      name,
      typeof own?.value === 'function'
        ? {
            configurable: true,
            value(this: object, ...args: unknown[]) {
              return (of(this)[name] as (...a: unknown[]) => unknown)(...args);
            },
          }
        : {
            configurable: true,
            get(this: object) {
              return of(this)[name];
            },
          },
    );
  }
}

/** The members a controller hands on of a part, for the interface merged with its class. */
export type HandedOn<P, K extends readonly (keyof P)[]> = Pick<P, K[number]>;
