/*
 * Turns stored rows into the plain objects that go out as JSON, reading the state and changing
 * nothing in it. Rows point at each other by number, so the larger builders look up their
 * relatives first and then nest the smaller builders' results: a booking holds a service, a
 * master, a salon and a customer. Optional fields that are absent go out as null, so their keys
 * stay in the JSON. The two functions at the end write times, one as a local wall clock and one in
 * UTC.
 */
import type {
  AlbumRow,
  BookingRow,
  CommentRow,
  CustomerRow,
  DemoState,
  MasterRow,
  OptionRow,
  SalonRow,
  ServiceRow,
  StaffRow,
} from '../seed/DemoState';
import { notFound } from './failures';

/** The JSON forms of the stored rows, as the real server writes them. */
export class Wire {
  /**
   * The state is held by reference, so each answer shows the rows as they are at that moment. The
   * origin is put straight before paths that begin with "/", so it should not end in a slash
   * itself.
   */
  constructor(
    private readonly db: DemoState,
    private readonly origin: string,
  ) {}

  /** An image path of the store made absolute; absent stays absent. */
  url(path: string | undefined): string | null {
    if (path === undefined) return null;
    // Only paths that begin with "/" get the origin; other text, such as an address that is
    // already absolute, passes through unchanged.
    return path.startsWith('/') ? `${this.origin}${path}` : path;
  }

  salon(row: SalonRow): unknown {
    return {
      id: row.id,
      phone: row.phone,
      city: row.city,
      address: row.address,
      photo: this.url(row.photo),
      visible: row.visible,
    };
  }

  customer(row: CustomerRow): unknown {
    return {
      id: row.id,
      name: row.name,
      surname: row.surname ?? null,
      phone: row.phone,
      email: row.email ?? null,
      avatar: this.url(row.avatar),
      created_at: row.created_at,
      country_code: row.country_code,
    };
  }

  /** A staff member's record: a person's fields and the salons he works in. */
  employee(row: StaffRow): unknown {
    // A staff row has all the fields of a customer row, so that builder is reused. It returns
    // unknown, which TypeScript will not spread without the cast. A salon id with no row ends in
    // notFound.
    return {
      ...(this.customer(row) as object),
      saloons: row.salonIds.map((id) => this.salon(this.salonById(id))),
    };
  }

  /**
   * Leaves out the phone, the e-mail address and the salon ids that the row also holds; employee()
   * is the form that carries them.
   */
  master(row: MasterRow): unknown {
    return {
      id: row.id,
      name: row.name,
      surname: row.surname ?? null,
      avatar: this.url(row.avatar),
      color: row.color,
      rating: row.rating,
      visible: row.visible,
    };
  }

  /**
   * Both people must exist here: a missing master or customer ends in notFound, while the booking
   * forms accept a missing customer.
   */
  comment(row: CommentRow): unknown {
    return {
      id: row.id,
      master: this.master(this.masterById(row.masterId)),
      customer: this.customer(this.customerById(row.customerId)),
      text: row.text,
      rating: row.rating,
      created_at: row.created_at,
    };
  }

  service(row: ServiceRow): unknown {
    return {
      id: row.id,
      title: row.title,
      main_image: this.url(row.main_image),
      gallery: row.gallery.map((path) => this.url(path)),
      time_length: row.time_length,
      description: row.description,
      price: row.price,
      currency: this.db.currencies.find((c) => c.id === row.currencyId) ?? null,
      created_at: row.created_at,
      additions: row.additions.map((addition) => ({
        id: addition.id,
        name: addition.name,
        // A service's own options carry no addition id; a booking's chosen ones do.
        options: addition.options.map((option) => this.option(option)),
      })),
    };
  }

  /**
   * The second argument picks the form. Option 5002 of addition 1001, stored as not selected,
   * gives a null addition_id and is_selected false without it, and 1001 and true with it.
   */
  option(row: OptionRow, addition?: { id: number; name: string }): unknown {
    return {
      id: row.id,
      name: row.name,
      addition_id: addition?.id ?? null,
      addition_name: addition?.name ?? null,
      price: row.price,
      time: row.time,
      short_description: row.short_description,
      image: this.url(row.image),
      is_default: row.is_default,
      // A booking's chosen options are all selected; a service's own carry the stored choice.
      is_selected: addition !== undefined || row.is_selected,
    };
  }

