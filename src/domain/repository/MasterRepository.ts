import type { Comment } from '@/data/entity/Comment';
import type { Employee } from '@/data/entity/Employee';
import type { Master } from '@/data/entity/Master';
import type { Pagination } from '@/data/entity/Pagination';
import type { Portfolio } from '@/data/entity/Portfolio';
import type { Salon } from '@/data/entity/Salon';
import type { UploadFile } from '@/data/network/http/UploadFile';
import type { AddAlbumAndPhotoRequest } from '@/data/network/request/AddAlbumAndPhotoRequest';
import type { OrderPhotoRequest } from '@/data/network/request/OrderPhotoRequest';
import type { OrderPortfolioRequest } from '@/data/network/request/OrderPortfolioRequest';
import type { RenamePortfolioRequest } from '@/data/network/request/RenamePortfolioRequest';
import { token } from '@/core/sl';

/** Masters, the signed-in master's own record, and masters' photo albums. */
export interface MasterRepository {
  /** The masters of the signed-in employee's selected salon. */
  getMastersBySalon(
    page: number | undefined,
    searchWord: string | undefined,
  ): Promise<Pagination<Master>>;
  getCommentsByMaster(
    masterId: number | undefined,
    page: number | undefined,
  ): Promise<Pagination<Comment>>;
  getMasterSalons(): Promise<Salon[]>;
  /** Reads the signed-in master again and stores him, keeping the selected salon. */
  updateMe(): Promise<void>;
  /** Updates the signed-in master's profile and stores the answer, keeping the selected salon. */
  updateMasterInfo(named: { newManager: Employee; avatar?: UploadFile }): Promise<Employee>;

  getMasterPortfolios(masterId: number | undefined): Promise<Portfolio[]>;
  /** Sets the request's order to "0" in the request itself, then creates the album. */
  createAlbum(masterId: number | undefined, request: AddAlbumAndPhotoRequest): Promise<void>;
  renamePortfolio(masterId: number | undefined, request: RenamePortfolioRequest): Promise<boolean>;
  deletePortfolio(masterId: number | undefined, albumName: string | undefined): Promise<boolean>;
  orderPortfolio(masterId: number | undefined, request: OrderPortfolioRequest): Promise<boolean>;
  /** Uploads to the album's own master; no value when the server answers null. */
  addPhoto(
    album: Portfolio | undefined,
    photo: UploadFile | undefined,
  ): Promise<boolean | undefined>;
  deletePhoto(photoId: number | undefined, albumName: string | undefined): Promise<boolean>;
  orderPhoto(request: OrderPhotoRequest): Promise<boolean>;
}

export const MasterRepositoryToken = token<MasterRepository>('MasterRepository');
