declare module '@/core/navigation/routes' {
  interface Routes {
    RiderChartPage: undefined;
    /** "Select Chart": the daily or the monthly chart of the rider. */
    SelectChartDialog: { riderId: string };
    PerformanceChart: { riderId: string };
    MonthlyPerformanceChart: { riderId: string };
  }
}

export {};
