/*
 * Forwards the master id and album request to the repository and resolves with no value, so a
 * caller learns of failure only through a rejected promise.
 */
import type { AddAlbumAndPhotoRequest } from '@/data/network/request/AddAlbumAndPhotoRequest';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** Creates an album, placed first. */
export class CreateAlbumUseCase {
  static readonly token = token<CreateAlbumUseCase>('CreateAlbumUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(masterId: number | undefined, request: AddAlbumAndPhotoRequest): Promise<void> {
    return this.repository.createAlbum(masterId, request);
  }
}
