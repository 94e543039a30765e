import type { AddAlbumAndPhotoRequest } from '@/data/network/request/AddAlbumAndPhotoRequest';
import { CreateAlbumUseCase } from '@/domain/interactor/master/CreateAlbumUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';

/** The logic of album creation. */
export class CreateAlbumBloc extends BaseBloc {
  /** Creates the album under the loading layer; a failure is shown and rethrown. */
  readonly addAlbumAndPhoto = (masterId: number, request: AddAlbumAndPhotoRequest): Promise<void> =>
    this.run(() => sl.get(CreateAlbumUseCase.token).execute(masterId, request));
}
