import { appNavigator, type AppNavigator, type AppRoute } from './AppNavigator';

/** What a page pushed through a `PageArgument` carries on its route. */
class Carried {
  constructor(
    readonly page: PageArgument<unknown>,
    readonly value: unknown,
  ) {}
}

/**
 * A page of the route table that its openers push with an argument of type `T`. Pushing and reading
 * both go through this one object, so a page reads exactly what its openers gave it, typed; pushed
 * in another way (by name, or from the address bar) it reads none.
 */
export class PageArgument<T> {
  constructor(readonly route: string) {}

  push(value: T, navigator: AppNavigator = appNavigator): void {
    navigator.pushNamed(this.route, new Carried(this, value));
  }

  /** The argument the route was pushed with; none when it was pushed without one. */
  of(route: AppRoute | undefined): T | undefined {
    const args = route?.args;
    // Only `push` puts a `Carried` of this page on a route, and it takes a `T`.
    return args instanceof Carried && args.page === this ? (args.value as T) : undefined;
  }
}
