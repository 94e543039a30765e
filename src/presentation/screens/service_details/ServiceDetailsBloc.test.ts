/*
 * Checks the option sums, the choice of an option and the gallery rule directly on the bloc and
 * its helper functions, without rendering a screen. Each test builds its own haircut record,
 * because choosing an option and adding the main image both write into the service they are given.
 * The bloc's streams send synchronously, so a test can call the bloc and compare the last value
 * received on the next line.
 */
import { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { priceAndTimeOf, ServiceDetailsBloc } from './ServiceDetailsBloc';
import { galleryWithMainImage } from './ServiceImage';
import { chosenIds, haircut } from './serviceFixtures';

/**
 * Subscribes at once and returns a getter for the last value received. The bloc's streams come
 * from BehaviorSubjects, which send their current value on subscribing, so the getter has the
 * opening value before anything is chosen.
 */
function latest<T>(source: { subscribe(next: (value: T) => void): unknown }): () => T | undefined {
  let value: T | undefined;
  source.subscribe((next) => (value = next));
  return () => value;
}

describe('priceAndTimeOf', () => {
  // A key passed as undefined replaces the fixture's default, because haircut spreads its argument
  // last.
  test.each<[string, Parameters<typeof haircut>[0], { price: number; minutes: number }]>([
    ['the chosen options, all cost nothing', {}, { price: 100, minutes: 60 }],
    ['no additions', { additions: undefined }, { price: 100, minutes: 60 }],
    ['no price or length', { price: undefined, timeLength: undefined }, { price: 0, minutes: 0 }],
  ])('with %s', (_name, init, expected) => {
    expect(priceAndTimeOf(haircut(init))).toEqual(expected);
  });

  test('every marked option of every addition counts; unmarked and unflagged ones do not', () => {
    const service = haircut();
    const [length, wash] = service.additions ?? [];
    for (const option of length?.options ?? []) if (option) option.isSelected = option.id === 12;
    // Option 23 is added without a mark, so its 7 and 7 must stay out of both sums.
    wash?.options?.push(new ServiceAdditionOption({ id: 23, price: 7, time: 7 }));
    const washOption = wash?.options?.[1];
    // Marked by hand and not through the bloc, so "Dry" stays marked too and one addition has two
    // marked options.
    if (washOption) washOption.isSelected = true;
    // 100 + 20 + 0 + 5 = 125 and 60 + 15 + 0 + 10 = 85.
    expect(priceAndTimeOf(service)).toEqual({ price: 125, minutes: 85 });
  });
});

describe('ServiceDetailsBloc', () => {
  test('opens with the sums of the options already chosen', () => {
    const service = haircut();
    const long = service.additions?.[0]?.options?.[1];
    if (long) long.isSelected = true;
    const short = service.additions?.[0]?.options?.[0];
    if (short) short.isSelected = false;
    // The marks must be set before this line: the constructor takes its sums from them once.
    const bloc = new ServiceDetailsBloc(service);
    expect(latest(bloc.price)()).toBe(120);
    expect(latest(bloc.minutes)()).toBe(75);
    expect(latest(bloc.chosenOptionName(0))()).toBe('Long');
  });

  test('a choice marks the one option within its addition, in the caller’s record, and sums again', () => {
    const service = haircut();
    const bloc = new ServiceDetailsBloc(service);
    const price = latest(bloc.price);
    const minutes = latest(bloc.minutes);
    const lengthName = latest(bloc.chosenOptionName(0));
    const washName = latest(bloc.chosenOptionName(1));

    // The option passed in has no price or time. The sums use the service's own option 22, giving
    // 105 and 70, while the shown name comes from the option passed in.
    bloc.chooseOption(1, new ServiceAdditionOption({ id: 22, name: 'Full wash' }));
    expect(chosenIds(service)).toEqual([[11], [22]]);
    expect([price(), minutes(), lengthName(), washName()]).toEqual([105, 70, 'Short', 'Full wash']);

    // The option comes back as a copy from the list: its id decides, not its identity.
    bloc.chooseOption(0, new ServiceAdditionOption({ id: 12, name: 'Long' }));
    expect(chosenIds(service)).toEqual([[12], [22]]);
    expect([price(), minutes(), lengthName(), washName()]).toEqual([125, 85, 'Long', 'Full wash']);
  });

  test('an addition with no chosen option shows no name until one is chosen', () => {
    const service = haircut();
    for (const option of service.additions?.[0]?.options ?? [])
      if (option) option.isSelected = false;
    const bloc = new ServiceDetailsBloc(service);
    const name = latest(bloc.chosenOptionName(0));
    expect(name()).toBeUndefined();
    bloc.chooseOption(0, new ServiceAdditionOption({ id: 11, name: 'Short' }));
    expect(name()).toBe('Short');
  });

  test('after dispose a late choice changes nothing', () => {
    const service = haircut();
    const bloc = new ServiceDetailsBloc(service);
    // Creates a name stream, so dispose has one to complete besides the price and the minutes.
    bloc.chosenOptionName(0);
    bloc.dispose();
    bloc.chooseOption(0, new ServiceAdditionOption({ id: 12 }));
    expect(chosenIds(service)).toEqual([[11], [21]]);
  });
});

describe('galleryWithMainImage', () => {
  test.each<[string, Parameters<typeof haircut>[0], string[]]>([
    [
      'a main image missing from the gallery joins its front',
      {},
      ['https://img.test/main.jpg', 'https://img.test/1.jpg', 'https://img.test/2.jpg'],
    ],
    [
      'a main image already in the gallery stays where it is',
      { gallery: ['https://img.test/1.jpg', 'https://img.test/main.jpg'] },
      ['https://img.test/1.jpg', 'https://img.test/main.jpg'],
    ],
    ['no gallery: the main image alone', { gallery: undefined }, ['https://img.test/main.jpg']],
    [
      'no main image: the gallery as it is',
      { mainImage: undefined },
      ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
    ],
  ])('%s', (_name, init, links) => {
    const service = haircut(init);
    expect(galleryWithMainImage(service)).toEqual(links);
    // The merged list is also written back to the service, not just returned.
    expect(service.gallery).toEqual(links);
  });

  test('a second opening does not add the main image again', () => {
    const service = haircut();
    galleryWithMainImage(service);
    // The main image and two photos make 3; the second call finds the main image already included.
    expect(galleryWithMainImage(service)).toHaveLength(3);
  });
});
