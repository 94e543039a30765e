// Record reading against JSON.parse of the same text alone, on answers of realistic size.
import { BookingItemLite } from '../src/data/entity/BookingItemLite';
import { Customer } from '../src/data/entity/Customer';
import { Pagination } from '../src/data/entity/Pagination';
import { DateTime } from '../src/data/json/DateTime';
import { fixture } from '../tools/fake-server/seed';
import type { Benchmark } from './run';

type JsonObject = Record<string, unknown>;

// Kept so the engine cannot drop the work.
export let sink: unknown;

function repeat(
  items: JsonObject[],
  count: number,
  vary: (item: JsonObject, i: number) => JsonObject,
) {
  return Array.from({ length: count }, (_, i) => vary(items[i % items.length] as JsonObject, i));
}

const start = DateTime.utc(2026, 1, 5, 8).millisecondsSinceEpoch;

// A calendar answer: 10,000 booking lines, one every 15 minutes.
const calendarText = JSON.stringify(
  repeat(fixture('bookingLines') as JsonObject[], 10_000, (line, i) => ({
    ...line,
    id: 10_000 + i,
    date: DateTime.fromMillisecondsSinceEpoch(start + i * 900_000, true).toIso8601String(),
  })),
);

// One page of 1,000 customers.
const customersText = JSON.stringify({
  data: repeat(fixture('customers') as JsonObject[], 1_000, (customer, i) => ({
    ...customer,
    id: 1_000 + i,
    phone: String(630_000_000 + i),
  })),
  meta: {
    current_page: 1,
    from: 1,
    last_page: 1,
    path: 'list/customers',
    per_page: 1000,
    to: 1000,
    total: 1000,
  },
  links: { first: 'list/customers?page=1', last: 'list/customers?page=1', prev: null, next: null },
});

function readCalendar(): BookingItemLite[] {
  const json = JSON.parse(calendarText) as unknown[];
  const lines: BookingItemLite[] = [];
  for (const item of json) lines.push(BookingItemLite.fromJson(item));
  return lines;
}

/** One round of `calls` reads: a single read takes 1 to 15 ms, too short to time steadily. */
function repeated(calls: number, read: () => unknown): () => void {
  return () => {
    for (let i = 0; i < calls; i++) sink = read();
  };
}

// A round's time swings with the collector's state more than with the code: more rounds steady
// the median, and cost seconds.
const ROUNDS = 15;

const benchmarks: Benchmark[] = [
  {
    name: 'records: calendar of 10,000 BookingItemLite, 10 reads a round (parse + fromJson vs parse)',
    rounds: ROUNDS,
    baseline: repeated(10, () => JSON.parse(calendarText)),
    subject: repeated(10, readCalendar),
  },
  {
    name: 'records: page of 1,000 Customer, 50 reads a round (parse + Pagination.fromJson vs parse)',
    rounds: ROUNDS,
    baseline: repeated(50, () => JSON.parse(customersText)),
    subject: repeated(50, () => Pagination.fromJson(JSON.parse(customersText), Customer)),
  },
];

export default benchmarks;
