/**
 * Every screen and dialog the stack can hold, by name with its arguments. Each feature adds
 * its own routes table (see routeTable.ts) from its routes.ts:
 *
 *   export const bookingRoutes = {
 *     ArrangeBookingDetails: route<{ bookingId: string; orderId: string }>(),
 *   };
 *   declare module '@/core/navigation/routes' {
 *     interface Routes extends ParamsOf<typeof bookingRoutes> {}
 *   }
 *
 * Names keep providers free of drawing code: a provider replaces the screen with
 * { name: 'ArrangBookingPage' } and the stack host draws the component registered for it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface Routes {}

export type RouteName = keyof Routes;

export type Route = {
  [Name in RouteName]: Routes[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: Routes[Name] };
}[RouteName];
