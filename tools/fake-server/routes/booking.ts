/*
 * Answers the booking requests from the demo state: the calendar, the choices of the booking flow,
 * coupons, and creating, changing and cancelling bookings. Create and update share
 * bookingFromBody, which validates the whole body and builds a fresh row before anything is
 * stored, so a rejected request changes nothing. The filter and that validation share isFree, so
 * both judge a master's time by the same rule. Starts are kept as epoch milliseconds and durations
 * as minutes, while opening hours are read on the wall clock of the demo state's time zone.
 * Cancelled rows stay in the list, and each reader skips them.
 */
import { DateTime } from '../../../src/data/json/DateTime';
import { addDays, startOfWeek } from '../seed/demo';
import type {
  BookingRow,
  CouponRow,
  DemoState,
  MasterRow,
  SalonRow,
  ServiceRow,
} from '../seed/DemoState';
import type { Route } from '../types';
import { WallClock } from './wallClock';
import { invalid, notFound } from './failures';
import { paginate, read, route, matches, type Context } from './http';

type JsonMap = { [key: string]: unknown };

const PAYMENT_SYSTEMS = ['offline', 'privat24', 'paypal'];
/**
 * Both the step between offered times and the length assumed when neither a duration nor a service
 * is given.
 */
const SLOT_MINUTES = 30;

/** A date-time text of the body as an instant; a text that is no date fails that field. */
function instant(json: JsonMap, key: string): DateTime | undefined {
  const text = read.text(json, key);
  if (text === undefined) return undefined;
  try {
    return DateTime.parse(text);
  } catch {
    return invalid({ [key]: [`The ${key} is not a valid date.`] });
  }
}

/** Local midnight of the calendar day a date-time names in its own zone. */
function dayOf(date: DateTime): Date {
  return new Date(date.year, date.month - 1, date.day);
}

function liveBooking(db: DemoState, id: number): BookingRow {
  // A cancelled booking counts as missing, so cancelling it twice or updating it afterwards
  // answers not found.
  return db.bookings.find((b) => b.id === id && !b.cancelled) ?? notFound('Booking');
}

function overlaps(row: BookingRow, start: number, minutes: number): boolean {
  // Both ends are exclusive: after a 30-minute booking at 10:00, a visit at 10:30 does not
  // overlap, but one at 10:29 does.
  return row.start < start + minutes * 60_000 && start < row.start + row.duration * 60_000;
}

function isFree(
  db: DemoState,
  masterId: number,
  start: number,
  minutes: number,
  excludeBookingId?: number,
): boolean {
  return !db.bookings.some(
    (b) =>
      !b.cancelled &&
      b.masterId === masterId &&
      b.id !== excludeBookingId &&
      overlaps(b, start, minutes),
  );
}

function isOpen(clock: WallClock, salon: SalonRow, start: number, minutes: number): boolean {
  // The weekday and hours are taken from the start's date in the demo state's zone, not in the
  // zone the request was written in.
  const at = clock.dateAt(start);
  if (salon.closedWeekdays.includes(at.weekday)) return false;
  const opens = clock.instantOf(at.year, at.month, at.day, salon.opensAt * 60);
  const closes = clock.instantOf(at.year, at.month, at.day, salon.closesAt * 60);
  // The whole visit must fit: with closing at 18:00, a 45-minute visit can start no later than
  // 17:15.
  return start >= opens && start + minutes * 60_000 <= closes;
}

function couponFor(db: DemoState, code: string, customerId: number): CouponRow | undefined {
  return db.coupons.find(
    (c) =>
      c.code.toLowerCase() === code.trim().toLowerCase() &&
      (c.customerIds === undefined || c.customerIds.includes(customerId)),
  );
}

