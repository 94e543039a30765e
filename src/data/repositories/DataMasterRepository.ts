/*
 * Lists masters with their comments and salons, refreshes and saves the signed-in master's own
 * record, and edits portfolio albums and photos. The calls that change albums or photos send the
 * bearer token, while the lists of masters, comments and portfolios and the refresh go without
 * one. The master list takes its salon from the stored employee; the album calls take the master
 * id from the caller or from the album.
 */
import type { MasterRepository } from '@/domain/repository/MasterRepository';
import { sl } from '@/core/sl';
import { bearerToken } from '@/data/cache/bearerToken';
import { CacheManagerToken, type CacheManager } from '@/data/cache/CacheManager';
import type { Comment } from '@/data/entity/Comment';
import type { Employee } from '@/data/entity/Employee';
import type { Master } from '@/data/entity/Master';
import type { Pagination } from '@/data/entity/Pagination';
import type { Portfolio } from '@/data/entity/Portfolio';
import type { Salon } from '@/data/entity/Salon';
import { MasterApi, MasterApiToken } from '@/data/network/api/MasterApi';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { AddAlbumAndPhotoRequest } from '@/data/network/request/AddAlbumAndPhotoRequest';
import type { OrderPhotoRequest } from '@/data/network/request/OrderPhotoRequest';
import type { OrderPortfolioRequest } from '@/data/network/request/OrderPortfolioRequest';
import type { RenamePortfolioRequest } from '@/data/network/request/RenamePortfolioRequest';
import { updateProfile } from './profileUpdate';
import { RepositoryError } from './RepositoryError';
import { saveFromServer, selectedSalon, signedInEmployee } from './signedInEmployee';

/** A new album always goes first; the album list screen orders them afterwards. */
const NEW_ALBUM_ORDER = '0';

export class DataMasterRepository implements MasterRepository {
  constructor(
    private readonly api: MasterApi = sl.get(MasterApiToken),
    private readonly cache: CacheManager = sl.get(CacheManagerToken),
  ) {}

  async getMastersBySalon(
    page: number | undefined,
    searchWord: string | undefined,
  ): Promise<Pagination<Master>> {
    // The selected salon decides, not the first of the employee's list: with salon 2 selected, the
    // masters of salon 2 are fetched.
    const salon = selectedSalon(await signedInEmployee(this.cache));
    return this.api.getMastersBySalon(page, searchWord, salon.id);
  }

  getCommentsByMaster(
    masterId: number | undefined,
    page: number | undefined,
  ): Promise<Pagination<Comment>> {
    return this.api.getCommentsByMaster(masterId, page);
  }

  async getMasterSalons(): Promise<Salon[]> {
    const token = await bearerToken(this.cache);
    // The stored id is used, so these are the salons of the signed-in master and not of some
    // master being viewed.
    const employeeId = await this.cache.getEmployeeId();
    return this.api.getMasterSalons(employeeId, token);
  }

  async updateMe(): Promise<void> {
    const employeeId = await this.cache.getEmployeeId();
    // Unlike the manager's refresh, this request needs no token, so the id is all that is read
    // first.
    const fresh = await this.api.getMasterById(employeeId);
    // Without a stored employee this step fails after the request was made, and nothing is saved.
    // Otherwise the salon selected on the device is kept over the one the server names.
    await saveFromServer(this.cache, fresh);
  }

  updateMasterInfo({
    newManager,
    avatar,
  }: {
    newManager: Employee;
    avatar?: UploadFile;
  }): Promise<Employee> {
    // The static upload is passed without its class, so it cannot use `this`. The target is the
    // stored employee's id, even if `newManager` carries another.
    return updateProfile(this.cache, MasterApi.updateMasterInfo, newManager, avatar);
  }

  getMasterPortfolios(masterId: number | undefined): Promise<Portfolio[]> {
    return this.api.getMasterPortfolios(masterId);
  }

  async createAlbum(masterId: number | undefined, request: AddAlbumAndPhotoRequest): Promise<void> {
    const token = await bearerToken(this.cache);
    // Changes the caller's own object: a request that came with order '4' holds '0' after the
    // call.
    request.orderPortfolio = NEW_ALBUM_ORDER;
    return this.api.createAlbum(masterId, token, request);
  }

  async renamePortfolio(
    masterId: number | undefined,
    request: RenamePortfolioRequest,
  ): Promise<boolean> {
    return this.api.renamePortfolio(masterId, await bearerToken(this.cache), request);
  }

  async deletePortfolio(
    masterId: number | undefined,
    albumName: string | undefined,
  ): Promise<boolean> {
    const token = await bearerToken(this.cache);
    // The album is named in the body, beside the master id in the call, so no album id is needed.
    return this.api.deletePortfolio(masterId, token, { portfolio_name: albumName });
  }

  async orderPortfolio(
    masterId: number | undefined,
    request: OrderPortfolioRequest,
  ): Promise<boolean> {
    return this.api.orderPortfolio(masterId, await bearerToken(this.cache), request);
  }

  async addPhoto(
    album: Portfolio | undefined,
    photo: UploadFile | undefined,
  ): Promise<boolean | undefined> {
    const token = await bearerToken(this.cache);
    // The master id and the request fields both come from the album, so there is nothing to send
    // without one. A missing photo is not refused here and is passed on as undefined.
    if (album === undefined) throw new RepositoryError('noAlbum');
    const request = AddAlbumAndPhotoRequest.fromPortfolio(album);
    // A null answer comes back as undefined, and an object in place of a boolean rejects the call.
    return MasterApi.addPhoto(album.masterId, token, request, photo);
  }

  async deletePhoto(photoId: number | undefined, albumName: string | undefined): Promise<boolean> {
    const token = await bearerToken(this.cache);
    return this.api.deletePhoto(photoId, token, { portfolio_name: albumName });
  }

  async orderPhoto(request: OrderPhotoRequest): Promise<boolean> {
    return this.api.orderPhoto(await bearerToken(this.cache), request);
  }
}
