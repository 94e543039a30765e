import type { Portfolio } from '@/data/entity/Portfolio';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { AddPhotoUseCase } from '@/domain/interactor/master/AddPhotoUseCase';
import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { sl } from '@/core/sl';

/** The gallery's logic: uploads into any of the albums shown. */
export class PhotoGalleryBloc extends BaseBloc {
  /** Uploads `file` into `portfolio`, under the loading layer; a failure is shown and rethrown. */
  readonly addPhoto = (file: UploadFile, portfolio: Portfolio): Promise<boolean | undefined> =>
    this.run(() => sl.get(AddPhotoUseCase.token).execute(portfolio, file));
}
