/*
 * Builds a full starting state from fixed tables and one seeded random generator. The tables give
 * salons, masters, services and albums, while customers, reviews and bookings also draw from the
 * generator, in that order. Rows refer to each other by literal ids, so the numbers in the tables
 * have to agree. Bookings come last because they combine salons, masters, services and customers
 * that must already be there. Review dates and booking times are counted from the given day.
 */
import { DEMO_COUNTRY_CODE, DEMO_MANAGER, DEMO_MASTER } from './demoAccounts';
import type {
  AdditionRow,
  AlbumRow,
  BookingRow,
  CommentRow,
  CustomerRow,
  DemoState,
  MasterRow,
  OptionRow,
  SalonRow,
  ServiceRow,
} from './DemoState';

/**
 * The demo company: two salons, five masters, one manager, fifteen services, sixty customers and
 * bookings across the week of `today` (plus two weeks of history), on the local wall clock.
 * The same `today` always gives the same data.
 */
export function buildDemoState(today: Date = new Date()): DemoState {
  // One generator is shared by the customers, the reviews and the bookings, and each draw moves it
  // on. Adding, removing or reordering a draw changes all the random data that follow it.
  const random = mulberry32(20211);
  const salons = buildSalons();
  const masters = buildMasters();
  const services = buildServices();
  const customers = buildCustomers(random);
  // Bookings start empty and three of the next ids start at 0 because they are worked out below
  // from the finished rows. Uploads and sessions have no seeded rows, so their counters simply
  // start at 1.
  const state: DemoState = {
    company: {
      products: {
        payments: true,
        photo_gallery: true,
        beacon: false,
        coupons: true,
        master_feedback: true,
      },
      phoneCode: `+${DEMO_COUNTRY_CODE}`,
      minimumAppVersion: '1.0.0',
      storeLink: 'https://kestrun.app/download',
      daysOff: ['01-01'],
    },
    currencies: [{ id: 1, name: 'Ukrainian hryvnia', short_name: 'UAH', symbol: '₴' }],
    salons,
    masters,
    managers: [
      {
        id: DEMO_MANAGER.id,
        name: 'Andrii',
        surname: 'Shevchuk',
        phone: DEMO_MANAGER.phone,
        country_code: DEMO_COUNTRY_CODE,
        email: 'andrii.shevchuk@kestrun.test',
        avatar: `/images/avatars/manager-${DEMO_MANAGER.id}.svg`,
        created_at: '2020-06-01T07:00:00.000000Z',
        salonIds: [1, 2],
      },
    ],
    services,
    customers,
    comments: buildComments(random, masters, customers, today),
    albums: buildAlbums(),
    bookings: [],
    coupons: [
      { code: 'KESTRUN10', percent: 10 },
      { code: 'WELCOME20', percent: 20, customerIds: customers.slice(0, 10).map((c) => c.id) },
    ],
    sessions: [],
    pushTokens: [],
    uploads: {},
    nextId: { customer: 0, booking: 0, photo: 0, upload: 1, session: 1 },
  };
  // Needs the state with its salons, masters, services and customers in place, and makes the last
  // draws from the generator.
  state.bookings = buildBookings(random, state, today);
  // One above the highest id in use, so new rows can't clash with seeded ones: customers run from
  // 301 to 360, which gives 361. Math.max of an empty list is -Infinity, so each of these lists
  // needs at least one row.
  state.nextId.customer = Math.max(...customers.map((c) => c.id)) + 1;
  state.nextId.booking = Math.max(...state.bookings.map((b) => b.id)) + 1;
  state.nextId.photo = Math.max(...state.albums.flatMap((a) => a.photos.map((p) => p.id))) + 1;
  return state;
}

/**
 * The masters and the service specs name these salons by the ids 1 and 2. buildBookings reads the
 * opening hours as whole hours and skips the closed weekdays, so the second salon gets no bookings
 * on Sundays.
 */
function buildSalons(): SalonRow[] {
  return [
    {
      id: 1,
      phone: '380441234567',
      city: 'Kyiv',
      address: '12 Khreshchatyk St',
      photo: '/images/salons/1.png',
      visible: true,
      closedWeekdays: [],
      opensAt: 9,
      closesAt: 20,
    },
    {
      id: 2,
      phone: '380322345678',
      city: 'Lviv',
      address: '5 Rynok Sq',
      photo: '/images/salons/2.png',
      visible: true,
      closedWeekdays: [0],
      opensAt: 10,
      closesAt: 19,
    },
  ];
}

