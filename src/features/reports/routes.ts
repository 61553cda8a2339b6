declare module '@/core/navigation/routes' {
  interface Routes {
    ReportPage: undefined;
    ReportDetailsPage: { reportId: string };
  }
}

export {};
