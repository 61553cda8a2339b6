import { wideScreenFactor } from '../wideScreenFactor';
import { Urls } from './Urls';

describe('endpoint paths', () => {
  it.each([
    [Urls.login(), '/api/admin/login'],
    [Urls.bookingList(), '/api/admin/riderManageNew'],
    [Urls.riderBookingDetails('7'), '/api/admin/riderManage/details/7'],
    [Urls.bookingDelete('7'), '/api/admin/rider/delete/7'],
    [Urls.riderNames(), '/api/admin/riderName/list'],
    [Urls.assignRider('7'), '/api/admin/assignRider/7'],
    [Urls.serviceAreaCharge('7'), '/api/admin/update/rider/7'],
    [Urls.coustmerDetailsList('3'), '/api/admin/user/list/details/3'],
    [Urls.coustmerDelete('3'), '/api/admin/user/3'],
    [Urls.riderDetailsList('4'), '/api/admin/rider/list/details/4'],
    [Urls.riderReport('4'), '/api/admin/rider-report/4'],
    [Urls.dailyPerformance('9'), '/api/rider/daily-performance?riderId=9'],
    [Urls.monthlyPerformance('9'), '/api/rider/monthly-performance?riderId=9'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

it.each([
  [600, 1.0],
  [601, 1.5],
])('width %d gives the factor %d', (width, factor) => {
  expect(wideScreenFactor(width)).toBe(factor);
});
