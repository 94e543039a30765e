import type { Portfolio } from '@/data/entity/Portfolio';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { AddPhotoUseCase } from '@/domain/interactor/master/AddPhotoUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';

/** The album view's logic: uploads into the album the screen was opened with. */
export class AlbumBloc extends BaseBloc {
  constructor(readonly portfolio: Portfolio) {
    super();
  }

  /** Uploads `file` into the album, under the loading layer; a failure is shown and rethrown. */
  readonly addPhoto = (file: UploadFile): Promise<boolean | undefined> =>
    this.run(() => sl.get(AddPhotoUseCase.token).execute(this.portfolio, file));
}
