/*
 * Holds the dashboard's tiles as plain data, which the grid maps over to draw them and to open
 * their screens. The icon library is imported as a type only, so this table does not load it at
 * run time.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { Route } from '@/core/navigation/routes';
import { FeatureColors } from '@/ui/theme';

/**
 * The label serves as the React key as well as the visible text, so no two tiles may share one.
 */
export interface HomeTile {
  label: string;
  /**
   * Taken from the icon component's own props, so a misspelt icon name does not compile.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  /** Icon and label colour. */
  ink: string;
  /** The feature's first screen; a tile without one is not built yet. */
  opens?: Route;
}

/**
 * The order here is the order on screen, filled row by row: "Entrepreneur" and "Rider" share the
 * first row, and the seventh tile, "Chart", stands alone in the last.
 */
export const HOME_TILES: readonly HomeTile[] = [
  {
    label: 'Entrepreneur',
    icon: 'business',
    color: FeatureColors.entrepreneur,
    ink: '#FFFFFF',
    opens: { name: 'CoustMerList' },
  },
  {
    label: 'Rider',
    icon: 'motorcycle',
    color: FeatureColors.rider,
    ink: '#FFFFFF',
    opens: { name: 'RiderListPage' },
  },
  {
    label: 'Arrange Booking',
    icon: 'book-online',
    color: FeatureColors.arrangeBooking,
    ink: '#FFFFFF',
    opens: { name: 'ArrangBookingPage' },
  },
  {
    label: 'Message To \nEntrepreneur',
    icon: 'message',
    color: FeatureColors.message,
    ink: '#FFFFFF',
    opens: { name: 'MessegeToEntrepreneur' },
  },
  {
    label: 'Report',
    icon: 'report',
    color: FeatureColors.report,
    ink: '#FFFFFF',
    opens: { name: 'ReportPage' },
  },
  {
    label: 'Rider Paymant List',
    icon: 'list',
    color: FeatureColors.riderPayment,
    ink: '#FFFFFF',
    opens: { name: 'RiderDueList' },
  },
  {
    label: 'Chart',
    icon: 'bar-chart',
    color: FeatureColors.chart,
    ink: '#000000',
    opens: { name: 'RiderChartPage' },
  },
];
