import type { DemoState } from '../../../../../tools/fake-server/seed/DemoState';
import { Customer } from '@/data/entity/Customer';
import type { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import { DateTime } from '@/data/json/DateTime';
import { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import { BookingRepositoryToken } from '@/domain/repository/BookingRepository';
import { sl } from '@/core/sl';
import type { CalendarTestbed } from '@/presentation/screens/home/testing/calendarTestbed';

/** Choices the fake server accepts as a new booking in the signed-in employee's salon. */
export interface BookableChoice {
  customer: Customer;
  service: Service;
  master: Master;
  start: DateTime;
}

/** The seed's customers, as the customer list would hand them over. */
export function seedCustomer(bed: CalendarTestbed, index = 0): Customer {
  const row = (bed.server.state as unknown as DemoState).customers[index];
  if (row === undefined) throw new Error(`the seed has no customer ${index}`);
  return new Customer({ id: row.id, name: row.name, surname: row.surname });
}

/**
 * A service with options, one of its masters and a free start a few days ahead, asked of the
 * server the way the booking steps ask; the server's requests are forgotten afterwards.
 */
export async function bookableChoice(bed: CalendarTestbed): Promise<BookableChoice> {
  const repository = sl.get(BookingRepositoryToken);
  const { services } = await repository.getFilteredEntities(
    new BookingDetailsRequest({ entities: ['services'] }),
  );
  const service = services?.find((candidate) => (candidate?.additions?.length ?? 0) > 0);
  if (service === undefined) throw new Error('the seed offers no service with options');
  const { masters } = await repository.getFilteredEntities(
    new BookingDetailsRequest({ serviceId: service.id, entities: ['masters'] }),
  );
  const master = masters?.find((candidate) => candidate?.visible === true);
  if (master === undefined) throw new Error(`nobody offers service ${service.id}`);
  for (let ahead = 3; ahead < 10; ahead++) {
    const now = new Date();
    const day = DateTime.utc(now.getFullYear(), now.getMonth() + 1, now.getDate() + ahead);
    const { times } = await repository.getFilteredEntities(
      new BookingDetailsRequest({
        masterId: master.id,
        serviceId: service.id,
        date: day,
        serviceDuration: (service.timeLength ?? 0) + 60,
        entities: ['times'],
      }),
    );
    const start = times?.[0];
    if (start !== undefined) {
      bed.server.requests.clear();
      return { customer: seedCustomer(bed), service, master, start };
    }
  }
  throw new Error('no free start in the week ahead');
}
