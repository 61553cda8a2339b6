/*
 * Pins the exact path of the Urls endpoints, and the limit at which wideScreenFactor changes. The
 * paths are literal strings, odd spellings and capitals included, so a rename on this side that
 * the server does not share fails here.
 */
import { wideScreenFactor } from '../wideScreenFactor';
import { Urls } from './Urls';

describe('endpoint paths', () => {
  // The builders run while the table is being built, before any test starts. That works because
  // these paths need neither settings nor a token: they are relative, and the origin is not part
  // of them.
  it.each([
    [Urls.login(), '/api/admin/login'],
    [Urls.bookingList(), '/api/admin/riderManageNew'],
    [Urls.userList(), '/api/admin/user/list'],
    [Urls.riderList(), '/api/admin/rider/list'],
    [Urls.updateSellerLevel(), '/api/admin/updateSellerLevel'],
    [Urls.messagesSend(), '/api/admin/messages/send'],
    [Urls.approvePaymentRequest(), '/api/admin/approve-payment-request'],
    [Urls.riderDueList(), '/api/admin/rider-due-List'],
    [Urls.allReports(), '/api/admin/all/reports'],
    [Urls.individualReport('1'), '/api/admin/individual/report/1'],
    [Urls.coustmerStatusAction('Approve', '17'), '/api/admin/Approve/17'],
    [Urls.riderApproval('Approve', '3'), '/api/admin/Approve/rider/3'],
    [
      Urls.monthlyDeliveryReport('3', '2024', '4'),
      '/api/admin/monthly-delivery-report-new/3?year=2024&month=4',
    ],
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

// The limit is exclusive: 600 is not above 600 and gives 1.0, while 601 is the first whole width
// to give 1.5.
it.each([
  [600, 1.0],
  [601, 1.5],
])('width %d gives the factor %d', (width, factor) => {
  expect(wideScreenFactor(width)).toBe(factor);
});
