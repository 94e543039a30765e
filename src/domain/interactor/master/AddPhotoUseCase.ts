/*
 * Passes the album and the file to the repository in that order, both possibly undefined, and
 * keeps the three-way result, so callers must treat undefined apart from true and false.
 */
import type { Portfolio } from '@/data/entity/Portfolio';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** Uploads a photo into an album. */
export class AddPhotoUseCase {
  static readonly token = token<AddPhotoUseCase>('AddPhotoUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(
    album: Portfolio | undefined,
    photo: UploadFile | undefined,
  ): Promise<boolean | undefined> {
    return this.repository.addPhoto(album, photo);
  }
}
