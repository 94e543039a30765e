import { Currency } from '@/data/entity/Currency';
import { Service } from '@/data/entity/Service';
import { ServiceAddition } from '@/data/entity/ServiceAddition';
import { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';

/**
 * A haircut of 100 for 60 minutes with two additions: the length, "Short" chosen and "Long" for
 * 20 and 15 minutes more; the wash, "Dry" chosen, "Full wash" for 5 and 10 minutes more.
 */
export function haircut(init: Partial<Service> = {}): Service {
  return new Service({
    id: 101,
    title: 'Haircut',
    price: 100,
    timeLength: 60,
    currency: new Currency({ symbol: '$' }),
    description: 'Cut and style.',
    mainImage: 'https://img.test/main.jpg',
    gallery: ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
    additions: [
      new ServiceAddition({
        id: 1,
        name: 'Length',
        options: [
          new ServiceAdditionOption({ id: 11, name: 'Short', price: 0, time: 0, isSelected: true }),
          new ServiceAdditionOption({
            id: 12,
            name: 'Long',
            price: 20,
            time: 15,
            isSelected: false,
          }),
        ],
      }),
      new ServiceAddition({
        id: 2,
        name: 'Wash',
        options: [
          new ServiceAdditionOption({ id: 21, name: 'Dry', price: 0, time: 0, isSelected: true }),
          new ServiceAdditionOption({
            id: 22,
            name: 'Full wash',
            price: 5,
            time: 10,
            isSelected: false,
          }),
        ],
      }),
    ],
    ...init,
  });
}

/** The ids of the chosen options, addition by addition. */
export function chosenIds(service: Service): (number | undefined)[][] {
  return (service.additions ?? []).map((addition) =>
    (addition?.options ?? []).filter((option) => option?.isSelected === true).map((o) => o?.id),
  );
}
