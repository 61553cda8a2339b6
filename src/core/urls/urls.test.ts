import { overrideSettings } from '../settings/settings';
import { RequestError } from '../http/BackOfficeFailure';
import { wideScreenFactor } from '../wideScreenFactor';
import { dialableNumber } from './phoneNumber';
import { NetworkImagePath, pathSegment, Urls } from './Urls';

beforeAll(() =>
  overrideSettings({ serverOrigin: 'https://office.test', pusherAppKey: '', pusherCluster: 'ap1' }),
);

describe('ids in paths', () => {
  it.each([
    ['57', '57'],
    ['a b', 'a%20b'],
    ['1/2', '1%2F2'],
    ['x?y=1', 'x%3Fy%3D1'],
  ])('encodes %j as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j', (id) => {
    expect(() => Urls.riderBookingDetails(id)).toThrow();
  });

  it.each(['\uD800', 'a\uDC00b', '7\uD83D'])(
    'fails the id %j, which has no UTF-8 form, as a request error',
    (id) => {
      expect(() => Urls.riderBookingDetails(id)).toThrow(RequestError);
      expect(() => Urls.dailyPerformance(id)).toThrow(RequestError);
    },
  );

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

describe('media URLs', () => {
  it('appends the encoded file name to the media folder', () => {
    expect(NetworkImagePath.bannerPath('my logo.png')).toBe(
      'https://office.test/storage/uploads/my%20logo.png',
    );
  });

  it.each(['../secret', 'a/../../b', '..\\x', '', '.', 'logo\uD800.png', '\uDFFF'])(
    'does not request %j',
    (name) => {
      expect(NetworkImagePath.bannerPath(name)).toBeUndefined();
    },
  );
});

describe('dialable numbers', () => {
  it.each([
    ['01711-222 333', '01711222333'],
    ['+880 (17) 11.22', '+880171122'],
    ['*123#', undefined],
    ['12+3', undefined],
    ['', undefined],
  ])('%j gives %j', (raw, expected) => {
    expect(dialableNumber(raw)).toBe(expected);
  });
});

it.each([
  [600, 1.0],
  [601, 1.5],
])('width %d gives the factor %d', (width, factor) => {
  expect(wideScreenFactor(width)).toBe(factor);
});
