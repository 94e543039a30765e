import {
  BehaviorSubject,
  concatMap,
  debounce,
  filter,
  firstValueFrom,
  race,
  Subject,
  type Subscription,
  tap,
  timer,
} from 'rxjs';

import { PhotoOrder } from '@/data/entity/PhotoOrder';
import { Portfolio } from '@/data/entity/Portfolio';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { OrderPhotoRequest } from '@/data/network/request/OrderPhotoRequest';
import { RenamePortfolioRequest } from '@/data/network/request/RenamePortfolioRequest';
import { AddPhotoUseCase } from '@/domain/interactor/master/AddPhotoUseCase';
import { DeletePhotoUseCase } from '@/domain/interactor/master/DeletePhotoUseCase';
import { OrderPhotoUseCase } from '@/domain/interactor/master/OrderPhotoUseCase';
import { RenamePortfolioUseCase } from '@/domain/interactor/master/RenamePortfolioUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';

/**
 * The logic of the album editor. `portfolio` is the album as found in the app's shared list at the
 * screen's latest drawing, so every change here lands on the shared record itself.
 */
export class EditAlbumBloc extends BaseBloc {
  /** Empty until the screen first finds its album. */
  portfolio = new Portfolio();
  /** The title field's trimmed text after each change. */
  readonly nameSubject = new Subject<string>();
  /**
   * A typed name waits out its pause or its rename is under way: going back must send it first,
   * or the name is lost.
   */
  readonly renamePending = new BehaviorSubject(false);
  private readonly flushes = new Subject<void>();
  private readonly renamesUnderWay = new BehaviorSubject(0);
  private typed = false;
  private renameFailed = false;
  private renaming: Subscription | undefined;
  private found = false;
  // Photos deleted since the last list came in: their tiles stay until the reload shows.
  private readonly deletedPhotos = new Set<number>();

  /** Whether an album has been handed over yet. */
  get hasAlbum(): boolean {
    return this.found;
  }

  /** The album found at the latest drawing; a new list object forgets the deletes seen. */
  setPortfolio(portfolio: Portfolio): void {
    if (portfolio !== this.portfolio) this.deletedPhotos.clear();
    this.portfolio = portfolio;
    this.found = true;
  }

  /** Uploads `file` into the album, under the loading layer; a failure is shown and rethrown. */
  readonly addPhoto = (file: UploadFile): Promise<boolean | undefined> =>
    this.run(() => sl.get(AddPhotoUseCase.token).execute(this.portfolio, file));

  /**
   * Deletes the photo from the album; a photo already deleted here is not asked for again (the
   * server no longer has it).
   */
  async deletePhoto(photoId: number | undefined): Promise<void> {
    if (photoId !== undefined && this.deletedPhotos.has(photoId)) return;
    await this.run(() => sl.get(DeletePhotoUseCase.token).execute(photoId, this.portfolio.name));
    if (photoId !== undefined) this.deletedPhotos.add(photoId);
  }

  /**
   * Renames the album to `name`; nothing is sent when that is its name already. The shared record
   * takes the new name once the server has it: until then the screen still finds it by the old.
   */
  async renamePortfolio(name: string): Promise<boolean | undefined> {
    const album = this.portfolio;
    if (name === album.name) return undefined;
    const request = new RenamePortfolioRequest({ oldName: album.name, newName: name });
    const answer = await this.run(() =>
      sl.get(RenamePortfolioUseCase.token).execute(album.masterId, request),
    );
    album.name = name;
    return answer;
  }

  /**
   * Renames the album after each pause of `pauseMs` in typing, one rename after the other, each
   * from the name the last left; `onRenamed` follows every rename that went through.
   */
  startRenaming(pauseMs: number, onRenamed: (name: string) => void): void {
    this.renaming = this.nameSubject
      .pipe(
        tap(() => this.setTyped(true)),
        // A flush ends the pause at once.
        debounce(() => race(timer(pauseMs), this.flushes)),
        tap(() => this.setTyped(false)),
        filter((value) => value !== ''),
        tap(() => this.countRename(1)),
        concatMap(async (value) => {
          try {
            if (!this.hasAlbum) return;
            await this.renamePortfolio(value);
            onRenamed(value);
          } catch {
            // Shown by the error display; the album keeps its name.
            this.renameFailed = true;
          } finally {
            this.countRename(-1);
          }
        }),
      )
      .subscribe();
  }

  /**
   * Sends a name still waiting out its pause at once, then waits for every rename under way:
   * true when they all went through.
   */
  async flushRename(): Promise<boolean> {
    this.renameFailed = false;
    this.flushes.next();
    await firstValueFrom(this.renamesUnderWay.pipe(filter((count) => count === 0)));
    return !this.renameFailed;
  }

  /** Drops a name waiting out its pause; renames under way still finish. */
  stopRenaming(): void {
    // Unsubscribed before anything completes: the debounce would send its waiting name.
    this.renaming?.unsubscribe();
    this.renaming = undefined;
    this.setTyped(false);
  }

  private setTyped(typed: boolean): void {
    this.typed = typed;
    this.updateRenamePending();
  }

  private countRename(change: number): void {
    this.renamesUnderWay.next(this.renamesUnderWay.value + change);
    this.updateRenamePending();
  }

  private updateRenamePending(): void {
    const pending = this.typed || this.renamesUnderWay.value > 0;
    if (pending !== this.renamePending.value && !this.isDisposed) this.renamePending.next(pending);
  }

  /** Exchanges the photos at `from` and `to`, then numbers every item by its place from "0". */
  reorder(from: number, to: number): void {
    const photos = this.portfolio.photos;
    if (photos === undefined || from < 0 || to < 0 || from >= photos.length || to >= photos.length)
      return;
    const moved = photos[from];
    photos[from] = photos[to];
    photos[to] = moved;
    photos.forEach((photo, index) => {
      if (photo !== undefined) photo.orderPhoto = String(index);
    });
  }

  /** Sends the place of every item of the album, the server's stand-in last one included. */
  sendReorderRequest(): Promise<boolean> {
    const request = new OrderPhotoRequest({
      data: (this.portfolio.photos ?? []).map(
        (photo, index) =>
          new PhotoOrder({
            // An item without an id (the stand-in) goes as the text "null".
            mediaId: photo?.id === undefined ? 'null' : String(photo.id),
            orderPhoto: photo?.orderPhoto ?? String(index),
          }),
      ),
    });
    return this.run(() => sl.get(OrderPhotoUseCase.token).execute(request));
  }

  override dispose(): void {
    this.stopRenaming();
    this.nameSubject.complete();
    this.flushes.complete();
    this.renamesUnderWay.complete();
    this.renamePending.complete();
    super.dispose();
  }
}
