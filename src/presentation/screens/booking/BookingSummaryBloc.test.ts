/*
 * Checks the booking bloc in two ways: the totals, marks and filter request in memory with made-up
 * services, and the calls that send a booking against an in-process test server. The in-memory
 * cases build a service with known option ids, run `init` or `setAdditions`, and read the fields
 * afterwards. The server cases start from `readyBloc`, which fills the bloc with a choice that can
 * be booked, and then compare the recorded request bodies and paths. Totals and marks only change
 * when those two methods run, so each case calls them itself, in the order it needs.
 */
import { Customer } from '@/data/entity/Customer';
import { Master } from '@/data/entity/Master';
import { Service } from '@/data/entity/Service';
import { ServiceAddition } from '@/data/entity/ServiceAddition';
import { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { HttpError } from '@/data/network/http/HttpError';
import type { CalendarTestbed } from '@/presentation/screens/home/testing/calendarTestbed';
import { startTestbedPerFile } from './testing/bookingTestbed';
import { BookingSummaryBloc } from './BookingSummaryBloc';
import { bookableChoice } from './testing/bookableChoice';

/** A service of 150 for 60 minutes with two additions; `marked` lists the option ids marked. */
function serviceWithOptions(marked: number[] = []): Service {
  // An option starts marked exactly when its id is in `marked`: with `[11, 21]`, options 11 and 21
  // are marked and 12 is not.
  const option = (id: number, additionId: number, price: number, time: number) =>
    new ServiceAdditionOption({ id, additionId, price, time, isSelected: marked.includes(id) });
  // Built anew on each call, because `init` rewrites `isSelected` on the options themselves; a
  // shared service would carry marks from one case into the next.
  return new Service({
    id: 7,
    title: 'Colouring',
    price: 150,
    timeLength: 60,
    additions: [
      new ServiceAddition({ id: 1, options: [option(11, 1, 20, 10), option(12, 1, 40, 20)] }),
      new ServiceAddition({ id: 2, options: [option(21, 2, 35.5, 15)] }),
    ],
  });
}

/**
 * The ids of the marked options in the service's order, across all additions; undefined additions
 * and options are passed over.
 */
const marks = (service: Service) =>
  (service.additions ?? []).flatMap((addition) =>
    (addition?.options ?? []).filter((o) => o?.isSelected === true).map((o) => o?.id),
  );

describe('BookingSummaryBloc totals', () => {
  // Each row gives the marked ids, then the expected price, minutes and [addition, option] pairs.
  // With 11 and 21 marked the price is 150 + 20 + 35.5 = 205.5 and the time 60 + 10 + 15 = 85.
  test.each([
    ['no option marked', [], 150, 60, []],
    [
      'two options of 20 and 35.5',
      [11, 21],
      205.5,
      85,
      [
        [1, 11],
        [2, 21],
      ],
    ],
    ['one option of 40', [12], 190, 80, [[1, 12]]],
  ])('%s', (_, marked, price, minutes, additions) => {
    const bloc = new BookingSummaryBloc({ selectedService: serviceWithOptions(marked) });
    bloc.setAdditions();
    expect(bloc.totalPrice).toBe(price);
    expect(bloc.totalMinutes).toBe(minutes);
    expect(bloc.selectedAdditions.map((a) => [a.additionId, a.optionId])).toEqual(additions);
  });

  test('a service without additions sends its own length and price and an empty list', () => {
    const bloc = new BookingSummaryBloc({
      selectedService: new Service({ id: 3, price: 300, timeLength: 45 }),
    });
    // With no `additions` list the loop has nothing to walk, so the totals stay at the service's
    // own 300 and 45.
    bloc.setAdditions();
    expect([bloc.totalPrice, bloc.totalMinutes, bloc.selectedAdditions]).toEqual([300, 45, []]);
  });

  test('the totals are empty until they are first computed', () => {
    // Option 11 is marked, yet neither the constructor nor the mark computes anything; the totals
    // wait for `setAdditions`.
    const bloc = new BookingSummaryBloc({ selectedService: serviceWithOptions([11]) });
    expect([bloc.totalPrice, bloc.totalMinutes]).toEqual([undefined, undefined]);
  });
});

describe('BookingSummaryBloc restoring a booked booking', () => {
  test('each addition ends with its booked option marked; two in one addition: the later wins', () => {
    // 12 is marked by the server but not booked; 21 is marked and its addition has no booked one.
    const service = serviceWithOptions([12, 21]);
    // The booked options are applied in list order. 11 marks itself and unmarks 12; 99 names an
    // addition the service lacks and is skipped; 12 then marks itself and unmarks 11. Addition 2
    // is never visited, so 21 keeps its mark.
    const bloc = new BookingSummaryBloc({
      selectedService: service,
      serviceSelectedAdditions: [
        new ServiceAdditionOption({ id: 11, additionId: 1 }),
        new ServiceAdditionOption({ id: 99, additionId: 404 }),
        new ServiceAdditionOption({ id: 12, additionId: 1 }),
      ],
    });
    bloc.init();
    expect(marks(service)).toEqual([12, 21]);

    // The case above ends with the same marks it began with, so this one proves that `init` really
    // rewrites them: 12 is marked, 11 is booked, and only 11 is left.
    const single = serviceWithOptions([12]);
    new BookingSummaryBloc({
      selectedService: single,
      serviceSelectedAdditions: [new ServiceAdditionOption({ id: 11, additionId: 1 })],
    }).init();
    expect(marks(single)).toEqual([11]);
  });

  test('without booked options init leaves the marks alone', () => {
    // Without `serviceSelectedAdditions` there is nothing to restore, and 12 must not be unmarked
    // as if an empty list had been booked.
    const service = serviceWithOptions([12]);
    new BookingSummaryBloc({ selectedService: service }).init();
    expect(marks(service)).toEqual([12]);
  });
});

describe('BookingSummaryBloc filter request', () => {
  test('carries only the choices made; the length stays after the service is cleared', () => {
    const bloc = new BookingSummaryBloc({ excludeBookingId: 40 });
    // No service length is sent yet, since `totalMinutes` is still undefined.
    expect(bloc.getRequest.toJson()).toEqual({ exclude_booking_id: 40 });

    bloc.selectedService = serviceWithOptions([11]);
    bloc.selectedMaster = new Master({ id: 12 });
    // Needed for the length in the request: 60 minutes of the service plus 10 of option 11 make
    // 70.
    bloc.setAdditions();
    expect(bloc.getRequest.toJson()).toEqual({
      master_id: 12,
      service_id: 7,
      service_duration: 70,
      exclude_booking_id: 40,
    });

    // Clearing the fields does not recompute the totals, so the 70 minutes remain until
    // `setAdditions` runs again.
    bloc.selectedService = undefined;
    bloc.selectedMaster = undefined;
    expect(bloc.getRequest.toJson()).toEqual({ service_duration: 70, exclude_booking_id: 40 });
  });
});

describe('BookingSummaryBloc on the server', () => {
  const testbed = startTestbedPerFile();
  let bed: CalendarTestbed;

  beforeEach(async () => {
    bed = testbed();
  });

  // A bloc with all four choices made and its totals computed; a given `customer` replaces the one
  // from the choice.
  async function readyBloc(customer?: Customer) {
    const choice = await bookableChoice(bed);
    const bloc = new BookingSummaryBloc({
      selectedService: choice.service,
      selectedMaster: choice.master,
      selectedDateTime: choice.start,
      selectedCustomer: customer ?? choice.customer,
    });
    bloc.init();
    // Marks the second option of the first addition and unmarks its others. This has to come
    // before `setAdditions`, which reads the marks.
    choice.service.additions?.[0]?.options?.forEach((o, i) => o && (o.isSelected = i === 1));
    bloc.setAdditions();
    return { bloc, choice };
  }

  test('a new booking sends every choice, the salon from the store and an empty coupon', async () => {
    const { bloc, choice } = await readyBloc();
    bloc.comment = 'Window seat';
    const answer = await bloc.makeBooking('');

    const [body] = bed.bodies('booking/store/');
    const addition = choice.service.additions?.[0];
    // The bloc's request names no salon, so `saloon_id` is filled in further along the call. The
    // coupon is expected as an empty text, not left out.
    expect(body).toEqual({
      employee_id: choice.master.id,
      saloon_id: 1,
      service_id: choice.service.id,
      start: choice.start.toIso8601String(),
      customer_name: `${choice.customer.name} ${choice.customer.surname}`,
      customer_id: choice.customer.id,
      payment_system: 'offline',
      amount: bloc.totalPrice,
      comment: 'Window seat',
      coupon: '',
      time_duration: bloc.totalMinutes,
      service_additions: [{ addition_id: addition?.id, option_id: addition?.options?.[1]?.id }],
    });
    // The body above was compared with the bloc's own total; this ties that total to the service
    // and option prices.
    expect(bloc.totalPrice).toBe(
      (choice.service.price ?? 0) + (addition?.options?.[1]?.price ?? 0),
    );
    expect(answer.newAmount).toBeUndefined();
  });

  test('a changed booking goes to its own path without a coupon key', async () => {
    const { bloc } = await readyBloc();
    const made = await bloc.makeBooking('KESTRUN10');
    // The coupon takes a tenth off and the result is rounded to a whole amount: a total of 190
    // would give 171.
    expect(made.newAmount).toBe(Math.round((bloc.totalPrice ?? 0) * 0.9));
    // The server's counter holds the id for the next booking, so the one just made has that id
    // less one.
    const id = bed.server.state.nextId as { booking: number };

    await bloc.updateBooking(id.booking - 1);
    const [update] = bed.server.requests
      .all()
      .filter((request) => request.method === 'PUT')
      .map((request) => ({ path: request.path, body: request.json() as Record<string, unknown> }));
    expect(update?.path).toBe(`booking/${id.booking - 1}/update`);
    // `updateBooking` passes an undefined coupon, so the key itself must be missing from the JSON,
    // unlike the empty text of a new booking.
    expect(update?.body).not.toHaveProperty('coupon');
  });

  test('a customer without a surname is named by the name alone', async () => {
    const { bloc } = await readyBloc(new Customer({ id: 1, name: 'Ann' }));
    // Only the body sent matters here, so a refusal of this made-up customer is swallowed.
    await bloc.makeBooking('').catch(() => undefined);
    expect(bed.bodies('booking/store/')[0]?.customer_name).toBe('Ann');
  });

  test('the coupon check sends the code and customer as query values and reads "valid"', async () => {
    const bloc = new BookingSummaryBloc();
    const customer = (await bookableChoice(bed)).customer;
    // The blank and the `&` would split or damage the query if sent raw. An unknown code is an
    // ordinary answer with `valid` false, not a rejection.
    await expect(bloc.checkCouponCode('kestrun 10&x', customer.id)).resolves.toMatchObject({
      valid: false,
    });
    await expect(bloc.checkCouponCode('KESTRUN10', customer.id)).resolves.toMatchObject({
      valid: true,
    });
    const [first] = bed.server.requests.all();
    expect(first?.query.get('name')).toBe('kestrun 10&x');
    // The raw query shows the encoding itself: the blank as `+` and the `&` as `%26`.
    expect(first?.rawQuery).toContain('name=kestrun+10%26x');
    expect(first?.query.get('customer_id')).toBe(String(customer.id));
  });

  test('every call shows the loading state, and a failure goes to the error stream as well', async () => {
    const { bloc } = await readyBloc();
    const loading: boolean[] = [];
    const errors: unknown[] = [];
    bloc.loadingStream.subscribe((value) => loading.push(value));
    bloc.errorStream.subscribe((error) => errors.push(error));
    // A shallow copy: it reveals a field that was reassigned, but not an object changed in place.
    const before = { ...bloc };

    bed.server.faults.set('booking/store/', { status: 500, body: { message: 'Server error' } });
    // Turns the rejection into a value, so the same failure can be compared with what the error
    // stream delivered.
    const failure = await bloc.makeBooking('').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect(errors).toEqual([failure]);
    expect(loading).toEqual([true, false]);
    expect({ ...bloc }).toEqual(before);
  });

  test.each([
    ['manager', false],
    ['master', true],
  ] as const)('isMasterLoggedIn for a %s', async (role, expected) => {
    await bed.reset();
    await bed.signIn(role);
    // The role comes from the cache manager and not from a field, so a bloc without any choices
    // will do.
    await expect(new BookingSummaryBloc().isMasterLoggedIn()).resolves.toBe(expected);
  });
});
