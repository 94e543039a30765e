/*
 * Passes the photo order request to the repository unchanged; no master or album is named beside
 * it, so the request must identify the photos itself.
 */
import type { OrderPhotoRequest } from '@/data/network/request/OrderPhotoRequest';
import { token } from '@/core/sl';
import type { MasterRepository } from '@/domain/repository/MasterRepository';

/** Sends the new order of an album's photos. */
export class OrderPhotoUseCase {
  static readonly token = token<OrderPhotoUseCase>('OrderPhotoUseCase');

  constructor(private readonly repository: MasterRepository) {}

  execute(request: OrderPhotoRequest): Promise<boolean> {
    return this.repository.orderPhoto(request);
  }
}