  /** A calendar or history line; its start is the salon's wall clock, without a zone. */
  bookingLine(row: BookingRow): unknown {
    const service = this.serviceById(row.serviceId);
    const master = this.masterById(row.masterId);
    // Searched directly and not through customerById, so a line can still be written when the
    // customer has no row; it then shows the name kept in the booking, or null.
    const customer = this.db.customers.find((c) => c.id === row.customerId);
    return {
      id: row.id,
      date: localText(row.start),
      service_title: service.title,
      service_time_length: row.duration,
      master_name: master.name,
      master_surname: master.surname ?? null,
      master_color: master.color,
      customer_full_name: customer
        ? [customer.name, customer.surname].filter(Boolean).join(' ')
        : (row.customerName ?? null),
      service_icon: this.url(service.main_image),
    };
  }

  booking(row: BookingRow): unknown {
    const service = this.serviceById(row.serviceId);
    const customer = this.db.customers.find((c) => c.id === row.customerId);
    // Walks the service's additions and not the booking's ids, so the options come out in the
    // service's order, a repeated id counts once, and an id the service doesn't have is left out.
    const selected = service.additions.flatMap((addition) =>
      addition.options
        .filter((option) => row.optionIds.includes(option.id))
        .map((option) => this.option(option, addition)),
    );
    return {
      id: row.id,
      date: localText(row.start),
      service: this.service(service),
      master: this.master(this.masterById(row.masterId)),
      saloon: this.salon(this.salonById(row.salonId)),
      customer: customer ? this.customer(customer) : null,
      comment: row.comment ?? null,
      selected_options: selected,
      transactions: row.transactions,
      new_amount: row.newAmount ?? null,
    };
  }

  /** The booking as stored, in the form of the create request. */
  storedBooking(row: BookingRow): unknown {
    // Only the service is looked up, to pair each chosen option with its addition, as the row
    // keeps bare option ids. The other ids are copied without a check that their rows exist.
    const service = this.serviceById(row.serviceId);
    return {
      employee_id: row.masterId,
      saloon_id: row.salonId,
      service_id: row.serviceId,
      start: localText(row.start),
      customer_name: row.customerName ?? null,
      customer_id: row.customerId,
      payment_system: row.paymentSystem,
      amount: row.amount ?? null,
      comment: row.comment ?? null,
      coupon: row.coupon ?? null,
      time_duration: row.duration,
      service_additions: service.additions.flatMap((addition) =>
        addition.options
          .filter((option) => row.optionIds.includes(option.id))
          .map((option) => ({ addition_id: addition.id, option_id: option.id })),
      ),
    };
  }

  /** An album, with the placeholder item the server appends for the "add photo" tile. */
  album(row: AlbumRow): unknown {
    // The list is never empty: an album without photos still gives the last item, which has no id
    // and no order_photo.
    return {
      name: row.name,
      order: row.order,
      photos: [
        ...row.photos.map((photo) => ({
          id: photo.id,
          photo: this.url(photo.photo),
          thumbnail: this.url(photo.thumbnail),
          order_photo: photo.order_photo,
        })),
        { photo: this.url(NO_PHOTO), thumbnail: this.url(NO_PHOTO) },
      ],
      master_id: row.masterId,
    };
  }

  salonById(id: number): SalonRow {
    return this.db.salons.find((s) => s.id === id) ?? notFound('Saloon');
  }

  masterById(id: number): MasterRow {
    return this.db.masters.find((m) => m.id === id) ?? notFound('Master');
  }

  customerById(id: number): CustomerRow {
    return this.db.customers.find((c) => c.id === id) ?? notFound('Customer');
  }

  serviceById(id: number): ServiceRow {
    return this.db.services.find((s) => s.id === id) ?? notFound('Service');
  }
}

/**
 * Declared below the class that uses it, which works because album() reads it only when called,
 * after the module has loaded.
 */
export const NO_PHOTO = '/images/no-photo.png';

/** "2021-03-04T10:15:00": the local wall clock, no zone. */
export function localText(epochMs: number): string {
  // The getters read the process's own zone. Months count from 0, hence the added 1, and padding
  // to two digits keeps the text at a fixed width.
  const d = new Date(epochMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** "2021-03-04T08:15:00.000000Z", the form of the server's UTC times. */
export function utcText(epochMs: number): string {
  // toISOString ends in three digits of milliseconds; they are replaced by six zeros, so
  // 08:15:00.123Z becomes 08:15:00.000000Z and the fraction is lost.
  return new Date(epochMs).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}
