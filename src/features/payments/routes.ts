declare module '@/core/navigation/routes' {
  interface Routes {
    RiderDueList: undefined;
    MonthlyReportSearchPage: { riderId: string; riderName: string };
    MonthlyReportPage: { year: string; month: string; riderId: string; riderName: string };
    /** Answers yes through `onApprove`; any other way of closing it is no. */
    ConfirmPaymentApproval: { onApprove: () => void };
  }
}

export {};