function buildMasters(): MasterRow[] {
  // The service specs and the albums refer to masters 11 to 15 by number. The first row takes its
  // id from DEMO_MASTER, so that id has to be 11 for those references to find it.
  const rows: [number, string, string, string, string, number, number[]][] = [
    [DEMO_MASTER.id, 'Olena', 'Koval', DEMO_MASTER.phone, '#FF8800', 4.8, [1]],
    [12, 'Taras', 'Melnyk', '502345678', '#4776E6', 4.5, [1]],
    [13, 'Iryna', 'Bondar', '503456789', '#2EAD6B', 5, [1, 2]],
    [14, 'Bohdan', 'Hrytsenko', '504567890', '#9B51E0', 4.2, [2]],
    [15, 'Marta', 'Levchenko', '505678901', '#E0457B', 4.9, [2]],
  ];
  // The position also makes created_at: the first row gives 2020-03-10 and the fifth 2020-07-14.
  // The month is a "0" and one digit, so the pattern holds for up to seven rows.
  return rows.map(([id, name, surname, phone, color, rating, salonIds], index) => ({
    id,
    name,
    surname,
    phone,
    country_code: DEMO_COUNTRY_CODE,
    email: `${name}.${surname}@kestrun.test`.toLowerCase(),
    // One master has no photo, so the app's fallback shows.
    avatar: id === 13 ? undefined : `/images/avatars/master-${id}.svg`,
    created_at: `2020-0${index + 3}-1${index}T08:00:00.000000Z`,
    salonIds,
    color,
    rating,
    visible: true,
  }));
}

/**
 * A short form of a service, without ids; buildServices adds them by position. The salons and
 * masters are ids of rows built above, and the price and minutes are those of the service before
 * any options.
 */
type ServiceSpec = {
  title: string;
  minutes: number;
  price: number;
  description: string;
  additions?: AdditionSpec[];
  salons: number[];
  masters: number[];
  /** A vector icon in place of the photos. */
  icon?: 'scissors' | 'moustache' | 'comb' | 'eyebrow';
};
/**
 * Each option's price and minutes are added to those of the service. The first option becomes the
 * default and the chosen one, so the lists begin with a choice that costs nothing and takes no
 * extra time.
 */
type AdditionSpec = [name: string, options: [name: string, price: number, minutes: number][]];

/**
 * Shared by several services, yet no ids are shared: buildServices makes new rows with new ids for
 * each service that names it.
 */
const LENGTH: AdditionSpec = [
  'Hair length',
  [
    ['Short', 0, 0],
    ['Medium', 100, 10],
    ['Long', 200, 20],
  ],
];

/**
 * The order matters: the first service gets id 101 and the last 115, and image paths are made from
 * these ids. A new entry in the middle renumbers the later ones, so add at the end to keep them
 * stable.
 */