/** A booking built from a create or update body, checked as the real server checks it. */
function bookingFromBody(
  ctx: Context<'json', 'staff'>,
  id: number,
  excludeBookingId?: number,
): BookingRow {
  const { json, db, wire } = ctx;
  // The checks run in order and the first failure ends the request, so one field is reported at a
  // time. Later checks rely on the earlier ones, for example the master, service and opening hours
  // on a known salon.
  const start = instant(json, 'start');
  if (start === undefined) invalid({ start: ['The start field is required.'] });
  const customerId = read.int(json, 'customer_id');
  if (customerId === undefined) invalid({ customer_id: ['The customer id field is required.'] });
  if (!db.customers.some((c) => c.id === customerId)) {
    invalid({ customer_id: ['The selected customer id is invalid.'] });
  }
  const masterId = read.required(read.int(json, 'employee_id'), 'employee_id');
  const master = db.masters.find((m) => m.id === masterId);
  if (master === undefined) invalid({ employee_id: ['The selected employee id is invalid.'] });
  const salonId = read.required(read.int(json, 'saloon_id'), 'saloon_id');
  const salon = wire.salonById(salonId);
  if (!master.salonIds.includes(salonId)) {
    invalid({ employee_id: ['The master does not work in this saloon.'] });
  }
  const serviceId = read.required(read.int(json, 'service_id'), 'service_id');
  const service = db.services.find((s) => s.id === serviceId);
  if (service === undefined || !service.salonIds.includes(salonId)) {
    invalid({ service_id: ['The selected service id is invalid.'] });
  }
  if (!service.masterIds.includes(masterId)) {
    invalid({ service_id: ['The master does not provide this service.'] });
  }
  const optionIds = selectedOptions(json, service);
  // A time_duration in the body wins over the calculated length. Without it, a 45-minute service
  // with options of 10 and 5 minutes takes 60. An option listed twice adds its time once, because
  // the service's own options are filtered.
  const duration =
    read.int(json, 'time_duration') ??
    service.time_length +
      service.additions
        .flatMap((a) => a.options)
        .filter((o) => optionIds.includes(o.id))
        .reduce((sum, o) => sum + o.time, 0);
  const startMs = start.millisecondsSinceEpoch;
  if (!isOpen(new WallClock(db.timeZone), salon, startMs, duration)) {
    invalid({ start: ['The saloon is closed at this time.'] });
  }
  if (!isFree(db, masterId, startMs, duration, excludeBookingId)) {
    invalid({ start: ['The master is busy at this time.'] });
  }
  const paymentSystem = read.text(json, 'payment_system') ?? 'offline';
  if (!PAYMENT_SYSTEMS.includes(paymentSystem)) {
    invalid({ payment_system: ['The selected payment system is invalid.'] });
  }
  const amount = read.number(json, 'amount');
  const couponCode = read.text(json, 'coupon');
  let newAmount: number | undefined;
  if (couponCode !== undefined && couponCode !== '') {
    const coupon = couponFor(db, couponCode, customerId);
    if (coupon === undefined) invalid({ coupon: ['The coupon is not valid.'] });
    const base = amount ?? service.price;
    // The row keeps the undiscounted amount beside the rounded result: 333 with 10 percent off
    // gives 299.7, stored as 300. When no amount is sent, the service's price is the base.
    newAmount = Math.round((base * (100 - coupon.percent)) / 100);
  }
  return {
    id,
    salonId,
    masterId,
    serviceId,
    customerId,
    customerName: read.text(json, 'customer_name'),
    start: startMs,
    duration,
    comment: read.text(json, 'comment'),
    optionIds,
    paymentSystem,
    amount,
    coupon: couponCode,
    newAmount,
    // Cash is recorded as an offline payment at once; an online one waits for the payment.
    transactions: [{ status: 'pending', payment_system: paymentSystem }],
    cancelled: false,
  };
}

function selectedOptions(json: JsonMap, service: ServiceRow): number[] {
  const list = json.service_additions;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list))
    invalid({ service_additions: ['The service additions must be an array.'] });
  return list.map((item: unknown, index) => {
    // Anything that is not an object is read as an empty one, so it fails the check below under
    // its own index instead of crashing.
    const entry = (typeof item === 'object' && item !== null ? item : {}) as JsonMap;
    const additionId = read.int(entry, 'addition_id');
    const optionId = read.int(entry, 'option_id');
    const addition = service.additions.find((a) => a.id === additionId);
    if (addition === undefined || !addition.options.some((o) => o.id === optionId)) {
      invalid({ [`service_additions.${index}`]: ['The selected option is invalid.'] });
    }
    // The cast holds because the check above found this id among the addition's options.
    return optionId as number;
  });
}

function answer(ctx: Context<'json', 'staff'>, row: BookingRow): unknown {
  return {
    booking: ctx.wire.storedBooking(row),
    transaction_id: `TX-${row.id}-${ctx.db.nextId.booking}`,
    new_amount: row.newAmount ?? null,
  };
}

