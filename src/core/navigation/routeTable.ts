declare const paramsType: unique symbol;

/** A route in its feature's routes table: it carries the route's params as a type alone. */
export interface RouteEntry<Params> {
  readonly [paramsType]?: Params;
}

/** Declares a route taking `Params` (none by default), as a member of a feature's routes table. */
export function route<Params = undefined>(): RouteEntry<Params> {
  return {};
}

/** A feature's routes table as `Routes` takes it: each route's name with its params. */
export type ParamsOf<Table> = {
  [Name in keyof Table]: Table[Name] extends RouteEntry<infer Params> ? Params : never;
};
