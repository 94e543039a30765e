import { BehaviorSubject, type Observable } from 'rxjs';

import type { Service } from '@/data/entity/Service';
import type { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';

/** The options of the service's additions that are marked chosen. */
function selectedOptions(service: Service): ServiceAdditionOption[] {
  return (service.additions ?? []).flatMap((addition) =>
    (addition?.options ?? []).filter(
      (option): option is ServiceAdditionOption => option?.isSelected === true,
    ),
  );
}

/** The service's price and length with every chosen option added; an unmarked option adds nothing. */
export function priceAndTimeOf(service: Service): { price: number; minutes: number } {
  const options = selectedOptions(service);
  return {
    price: options.reduce((sum, option) => sum + (option.price ?? 0), service.price ?? 0),
    minutes: options.reduce((sum, option) => sum + (option.time ?? 0), service.timeLength ?? 0),
  };
}

/**
 * One service with its additions. The service is the caller's own record: choosing an option
 * marks it there, so whoever handed the service over sees the choice.
 */
export class ServiceDetailsBloc extends BaseBloc {
  private readonly priceSubject: BehaviorSubject<number>;
  private readonly minutesSubject: BehaviorSubject<number>;
  // The chosen option's name of each addition, by its position; made when its row first shows.
  private readonly chosenNames = new Map<number, BehaviorSubject<string | undefined>>();

  /** The price with the chosen options. */
  readonly price: Observable<number>;
  /** The length in minutes with the chosen options. */
  readonly minutes: Observable<number>;

  constructor(readonly service: Service) {
    super();
    const { price, minutes } = priceAndTimeOf(service);
    this.priceSubject = new BehaviorSubject(price);
    this.minutesSubject = new BehaviorSubject(minutes);
    this.price = this.priceSubject.asObservable();
    this.minutes = this.minutesSubject.asObservable();
  }

  /** The name of the chosen option of the addition at `index`; the first marked one at first. */
  chosenOptionName(index: number): Observable<string | undefined> {
    let subject = this.chosenNames.get(index);
    if (subject === undefined) {
      const options = this.service.additions?.[index]?.options ?? [];
      subject = new BehaviorSubject(options.find((option) => option?.isSelected === true)?.name);
      this.chosenNames.set(index, subject);
    }
    // The same stream each time, so a row re-rendering keeps its subscription.
    return subject;
  }

  /** Marks `chosen` as the one option of the addition at `index`, by id, and sums again. */
  readonly chooseOption = (index: number, chosen: ServiceAdditionOption): void => {
    if (this.isDisposed) return;
    for (const option of this.service.additions?.[index]?.options ?? []) {
      if (option !== undefined) option.isSelected = option.id === chosen.id;
    }
    this.chosenNames.get(index)?.next(chosen.name);
    this.updatePriceAndTime();
  };

  private updatePriceAndTime(): void {
    const { price, minutes } = priceAndTimeOf(this.service);
    this.priceSubject.next(price);
    this.minutesSubject.next(minutes);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.priceSubject.complete();
    this.minutesSubject.complete();
    for (const subject of this.chosenNames.values()) subject.complete();
    super.dispose();
  }
}