const SERVICE_SPECS: ServiceSpec[] = [
  {
    title: "Women's haircut",
    minutes: 60,
    price: 450,
    description: 'Wash, cut and styling.',
    additions: [LENGTH],
    salons: [1, 2],
    masters: [11, 13, 15],
  },
  {
    title: "Men's haircut",
    minutes: 45,
    price: 300,
    description: 'Clipper and scissor cut with a wash.',
    additions: [
      [
        'Beard',
        [
          ['No beard', 0, 0],
          ['Beard trim', 150, 15],
        ],
      ],
    ],
    salons: [1, 2],
    masters: [12, 14],
  },
  {
    title: 'Hair colouring',
    minutes: 120,
    price: 1200,
    description: 'One tone from roots to ends, with care after colouring.',
    additions: [
      LENGTH,
      [
        'Technique',
        [
          ['Single tone', 0, 0],
          ['Balayage', 800, 60],
        ],
      ],
    ],
    salons: [1, 2],
    masters: [11, 13],
  },
  {
    title: 'Beard trim',
    minutes: 30,
    price: 200,
    description: 'Shape, trim and hot towel.',
    salons: [1, 2],
    masters: [12, 14],
    icon: 'moustache',
  },
  {
    title: "Kids' haircut",
    minutes: 30,
    price: 250,
    description: 'For children under 12.',
    salons: [1, 2],
    masters: [11, 12, 14, 15],
    icon: 'scissors',
  },
  {
    title: 'Blow-dry and styling',
    minutes: 45,
    price: 350,
    description: 'Wash and blow-dry with a finish of your choice.',
    additions: [
      [
        'Finish',
        [
          ['Straight', 0, 0],
          ['Curls', 100, 15],
        ],
      ],
    ],
    salons: [1, 2],
    masters: [11, 13, 15],
  },
  {
    title: 'Keratin treatment',
    minutes: 150,
    price: 2200,
    description: 'Smoothing treatment that lasts up to three months.',
    additions: [LENGTH],
    salons: [1],
    masters: [11, 13],
  },
  {
    title: 'Highlights',
    minutes: 120,
    price: 1500,
    description: 'Foil highlights with toning.',
    additions: [LENGTH],
    salons: [1, 2],
    masters: [13, 15],
  },
  {
    title: 'Hair extensions',
    minutes: 180,
    price: 3500,
    description: 'Keratin bond extensions; hair not included.',
    salons: [2],
    masters: [15],
  },
  {
    title: 'Evening updo',
    minutes: 90,
    price: 900,
    description: 'An updo for a party or a gala.',
    additions: [
      [
        'Accessories',
        [
          ['None', 0, 0],
          ['Flowers', 150, 10],
          ['Hairpins', 50, 5],
        ],
      ],
    ],
    salons: [1, 2],
    masters: [11, 15],
  },
  {
    title: 'Scalp care',
    minutes: 45,
    price: 500,
    description: 'Peeling, massage and a nourishing mask.',
    salons: [1],
    masters: [11, 12, 13],
    icon: 'comb',
  },
  {
    title: 'Perm',
    minutes: 120,
    price: 1400,
    description: 'Soft waves or tight curls.',
    additions: [LENGTH],
    salons: [1, 2],
    masters: [13, 15],
  },
  {
    title: 'Toning',
    minutes: 60,
    price: 700,
    description: 'Refreshes the colour and adds shine.',
    salons: [1, 2],
    masters: [11, 13, 15],
  },
  {
    title: 'Eyebrow shaping',
    minutes: 30,
    price: 250,
    description: 'Shape and tint.',
    salons: [1],
    masters: [11, 13],
    icon: 'eyebrow',
  },
  {
    title: 'Bridal styling',
    minutes: 120,
    price: 2000,
    description: 'Styling for the wedding day.',
    additions: [
      [
        'Trial session',
        [
          ['No trial', 0, 0],
          ['With a trial', 1000, 60],
        ],
      ],
    ],
    salons: [1, 2],
    masters: [11, 15],
  },
];

function buildServices(): ServiceRow[] {
  // Both counters run on across all services, so an option id belongs to one service only. The
  // first service gets addition 1001 with options 5001 to 5003, the second 1002 with 5004 and
  // 5005.
  let additionId = 1001;
  let optionId = 5001;
  return SERVICE_SPECS.map((spec, index) => {
    const id = 101 + index;
    // The option counter is read for the id and moved on in the image path further down, so both
    // carry the same number. The fields must stay in that order, or the id would be one higher
    // than its picture.
    const additions: AdditionRow[] = (spec.additions ?? []).map(([name, options]) => ({
      id: additionId++,
      name,
      options: options.map(([optionName, price, time], optionIndex): OptionRow => ({
        id: optionId,
        name: optionName,
        price,
        time,
        short_description: time === 0 ? 'Included' : `+${time} min`,
        image: `/images/options/${optionId++}.png`,
        is_default: optionIndex === 0,
        // The server answers every addition with one option chosen: the default one.
        is_selected: optionIndex === 0,
      })),
    }));
    // An icon replaces the main image only; the gallery paths are always made from the id. The
    // creation days run from 10 to 24 February, and the remainder by 15 keeps them valid if the
    // list grows.
    return {
      id,
      title: spec.title,
      main_image: spec.icon ? `/images/icons/${spec.icon}.svg` : `/images/services/${id}.png`,
      gallery: [`/images/services/${id}-1.png`, `/images/services/${id}-2.png`],
      time_length: spec.minutes,
      description: spec.description,
      price: spec.price,
      currencyId: 1,
      created_at: `2021-02-${String(10 + (index % 15)).padStart(2, '0')}T09:00:00.000000Z`,
      additions,
      salonIds: spec.salons,
      masterIds: spec.masters,
    };
  });
}

