/** The fake server's in-memory data. Image fields hold paths under "/images/", made absolute per answer. */
export type DemoState = {
  company: {
    products: {
      payments: boolean;
      photo_gallery: boolean;
      beacon: boolean;
      coupons: boolean;
      master_feedback: boolean;
    };
    /** Dialling code offered first on the sign-in screen. */
    phoneCode: string;
    /** Apps older than this are asked to update. */
    minimumAppVersion: string;
    storeLink: string;
    /** Days off for the whole company, as "MM-DD". */
    daysOff: string[];
  };
  currencies: CurrencyRow[];
  salons: SalonRow[];
  masters: MasterRow[];
  managers: ManagerRow[];
  services: ServiceRow[];
  customers: CustomerRow[];
  comments: CommentRow[];
  albums: AlbumRow[];
  bookings: BookingRow[];
  coupons: CouponRow[];
  /** Access tokens issued by sign-in. */
  sessions: SessionRow[];
  /** The IANA zone the salons keep their hours in; the server process's own when absent. */
  timeZone?: string;
  pushTokens: PushTokenRow[];
  /** Uploaded pictures by file name under "/images/uploads/". */
  uploads: Record<string, { bytes: Buffer; contentType: string }>;
  nextId: { customer: number; booking: number; photo: number; upload: number; session: number };
};

export type CurrencyRow = { id: number; name: string; short_name: string; symbol: string };

export type SalonRow = {
  id: number;
  phone: string;
  city: string;
  address: string;
  photo: string;
  visible: boolean;
  /** Weekdays without work, 0 = Sunday. */
  closedWeekdays: number[];
  /** Opening hours, local wall clock. */
  opensAt: number;
  closesAt: number;
};

type Person = {
  id: number;
  name: string;
  surname?: string;
  /** Digits without the country code. */
  phone: string;
  /** Digits, no "+". */
  country_code: string;
  email?: string;
  avatar?: string;
  /** ISO-8601 with a zone. */
  created_at: string;
};

export type StaffRow = Person & { salonIds: number[] };

export type MasterRow = StaffRow & { color: string; rating: number; visible: boolean };

export type ManagerRow = StaffRow;

export type CustomerRow = Person;

export type OptionRow = {
  id: number;
  name: string;
  price: number;
  time: number;
  short_description: string;
  image: string;
  is_default: boolean;
  /** Chosen when the service is offered; one option of each addition. */
  is_selected: boolean;
};

export type AdditionRow = { id: number; name: string; options: OptionRow[] };

export type ServiceRow = {
  id: number;
  title: string;
  main_image: string;
  gallery: string[];
  time_length: number;
  description: string;
  price: number;
  currencyId: number;
  created_at: string;
  additions: AdditionRow[];
  salonIds: number[];
  masterIds: number[];
};

export type CommentRow = {
  id: number;
  masterId: number;
  customerId: number;
  text: string;
  /** A number as text, as the server keeps it. */
  rating: string;
  created_at: string;
};

export type PhotoRow = { id: number; photo: string; thumbnail: string; order_photo: string };

export type AlbumRow = { masterId: number; name: string; order: string; photos: PhotoRow[] };

export type TransactionRow = { status: string; payment_system: string };

export type BookingRow = {
  id: number;
  salonId: number;
  masterId: number;
  serviceId: number;
  customerId: number;
  customerName?: string;
  /** Milliseconds since the epoch. */
  start: number;
  /** Minutes. */
  duration: number;
  comment?: string;
  optionIds: number[];
  paymentSystem: string;
  amount?: number;
  coupon?: string;
  newAmount?: number;
  transactions: TransactionRow[];
  cancelled: boolean;
};

export type CouponRow = {
  code: string;
  percent: number;
  /** Only these customers may use it; everyone when absent. */
  customerIds?: number[];
};

export type Role = 'master' | 'manager';

export type SessionRow = { token: string; role: Role; id: number };

export type PushTokenRow = {
  employeeId: number;
  type: string | null;
  push_token: string;
  device_token: string | null;
};
