import { BehaviorSubject, type Observable } from 'rxjs';

import type { Portfolio } from '@/data/entity/Portfolio';
import { PortfolioOrder } from '@/data/entity/PortfolioOrder';
import { OrderPortfolioRequest } from '@/data/network/request/OrderPortfolioRequest';
import { DeletePortfolioUseCase } from '@/domain/interactor/master/DeletePortfolioUseCase';
import { OrderPortfoliosUseCase } from '@/domain/interactor/master/OrderPortfoliosUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';

/**
 * The logic of the album list editor. It works on the list it is given, in place: that is the
 * app's shared list, so the gallery under the editor sees the changes until the next reload.
 */
export class EditAlbumListBloc extends BaseBloc {
  private readonly rows: BehaviorSubject<readonly Portfolio[]>;

  /** The albums as they now stand, a new array after each change. */
  readonly portfoliosStream: Observable<readonly Portfolio[]>;

  constructor(
    readonly portfolios: (Portfolio | undefined)[],
    readonly masterId: number,
  ) {
    super();
    // A missing entry is no album: nothing could show, move or delete it.
    for (let index = portfolios.length - 1; index >= 0; index--) {
      if (portfolios[index] === undefined) portfolios.splice(index, 1);
    }
    this.rows = new BehaviorSubject<readonly Portfolio[]>(this.snapshot());
    this.portfoliosStream = this.rows.asObservable();
  }

  /**
   * Moves the album at `oldIndex` to the drop position `newIndex`, counted in the list before the
   * album was taken out; then numbers every album by its place from "0".
   */
  reorder(oldIndex: number, newIndex: number): void {
    const list = this.portfolios;
    if (oldIndex < 0 || oldIndex >= list.length) return;
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const [moved] = list.splice(oldIndex, 1);
    list.splice(Math.max(0, Math.min(target, list.length)), 0, moved);
    list.forEach((album, index) => {
      if (album !== undefined) album.order = String(index);
    });
    this.publish();
  }

  /** Sends the order of every album, as it now stands. */
  sendReorderRequest(): Promise<boolean> {
    const request = new OrderPortfolioRequest({
      data: this.snapshot().map(
        (album) => new PortfolioOrder({ portfolioName: album.name, orderPortfolio: album.order }),
      ),
    });
    return this.run(() => sl.get(OrderPortfoliosUseCase.token).execute(this.masterId, request));
  }

  /** Deletes the album on the server, then every album of that name from the list. */
  async deletePortfolio(name: string | undefined): Promise<void> {
    await this.run(() => sl.get(DeletePortfolioUseCase.token).execute(this.masterId, name));
    const list = this.portfolios;
    for (let index = list.length - 1; index >= 0; index--) {
      if (list[index]?.name === name) list.splice(index, 1);
    }
    this.publish();
  }

  override dispose(): void {
    this.rows.complete();
    super.dispose();
  }

  private snapshot(): Portfolio[] {
    return this.portfolios.filter((album): album is Portfolio => album !== undefined);
  }

  // A request can end after the screen has gone; the list has changed all the same.
  private publish(): void {
    if (!this.isDisposed) this.rows.next(this.snapshot());
  }
}
