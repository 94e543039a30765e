import { ReplaySubject, type Observable } from 'rxjs';

import type { OptionalProducts } from '@/data/entity/OptionalProducts';
import type { Portfolio } from '@/data/entity/Portfolio';
import { BaseBloc } from './BaseBloc';

/** Loads one master's albums. */
export type PortfolioLoader = (masterId: number) => Promise<(Portfolio | undefined)[]>;

/**
 * The process-wide bloc above the whole app: the company's optional products and the shared
 * album list. Never disposed; nothing shows its loading or failures.
 */
export class AppBloc extends BaseBloc {
  /** The company's optional products; undefined until the start screen's check succeeds. */
  products: OptionalProducts | undefined;

  private readonly portfolios = new ReplaySubject<(Portfolio | undefined)[]>(1);
  private loadingPortfolios = false;

  constructor(private readonly loadPortfolios: PortfolioLoader) {
    super();
  }

  /** The latest album list loaded, replayed to new listeners; nothing before the first load. */
  get portfoliosCommand(): Observable<(Portfolio | undefined)[]> {
    return this.portfolios.asObservable();
  }

  /** Set by the start screen from a successful version check, before it moves on. */
  setProducts(products: OptionalProducts | undefined): void {
    this.products = products;
  }

  get couponsIsAvailable(): boolean {
    return this.products?.coupons === true;
  }

  get paymentsIsAvailable(): boolean {
    return this.products?.payments === true;
  }

  get photoGalleryIsAvailable(): boolean {
    return this.products?.photoGallery === true;
  }

  get masterFeedbackIsAvailable(): boolean {
    return this.products?.masterFeedback === true;
  }

  /** Loads the master's albums unless a load already runs; a failure keeps the last list. */
  readonly updatePortfolios = (masterId: number): void => {
    if (this.loadingPortfolios) return;
    this.loadingPortfolios = true;
    this.loadPortfolios(masterId).then(
      (albums) => {
        this.loadingPortfolios = false;
        this.portfolios.next([...albums]);
      },
      () => {
        this.loadingPortfolios = false;
      },
    );
  };
}