const FIRST_NAMES = [
  'Anna',
  'Maksym',
  'Sofiia',
  'Dmytro',
  'Kateryna',
  'Yuliia',
  'Oleksandr',
  'Viktoriia',
  'Artem',
  'Daria',
  'Roman',
  'Khrystyna',
  'Nazar',
  'Oksana',
  'Yaroslav',
  'Mariia',
  'Ivan',
  'Alina',
  'Serhii',
  'Natalia',
];
/**
 * There are 15 surnames and 20 first names. Customers step through this list by 7, which shares no
 * factor with 15, so each surname is used once before one comes back. With 60 customers no pair of
 * first name and surname repeats; another list length can break that.
 */
const SURNAMES = [
  'Petrenko',
  'Kravets',
  'Lysenko',
  'Tkachenko',
  'Moroz',
  'Savchenko',
  'Rudenko',
  'Pavlenko',
  'Boiko',
  'Kovalenko',
  'Oliinyk',
  'Shevchenko',
  'Marchenko',
  'Hnatiuk',
  'Zinchenko',
];

function buildCustomers(random: () => number): CustomerRow[] {
  const customers: CustomerRow[] = [];
  for (let i = 0; i < 60; i++) {
    const id = 301 + i;
    const name = FIRST_NAMES[i % FIRST_NAMES.length] as string;
    // Customer 0 is Anna Petrenko, and customer 20 is Anna again but with surname 140 % 15 = 5,
    // Savchenko.
    const surname = SURNAMES[(i * 7) % SURNAMES.length] as string;
    const operator = ['50', '63', '67', '68', '73', '93', '96', '99'][i % 8] as string;
    // The phone is two digits from the list and seven random ones: the number lies between 1000000
    // and 9999998, so it always has seven digits. This is the only draw per customer. Creation
    // days stay between 1 and 27, which exist in every month.
    customers.push({
      id,
      name,
      // A few customers were saved without a surname or an e-mail address.
      surname: i % 13 === 12 ? undefined : surname,
      phone: `${operator}${String(1000000 + Math.floor(random() * 8999999)).slice(0, 7)}`,
      country_code: DEMO_COUNTRY_CODE,
      email: i % 3 === 1 ? undefined : `${name}.${surname}${id}@mail.test`.toLowerCase(),
      avatar: i % 4 === 0 ? `/images/avatars/customer-${id}.svg` : undefined,
      created_at: new Date(Date.UTC(2021, i % 12, 1 + (i % 27), 9 + (i % 9), (i * 7) % 60))
        .toISOString()
        .replace(/\.\d{3}Z$/, '.000000Z'),
    });
  }
  return customers;
}

/**
 * Ratings are text here because a comment row stores them so, unlike a master's own rating, which
 * is a number.
 */
const REVIEWS: [text: string, rating: string][] = [
  ['Listened to what I wanted and the cut is perfect.', '5'],
  ['Lovely result, took a little longer than planned.', '4'],
  ['Very friendly and careful. Will come again!', '5'],
  ['Good work, but I had to wait fifteen minutes.', '4'],
  ['The best colour I have ever had.', '5'],
  ['Fine, nothing special.', '3'],
  ['Quick, neat and tidy.', '5'],
  ['Explained how to style it at home, thank you.', '5'],
];

