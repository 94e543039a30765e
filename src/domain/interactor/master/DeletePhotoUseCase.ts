/*
 * Hands the photo id and the name of its album to the repository, photo first, and returns the
 * boolean answer without interpreting it.
 */
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** Deletes a photo of an album. */
export class DeletePhotoUseCase {
  static readonly token = token<DeletePhotoUseCase>('DeletePhotoUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(photoId: number | undefined, albumName: string | undefined): Promise<boolean> {
    return this.repository.deletePhoto(photoId, albumName);
  }
}
