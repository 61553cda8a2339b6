import { type ParamsOf, route } from '@/core/navigation/routeTable';

/** The feature's routes, each named once here; its screens module exports a screen per name. */
export const paymentRoutes = {
  RiderDueList: route(),
  MonthlyReportSearchPage: route<{ riderId: string; riderName: string }>(),
  MonthlyReportPage: route<{ year: string; month: string; riderId: string; riderName: string }>(),
  /** Answers yes through `onApprove`; any other way of closing it is no. */
  ConfirmPaymentApproval: route<{ onApprove: () => void }>(),
};

declare module '@/core/navigation/routes' {
  interface Routes extends ParamsOf<typeof paymentRoutes> {}
}
