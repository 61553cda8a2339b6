import { type ParamsOf, route } from '@/core/navigation/routeTable';

/** The feature's routes, each named once here; its screens module exports a screen per name. */
export const reportRoutes = {
  ReportPage: route(),
  ReportDetailsPage: route<{ reportId: string }>(),
};

declare module '@/core/navigation/routes' {
  interface Routes extends ParamsOf<typeof reportRoutes> {}
}