/** What the booking flow may choose from, for the choices made so far. */
function filterAnswer(ctx: Context<'json', 'public'>): unknown {
  const { json, db, wire } = ctx;
  const salonId = read.int(json, 'saloon_id');
  // From here on, salons is either all of them or just the chosen one, and both the services and
  // the masters are narrowed by it.
  const salons = salonId === undefined ? db.salons : [wire.salonById(salonId)];
  const masterId = read.int(json, 'master_id');
  const serviceId = read.int(json, 'service_id');
  const service = serviceId === undefined ? undefined : wire.serviceById(serviceId);
  const date = instant(json, 'date');
  const chosenStart = instant(json, 'datetime');
  const excludeBookingId = read.int(json, 'exclude_booking_id');
  // An explicit length comes first, then the chosen service's basic time, then one slot.
  const duration = read.int(json, 'service_duration') ?? service?.time_length ?? SLOT_MINUTES;
  const searchable = (
    typeof json.searchable === 'object' && json.searchable !== null ? json.searchable : {}
  ) as JsonMap;
  const entities = json.entities;
  if (entities !== undefined && entities !== null && !Array.isArray(entities)) {
    invalid({ entities: ['The entities must be an array.'] });
  }
  // Without an entities list every part is wanted; a part that is not wanted is answered as null
  // rather than as an empty list.
  const wants = (name: string) => !Array.isArray(entities) || entities.includes(name);
  const inSalons = (ids: number[]) => salons.some((s) => ids.includes(s.id));

  // The choices narrow each other: a chosen master limits the services, and a chosen service
  // limits the masters.
  const services = db.services.filter(
    (s) =>
      inSalons(s.salonIds) &&
      (masterId === undefined || s.masterIds.includes(masterId)) &&
      matches(read.text(searchable, 'service'), s.title),
  );
  const masters = db.masters.filter(
    (m) =>
      inSalons(m.salonIds) &&
      (service === undefined || service.masterIds.includes(m.id)) &&
      matches(read.text(searchable, 'master'), m.name, m.surname),
  );
  const masterJson = (m: MasterRow) => {
    const free =
      chosenStart === undefined ||
      isFree(db, m.id, chosenStart.millisecondsSinceEpoch, duration, excludeBookingId);
    // A master who is busy at the chosen time stays in the list but is marked as not visible.
    return { ...(wire.master(m) as JsonMap), visible: m.visible && free };
  };

  let restForCompany = false;
  let restForSalon = false;
  let times: string[] = [];
  const salon = salonId === undefined ? undefined : salons[0];
  // Times need both a date and a chosen salon. Otherwise the list stays empty and both rest-day
  // flags stay false.
  if (wants('times') && date !== undefined && salon !== undefined) {
    // The day the date names in its own zone, laid out on the salons' wall clock.
    const clock = new WallClock(db.timeZone);
    const { year, month, day } = date;
    // Zero-padded so that 9 May reads "05-09"; with no year in it, a company day off recurs
    // annually.
    const monthDay = `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    restForCompany = db.company.daysOff.includes(monthDay);
    restForSalon = salon.closedWeekdays.includes(
      new Date(Date.UTC(year, month - 1, day)).getUTCDay(),
    );
    if (!restForCompany && !restForSalon) {
      // With no master chosen, a time is offered as soon as one of the listed masters is free.
      const candidates = masterId === undefined ? masters.map((m) => m.id) : [masterId];
      const now = Date.now();
      // Minutes count from midnight. Open from 10 to 12 with a 45-minute visit, the loop tries
      // 600, 630 and 660; 690 would end at 735, past 720.
      for (
        let minute = salon.opensAt * 60;
        minute + duration <= salon.closesAt * 60;
        minute += SLOT_MINUTES
      ) {
        const start = clock.instantOf(year, month, day, minute);
        // Times already past, or starting this very moment, are not offered.
        if (start <= now) continue;
        if (candidates.some((id) => isFree(db, id, start, duration, excludeBookingId))) {
          // Free times travel as UTC instants.
          times.push(new Date(start).toISOString());
        }
      }
    }
  }
  return {
    saloons: wants('saloons') ? salons.map((s) => wire.salon(s)) : null,
    masters: wants('masters') ? masters.map(masterJson) : null,
    services: wants('services') ? services.map((s) => wire.service(s)) : null,
    times: wants('times') ? times : null,
    is_rest_day_for_company: restForCompany,
    is_rest_day_for_saloon: restForSalon,
  };
}

export const bookingRoutes: Route[] = [
  route('POST', 'booking/calendar-data', { body: 'json', access: 'staff' }, (ctx) => {
    const date = instant(ctx.json, 'date');
    if (date === undefined) invalid({ date: ['The date field is required.'] });
    const masterId = read.int(ctx.json, 'master_id');
    const serviceId = read.int(ctx.json, 'service_id');
    const salonId = read.int(ctx.json, 'saloon_id');
    // The whole week of the day is answered; the app keeps the day it asked for.
    const from = startOfWeek(dayOf(date)).getTime();
    const to = addDays(new Date(from), 7).getTime();
    return ctx.db.bookings
      .filter(
        (b) =>
          !b.cancelled &&
          b.start >= from &&
          b.start < to &&
          (salonId === undefined || b.salonId === salonId) &&
          (masterId === undefined || b.masterId === masterId) &&
          (serviceId === undefined || b.serviceId === serviceId),
      )
      .sort((a, b) => a.start - b.start)
      .map((b) => ctx.wire.bookingLine(b));
  }),
  route('GET', 'booking/:id', { body: 'none', access: 'staff' }, (ctx) =>
    ctx.wire.booking(liveBooking(ctx.db, ctx.id())),
  ),
  route('POST', 'booking/filter', { body: 'json', access: 'public' }, filterAnswer),
  route('POST', 'booking/store/', { body: 'json', access: 'staff' }, (ctx) => {
    const row = bookingFromBody(ctx, ctx.db.nextId.booking);
    // The counter moves only after the body has passed, so a rejected request uses up no id.
    ctx.db.nextId.booking++;
    ctx.db.bookings.push(row);
    return answer(ctx, row);
  }),
  route('PUT', 'booking/:id/update', { body: 'json', access: 'staff' }, (ctx) => {
    const old = liveBooking(ctx.db, ctx.id());
    const row = bookingFromBody(ctx, old.id, old.id);
    // A change carries no coupon: the discount stays while the discounted price is sent.
    if (row.coupon === undefined && old.newAmount !== undefined && row.amount === old.newAmount) {
      row.coupon = old.coupon;
      row.newAmount = old.newAmount;
    }
    // A change of the booking leaves the payments made for it as they were.
    if (row.paymentSystem === old.paymentSystem) row.transactions = old.transactions;
    // The new row takes the old one's place, so the booking keeps its id and its position in the
    // list.
    ctx.db.bookings[ctx.db.bookings.indexOf(old)] = row;
    return answer(ctx, row);
  }),
  route('DELETE', 'bookings/:id/cancel', { body: 'json', access: 'staff' }, (ctx) => {
    liveBooking(ctx.db, ctx.id()).cancelled = true;
    return { success: true };
  }),
  route('GET', 'bookings/:id/all', { body: 'none', access: 'staff' }, (ctx) => {
    // The id in this path is a customer's, unlike in the cancel route beside it.
    const customer = ctx.wire.customerById(ctx.id());
    const rows = ctx.db.bookings
      .filter((b) => !b.cancelled && b.customerId === customer.id)
      .sort((a, b) => b.start - a.start);
    return paginate(ctx, rows, 10, (b) => ctx.wire.bookingLine(b));
  }),
  route('GET', 'coupon/validate', { body: 'none', access: 'staff' }, (ctx) => {
    const code = ctx.req.query.get('name') ?? '';
    if (code === '') invalid({ name: ['The name field is required.'] });
    const customerId = ctx.queryInt('customer_id');
    if (customerId === undefined) invalid({ customer_id: ['The customer id field is required.'] });
    if (!ctx.db.customers.some((c) => c.id === customerId)) {
      invalid({ customer_id: ['The selected customer id is invalid.'] });
    }
    // An unknown coupon, or one meant for other customers, is an ordinary answer of false; only
    // missing or invalid parameters fail the request.
    return { valid: couponFor(ctx.db, code, customerId) !== undefined };
  }),
];