function buildComments(
  random: () => number,
  masters: MasterRow[],
  customers: CustomerRow[],
  today: Date,
): CommentRow[] {
  const comments: CommentRow[] = [];
  let id = 9001;
  for (const master of masters) {
    // The demo master gets enough reviews for two pages.
    const count = master.id === DEMO_MASTER.id ? 14 : 3 + Math.floor(random() * 5);
    // The draws for one review come in a fixed order: text, customer, date. Nothing stops a
    // customer from reviewing the same master twice.
    for (let i = 0; i < count; i++) {
      const [text, rating] = REVIEWS[Math.floor(random() * REVIEWS.length)] as [string, string];
      const customer = customers[Math.floor(random() * customers.length)] as CustomerRow;
      // The step of 4 days is larger than the random 0 to 2, so a master's reviews run from newest
      // to oldest with no two on one day: the first is 2 to 4 days old, the second 6 to 8.
      const daysAgo = 2 + i * 4 + Math.floor(random() * 3);
      const created = new Date(today.getTime() - daysAgo * 86_400_000);
      // Replaces the time of day of `today` with a fixed pattern between 12:00 and 17:59 UTC. As a
      // review is at least two days old, it still lies in the past.
      created.setUTCHours(12 + (i % 6), (i * 11) % 60, 0, 0);
      comments.push({
        id: id++,
        masterId: master.id,
        customerId: customer.id,
        text,
        rating,
        created_at: created.toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
      });
    }
  }
  return comments;
}

function buildAlbums(): AlbumRow[] {
  // Shared by all the albums through the helper below, so photo ids never repeat. They follow the
  // order of the calls: the first album has 801 to 804, the next 805 to 807.
  let photoId = 801;
  const album = (masterId: number, name: string, order: string, photos: number): AlbumRow => ({
    masterId,
    name,
    order,
    photos: Array.from({ length: photos }, (_, index) => {
      const id = photoId++;
      return {
        id,
        photo: `/images/photos/${id}.png`,
        thumbnail: `/images/photos/${id}-thumb.png`,
        order_photo: String(index + 1),
      };
    }),
  });
  // The order text starts again at 1 for each master. The last album has no photos, which gives
  // the app an empty album to show.
  return [
    album(11, 'Bridal', '1', 4),
    album(11, 'Colouring', '2', 3),
    album(11, 'Short cuts', '3', 2),
    album(12, "Men's cuts", '1', 3),
    album(12, 'Beards', '2', 2),
    album(13, 'Curls', '1', 3),
    album(14, 'Fades', '1', 2),
    album(15, 'Extensions', '1', 2),
    album(15, 'New album', '2', 0),
  ];
}

/** Bookings on the open days of the week of `today`, and a lighter two weeks before it. */
function buildBookings(random: () => number, state: DemoState, today: Date): BookingRow[] {
  const bookings: BookingRow[] = [];
  const monday = startOfWeek(today);
  let id = 7001;
  // When each master's latest booking ends, in milliseconds. It is kept outside the day and salon
  // loops, so it holds across both.
  const busyUntil = new Map<string, number>();
  for (let dayOffset = -14; dayOffset < 7; dayOffset++) {
    const day = addDays(monday, dayOffset);
    // Means before this week's Monday, not before now: a visit from yesterday counts as past only
    // when this week began today.
    const past = dayOffset < 0;
    for (const salon of state.salons) {
      if (salon.closedWeekdays.includes(day.getDay())) continue;
      for (const master of state.masters) {
        if (!master.salonIds.includes(salon.id)) continue;
        // A master of two salons works in the first on even days, in the second on odd ones.
        if (master.salonIds.length > 1 && master.salonIds[day.getDate() % 2] !== salon.id) continue;
        // A service must be offered by this master and in this salon. The list can be empty, and
        // the loop below checks for that before picking from it.
        const services = state.services.filter(
          (s) => s.masterIds.includes(master.id) && s.salonIds.includes(salon.id),
        );
        // One booking for a past day, without a draw, and two to four for a day of this week. It
        // is an upper limit, as the loop may stop sooner.
        const count = past ? 1 : 2 + Math.floor(random() * 3);
        let hour = salon.opensAt + Math.floor(random() * 2);
        for (let n = 0; n < count && services.length > 0; n++) {
          const service = services[Math.floor(random() * services.length)] as ServiceRow;
          const options = service.additions.map(
            (addition) =>
              addition.options[Math.floor(random() * addition.options.length)] as OptionRow,
          );
          // Chosen options lengthen the visit: hair colouring of 120 minutes with long hair (20)
          // and balayage (60) takes 200. The price below adds up the same way, 1200 + 200 + 800 =
          // 2200.
          const duration = service.time_length + options.reduce((sum, o) => sum + o.time, 0);
          const start = atTime(day, hour, random() < 0.5 ? 0 : 30);
          const end = start.getTime() + duration * 60_000;
          // Ends this master's day in this salon and does not try a shorter service. A 200-minute
          // visit from 17:30 would end at 20:50, after a 20:00 closing; one that ends exactly at
          // closing time is kept.
          if (end > atTime(day, salon.closesAt, 0).getTime()) break;
          const key = `${master.id}`;
          // A visit may start at the very moment the last one ends. On a day when the clocks go
          // forward, the hour worked out at the end of the loop can fall before that moment, and
          // this check then stops the day.
          if ((busyUntil.get(key) ?? 0) > start.getTime()) break;
          busyUntil.set(key, end);
          const customer = state.customers[
            Math.floor(random() * state.customers.length)
          ] as CustomerRow;
          const price = service.price + options.reduce((sum, o) => sum + o.price, 0);
          // Coupons appear only in this week and random online payments only in the past weeks.
          // The && skips the other draw, so each booking uses exactly one draw for the two lines.
          const withCoupon = !past && random() < 0.15;
          const paidOnline = past && random() < 0.3;
          // The id moves on only here, so visits given up above leave no gaps. The amount keeps
          // the full price, and newAmount holds the price after the coupon's 10 percent: 2200
          // becomes 1980.
          bookings.push({
            id: id++,
            salonId: salon.id,
            masterId: master.id,
            serviceId: service.id,
            customerId: customer.id,
            customerName: [customer.name, customer.surname].filter(Boolean).join(' '),
            start: start.getTime(),
            duration,
            comment: random() < 0.3 ? 'Please call before the visit.' : undefined,
            optionIds: options.map((o) => o.id),
            ...seededPayment(id, past, paidOnline, end <= today.getTime()),
            amount: price,
            coupon: withCoupon ? 'KESTRUN10' : undefined,
            newAmount: withCoupon ? Math.round(price * 0.9) : undefined,
            cancelled: false,
          });
          // The next visit starts from the end rounded up to a full hour, plus a free hour after
          // every second visit. The first one ending at 10:30 gives 11; the second ending at 12:15
          // gives 13 + 1 = 14.
          hour = Math.ceil((end - atTime(day, 0, 0).getTime()) / 3_600_000) + (n % 2);
        }
      }
    }
  }
  return bookings;
}

