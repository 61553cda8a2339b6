import { AuthToken } from '../auth/AuthToken';
import { RequestError } from '../http/RequestError';
import { uriComponent } from '../http/formEncoding';
import { currentSettings } from '../settings/settings';

/**
 * A server-given id as one path segment or query value. Percent-encoding keeps a "/" or "?" in
 * an id from changing the endpoint; empty, "." and ".." would name another path once
 * normalised, so they are refused.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new RequestError(`Refusing to request the identifier "${id}"`);
  }
  return uriComponent(id);
}

const ADMIN_BASE = '/api/admin';

/** A path under the admin API base; ids go in through pathSegment. */
const admin = (path: string) => `${ADMIN_BASE}/${path}`;

/** Every back-office endpoint path, built here and nowhere else. */
export class Urls {
  static readonly adminBase = ADMIN_BASE;

  /** The authorisation header, from the token held at this moment. */
  static headers(): Record<string, string> {
    return { Authorization: `Bearer ${AuthToken.value ?? ''}` };
  }

  static login(): string {
    return admin('login');
  }

  static bookingList(): string {
    return admin('riderManageNew');
  }

  static riderBookingDetails(id: string): string {
    return admin(`riderManage/details/${pathSegment(id)}`);
  }

  static bookingDelete(id: string): string {
    return admin(`rider/delete/${pathSegment(id)}`);
  }

  static riderNames(): string {
    return admin('riderName/list');
  }

  static assignRider(bookingId: string): string {
    return admin(`assignRider/${pathSegment(bookingId)}`);
  }

  static serviceAreaCharge(bookingId: string): string {
    return admin(`update/rider/${pathSegment(bookingId)}`);
  }

  static userList(): string {
    return admin('user/list');
  }

  static coustmerDetailsList(id: string): string {
    return admin(`user/list/details/${pathSegment(id)}`);
  }

  static coustmerDelete(id: string): string {
    return admin(`user/${pathSegment(id)}`);
  }

  /** `action` is one of the fixed status actions: "Approve", "Reject", "Block", "Unblock". */
  static coustmerStatusAction(action: string, id: string): string {
    return admin(`${pathSegment(action)}/${pathSegment(id)}`);
  }

  static updateSellerLevel(): string {
    return admin('updateSellerLevel');
  }

  static messagesSend(): string {
    return admin('messages/send');
  }

  static riderList(): string {
    return admin('rider/list');
  }

  static riderDetailsList(id: string): string {
    return admin(`rider/list/details/${pathSegment(id)}`);
  }

  static riderReport(id: string): string {
    return admin(`rider-report/${pathSegment(id)}`);
  }

  /** `option` is "Approve" or "Reject". */
  static riderApproval(option: string, riderId: string): string {
    return admin(`${pathSegment(option)}/rider/${pathSegment(riderId)}`);
  }

  /** `year` and `month` are the app's own decimal numbers, so they go in as they are. */
  static monthlyDeliveryReport(riderId: string, year: string, month: string): string {
    return admin(`monthly-delivery-report-new/${pathSegment(riderId)}?year=${year}&month=${month}`);
  }

  static approvePaymentRequest(): string {
    return admin('approve-payment-request');
  }

  static riderDueList(): string {
    return admin('rider-due-List');
  }

  static allReports(): string {
    return admin('all/reports');
  }

  static individualReport(id: string): string {
    return admin(`individual/report/${pathSegment(id)}`);
  }

  static dailyPerformance(riderId: string): string {
    return `/api/rider/daily-performance?riderId=${pathSegment(riderId)}`;
  }

  static monthlyPerformance(riderId: string): string {
    return `/api/rider/monthly-performance?riderId=${pathSegment(riderId)}`;
  }
}

export class NetworkImagePath {
  /**
   * The media URL of a stored file name, encoded as one segment. A name that is empty or "."
   * names the media folder itself, one with a ".." segment could leave it, and one with a lone
   * surrogate cannot be written in a URL: each gives undefined and is drawn as a failed picture.
   */
  static bannerPath(fileName: string): string | undefined {
    if (fileName === '' || fileName === '.') return undefined;
    if (fileName.split(/[\\/]/).some((part) => part === '..')) return undefined;
    let segment: string;
    try {
      segment = uriComponent(fileName);
    } catch (error) {
      if (error instanceof RequestError) return undefined;
      throw error;
    }
    return `${currentSettings().serverOrigin}/storage/uploads/${segment}`;
  }
}
