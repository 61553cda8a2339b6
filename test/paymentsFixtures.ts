/**
 * Small monthly report documents for tests. Each builder takes members to override; a member
 * given as undefined is left out.
 */
import { withoutUndefined, type Members } from './fixtureMembers';

/**
 * The default income is the delivery amount less the commission: 60 - 12 = 48. Nothing derives it,
 * so a test that overrides one of the three has to give the others too if its check adds them up.
 */
export function deliveryJson(members: Members = {}): Members {
  return withoutUndefined({
    order_id: 'ORD-1',
    customer_name: 'Nadia',
    customer_mobile_number: '01711000000',
    delivery_address: 'Road 5, Dhanmondi',
    entrepreneur_name: "Rahima's Kitchen",
    pick_up_address: 'Road 2, Mirpur',
    types_of_food: 'Biryani',
    product_price: 350,
    delivery_amount: 60,
    commission: 12,
    income: 48,
    pick_up_time: '12:30 PM',
    pick_up_time_at: '2024-04-02 12:35:00',
    delivery_time_at: '2024-04-02 13:10:00',
    ...members,
  });
}

/**
 * The totals repeat the single default delivery's 60, 12 and 48. They stay as they are when
 * `deliveries` is overridden.
 */
export function dayJson(members: Members = {}): Members {
  return withoutUndefined({
    date: '2024-04-02',
    rider_id: '1',
    total_delivery_amount_of_day: 60,
    total_commission_of_day: 12,
    total_income_of_day: 48,
    payment_status: 'requested',
    deliveries: [deliveryJson()],
    ...members,
  });
}

export function sectionJson(members: Members = {}): Members {
  return withoutUndefined({
    total_delivery_amount: 60,
    total_commission: 12,
    total_income: 48,
    payment_status: 'requested',
    on_payment_status: false,
    payment_request_id: 57,
    payment_requested: true,
    details: [dayJson()],
    ...members,
  });
}

/** The load's whole answer: {"all_data": {"month": "Apr 2024", "data": sections, ...report}}. */
export function reportBody(data: unknown, report: Members = {}): Members {
  // `report` is spread last, so it can replace `month` or even `data`. With `data` undefined the
  // answer still has "all_data", just without its sections.
  return { all_data: withoutUndefined({ month: 'Apr 2024', data, ...report }) };
}
