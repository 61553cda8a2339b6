/*
 * Checks that ids and file names cannot steer a request away from the endpoint or the origin it
 * was built for. Table rows run pathSegment, the id-taking builders of Urls and
 * NetworkImagePath.bannerPath with awkward input, then parse the result with the platform's URL
 * class, so the assertions are about what a server would read and not about the raw string. A
 * harmless marker id first shows where a builder places its id, and the awkward id must then land
 * in that same place.
 */
import { RequestError } from '../http/RequestError';
import { overrideSettings } from '../settings/settings';
import { NetworkImagePath, pathSegment, Urls } from './Urls';

const ORIGIN = 'https://office.test';

// bannerPath reads the origin through currentSettings, which would otherwise parse the build
// environment and throw when a setting is missing. The override fills the cached result before any
// test runs.
beforeAll(() => overrideSettings({ serverOrigin: ORIGIN, pusherAppKey: '', pusherCluster: 'ap1' }));

describe('ids in paths', () => {
  it.each([
    ['57', '57'],
    ['a b', 'a%20b'],
    ['1/2', '1%2F2'],
    ['x?y=1', 'x%3Fy%3D1'],
  ])('encodes %j as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Each id holds half of a surrogate pair. The builders must turn the encoding failure into a
  // RequestError, for a path segment as well as for a query value.
  it.each(['\uD800', 'a\uDC00b', '7\uD83D'])(
    'fails the id %j, which has no UTF-8 form, as a request error',
    (id) => {
      expect(() => Urls.riderBookingDetails(id)).toThrow(RequestError);
      expect(() => Urls.dailyPerformance(id)).toThrow(RequestError);
    },
  );
});

/** Every URL that takes a server-given id or file name, as the full URL requested. */
const BUILDERS: [string, (id: string) => string | undefined][] = [
  ['riderBookingDetails', (id) => ORIGIN + Urls.riderBookingDetails(id)],
  ['bookingDelete', (id) => ORIGIN + Urls.bookingDelete(id)],
  ['assignRider', (id) => ORIGIN + Urls.assignRider(id)],
  ['serviceAreaCharge', (id) => ORIGIN + Urls.serviceAreaCharge(id)],
  ['coustmerDetailsList', (id) => ORIGIN + Urls.coustmerDetailsList(id)],
  ['coustmerDelete', (id) => ORIGIN + Urls.coustmerDelete(id)],
  ['coustmerStatusAction, its action', (id) => ORIGIN + Urls.coustmerStatusAction(id, '3')],
  ['coustmerStatusAction, its id', (id) => ORIGIN + Urls.coustmerStatusAction('Block', id)],
  ['riderDetailsList', (id) => ORIGIN + Urls.riderDetailsList(id)],
  ['riderReport', (id) => ORIGIN + Urls.riderReport(id)],
  ['riderApproval, its option', (id) => ORIGIN + Urls.riderApproval(id, '4')],
  ['riderApproval, its rider', (id) => ORIGIN + Urls.riderApproval('Approve', id)],
  ['monthlyDeliveryReport', (id) => ORIGIN + Urls.monthlyDeliveryReport(id, '2024', '5')],
  ['individualReport', (id) => ORIGIN + Urls.individualReport(id)],
  ['dailyPerformance', (id) => ORIGIN + Urls.dailyPerformance(id)],
  ['monthlyPerformance', (id) => ORIGIN + Urls.monthlyPerformance(id)],
  ['NetworkImagePath.bannerPath', (name) => NetworkImagePath.bannerPath(name)],
];

/**
 * Letters and digits alone, so encoding leaves it unchanged, and it occurs in no fixed part of a
 * path, so a search finds the id and nothing else.
 */
const MARKER = 'ID0';

/** The URL as a server reads it, once the request has been made with `id`. */
function requested(build: (id: string) => string | undefined, id: string): URL {
  const url = build(id);
  if (url === undefined) throw new Error(`${JSON.stringify(id)} would not be requested`);
  return new URL(url);
}

/** Where the builder puts its id: a path segment's index or a query member's name. */
function placeOfId(build: (id: string) => string | undefined) {
  // For an id in the path, segment is its index and member stays undefined. For dailyPerformance
  // the marker is in the query, so segment is -1 and member is "riderId".
  const url = requested(build, MARKER);
  const segment = url.pathname.split('/').indexOf(MARKER);
  const member = [...url.searchParams].find(([, value]) => value === MARKER)?.[0];
  return { url, segment, member };
}

describe('every URL builder', () => {
  // "%2F" must itself be encoded, to "%252F", or decoding would give "/" instead of the id that
  // was passed in.
  const HOSTILE = ['a/b', 'a b&c', '?x', '%2F', '#x', 'a\\b', '@evil.example', 'x=1&y=2'];

  it.each(BUILDERS.flatMap(([name, build]) => HOSTILE.map((id) => [name, id, build] as const)))(
    '%s keeps %j one path segment or one query value on the server origin',
    (_, id, build) => {
      const template = placeOfId(build);
      const url = requested(build, id);
      expect(url.origin).toBe(ORIGIN);
      expect(url.hash).toBe('');
      const segments = url.pathname.split('/');
      // An unencoded "a/b" would add a segment here, and an unencoded "x=1&y=2" would add a member
      // to the query keys compared next.
      expect(segments).toHaveLength(template.url.pathname.split('/').length);
      expect([...url.searchParams.keys()]).toEqual([...template.url.searchParams.keys()]);
      if (template.member === undefined) {
        expect(decodeURIComponent(segments[template.segment] ?? '')).toBe(id);
      } else {
        expect(url.searchParams.get(template.member)).toBe(id);
      }
    },
  );

  it.each(
    BUILDERS.flatMap(([name, build]) => ['..', '.', ''].map((id) => [name, id, build] as const)),
  )('%s never requests %j, which would name another path', (_, id, build) => {
    // Both ways of refusing pass: Urls throws, which leaves url unset, while bannerPath returns
    // undefined without throwing.
    let url: string | undefined;
    try {
      url = build(id);
    } catch (error) {
      expect(error).toBeInstanceOf(RequestError);
    }
    expect(url).toBeUndefined();
  });
});

describe('media URLs', () => {
  it('appends the encoded file name to the media folder', () => {
    expect(NetworkImagePath.bannerPath('my logo.png')).toBe(
      'https://office.test/storage/uploads/my%20logo.png',
    );
  });

  // The first three names hold a ".." part once split on "/" or "\". The last two pass that check
  // and are refused when encoding them fails.
  it.each(['../secret', 'a/../../b', '..\\x', 'logo\uD800.png', '\uDFFF'])(
    'does not request %j',
    (name) => {
      expect(NetworkImagePath.bannerPath(name)).toBeUndefined();
    },
  );
});