/**
 * The payment a server holds for a seeded booking: cash is recorded as an offline payment, paid
 * once the visit is over; a few upcoming bookings were paid online in advance, and a few online
 * payments did not go through.
 */
function seededPayment(
  id: number,
  past: boolean,
  paidOnline: boolean,
  over: boolean,
): Pick<BookingRow, 'paymentSystem' | 'transactions'> {
  const online = (system: string, status: string) => ({
    paymentSystem: system,
    transactions: [{ status, payment_system: system }],
  });
  // The order decides when several cases fit. The two tests on the id apply to this whole week and
  // use no random draw: 7105 % 9 is 4, a paid booking, and 7104 % 13 is 6, a failed payment.
  if (paidOnline) return online('privat24', 'success');
  if (!past && id % 9 === 4) return online('paypal', 'success');
  if (!past && id % 13 === 6) return online('privat24', 'failure');
  return {
    paymentSystem: 'offline',
    transactions: [{ status: over ? 'success' : 'pending', payment_system: 'offline' }],
  };
}

/** Local midnight of the Monday of `date`'s week. */
export function startOfWeek(date: Date): Date {
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // getDay counts from Sunday as 0, so the shift turns it into days since Monday: Monday goes back
  // 0, Wednesday 2 and Sunday 6. A day below 1 rolls into the month before.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

/**
 * Counts calendar days and not spans of 24 hours, so the result is local midnight even across a
 * clock change. The time of day is dropped, days may be negative, and month ends roll over: 30
 * January plus 3 is 2 February.
 */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** A small seeded generator, so the demo data are the same on every start. */
export function mulberry32(seed: number): () => number {
  // Each generator keeps its own state in this variable, so two made from the same seed give the
  // same numbers without disturbing each other.
  let a = seed;
  return () => {
    // The | 0 wraps the sum to 32 bits. Math.imul multiplies in 32 bits as well, where a plain *
    // could lose the low bits of a large product.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // >>> 0 makes the value unsigned, and dividing by 2 to the power of 32 gives 0 up to but not
    // including 1. So Math.floor(random() * length) is always a valid index of a list that isn't
    // empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
