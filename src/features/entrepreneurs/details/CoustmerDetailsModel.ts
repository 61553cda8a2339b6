import { parseIsoDateTime } from '@/core/dates/isoDateTime';
import { JsonTypeError, textForm } from '@/core/json';
import {
  defineRecord,
  field,
  textFormAbsentOrNullAs,
  type Decoder,
  type RecordFrom,
} from '@/core/records';

const shown = textFormAbsentOrNullAs('');

/** The text form of the member read as an ISO 8601 date or date-time; anything else fails. */
const requiredDateTime: Decoder<NonNullable<ReturnType<typeof parseIsoDateTime>>> = (
  value,
  member,
) => {
  const parsed =
    value === undefined || value === null ? undefined : parseIsoDateTime(textForm(value));
  if (parsed === undefined) throw new JsonTypeError(`"${member}" is not a date or date-time`);
  return parsed;
};

/** One entrepreneur in full. Every member but "created_at" may be missing. */
export const CoustmerDetailsModel = defineRecord('an entrepreneur', {
  id: field('id', textFormAbsentOrNullAs('0')),
  kitchenName: field('kitchen_name', shown),
  enterpreneurName: field('enterpreneur_name', shown),
  mobileNumber: field('mobile_number', shown),
  enterpreneurAddress: field('enterpreneur_address', shown),
  nationalIdNo: field('national_id_no', shown),
  /** Shown as the server wrote it. */
  dob: field('dob', shown),
  /** Stored file names, shown through their media URLs. */
  bannerPath: field('banner_path', shown),
  logoPath: field('logo_path', shown),
  pickUpAddress: field('pick_up_address', shown),
  status: field('status', shown),
  createdAt: field('created_at', requiredDateTime),
  sellerLevel: field('seller_level', shown),
  bkashNumber: field('bkash_number', shown),
  paymentType: field('payment_type', shown),
});
export type CoustmerDetailsModel = RecordFrom<typeof CoustmerDetailsModel>;
