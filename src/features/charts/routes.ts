import { type ParamsOf, route } from '@/core/navigation/routeTable';

/** The feature's routes, each named once here; its screens module exports a screen per name. */
export const chartRoutes = {
  RiderChartPage: route(),
  /** "Select Chart": the daily or the monthly chart of the rider. */
  SelectChartDialog: route<{ riderId: string }>(),
  PerformanceChart: route<{ riderId: string }>(),
  MonthlyPerformanceChart: route<{ riderId: string }>(),
};

declare module '@/core/navigation/routes' {
  interface Routes extends ParamsOf<typeof chartRoutes> {}
}
