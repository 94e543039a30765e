/*
 * Reads masters with their salons, reviews and albums, and edits those albums. The class methods
 * use the sender built when the instance was constructed, while the two uploads ask for the shared
 * client at each call, so that client must be registered in `sl` before they run. Operations that
 * need a signed-in user pass the token twice: in `args`, where an absent one is refused, and as
 * `token`, from which the "Authorization" header is made. The `result` kind decides which answers
 * are accepted and what the promise resolves to.
 */
import { token } from '@/core/sl';
import { Comment } from '@/data/entity/Comment';
import { Employee } from '@/data/entity/Employee';
import { Master } from '@/data/entity/Master';
import type { Pagination } from '@/data/entity/Pagination';
import { Portfolio } from '@/data/entity/Portfolio';
import { Salon } from '@/data/entity/Salon';
import type { FormMap } from '@/data/network/http/FormEntries';
import { bool, list, nothing, page, record } from '@/data/network/http/ResultKind';
import type { UploadFile } from '@/data/network/http/UploadFile';
import type { AddAlbumAndPhotoRequest } from '@/data/network/request/AddAlbumAndPhotoRequest';
import type { OrderPhotoRequest } from '@/data/network/request/OrderPhotoRequest';
import type { OrderPortfolioRequest } from '@/data/network/request/OrderPortfolioRequest';
import type { RenamePortfolioRequest } from '@/data/network/request/RenamePortfolioRequest';
import type { Maybe } from './Maybe';
import { uploadProfile } from './profileUpload';
import { RestApiClient } from './RestApiClient';
import { sharedRestClient } from './restClientFor';
import { nullableBool } from './uploadAnswers';

/** Masters, their reviews and salons, and a master's photo albums (named by name). */
export interface MasterApi {
  /** Sent without "Authorization". */
  getMasterById(id: Maybe<number>): Promise<Employee>;
  /**
   * Needs the token, unlike the other reads of this interface.
   */
  getMasterSalons(id: Maybe<number>, token: Maybe<string>): Promise<Salon[]>;
  /** `request` is the search word; `id` the salon's. Sent without "Authorization". */
  getMastersBySalon(
    page: Maybe<number>,
    request: Maybe<string>,
    id: Maybe<number>,
  ): Promise<Pagination<Master>>;
  /** Sent without "Authorization". */
  getCommentsByMaster(id: Maybe<number>, page: Maybe<number>): Promise<Pagination<Comment>>;
  /** Sent without "Authorization". */
  getMasterPortfolios(id: Maybe<number>): Promise<Portfolio[]>;
  /**
   * The content of the answer is ignored, so a caller learns of success only by the promise
   * resolving.
   */
  createAlbum(
    id: Maybe<number>,
    token: Maybe<string>,
    request: Maybe<AddAlbumAndPhotoRequest>,
  ): Promise<void>;
  /**
   * Resolves to the answer's bare JSON true or false. An object such as { success: true } is not a
   * boolean and fails with an HttpError of kind "general".
   */
  renamePortfolio(
    id: Maybe<number>,
    token: Maybe<string>,
    request: Maybe<RenamePortfolioRequest>,
  ): Promise<boolean>;
  /**
   * `data` itself must be given, but the name inside it may be undefined and is then sent as null.
   */
  deletePortfolio(
    id: Maybe<number>,
    token: Maybe<string>,
    data: Maybe<{ portfolio_name: string | undefined }>,
  ): Promise<boolean>;
  orderPortfolio(
    id: Maybe<number>,
    token: Maybe<string>,
    request: Maybe<OrderPortfolioRequest>,
  ): Promise<boolean>;
  /** `id` is the photo's. */
  deletePhoto(
    id: Maybe<number>,
    token: Maybe<string>,
    data: Maybe<{ portfolio_name: string | undefined }>,
  ): Promise<boolean>;
  /**
   * Takes no master id: the path is fixed, and the request record is the whole body.
   */
  orderPhoto(token: Maybe<string>, request: Maybe<OrderPhotoRequest>): Promise<boolean>;
}

/** The profile update: the form's fields, then the avatar as the file part "file". */
function updateMasterInfo(
  id: Maybe<number>,
  token: Maybe<string>,
  file: UploadFile | undefined,
  data: FormMap,
): Promise<Employee> {
  // A `file` key inside `data` would be replaced by the `file` argument, even by an undefined one,
  // because uploadProfile spreads `data` first.
  return uploadProfile('masters/{id}/update', id, token, file, data);
}

/** Adds a photo to an album: its name and order as fields, then the file part "photo". */
function addPhoto(
  id: Maybe<number>,
  token: Maybe<string>,
  request: Maybe<AddAlbumAndPhotoRequest>,
  photo: Maybe<UploadFile>,
): Promise<boolean | undefined> {
  // The form is built before `send` can check `args`, hence the `?.` on a request that may be
  // absent. `photo` comes after the spread, so it wins over a key of that name in the request's
  // JSON. A null answer resolves to undefined, which callers must tell apart from false.
  return sharedRestClient().send({
    method: 'POST',
    path: 'masters/{id}/photo/add',
    args: { id, token, request, photo },
    token,
    form: { ...(request?.toJson() as FormMap | undefined), photo: photo ?? undefined },
    result: nullableBool,
  });
}

/**
 * The type argument is the interface. The const of the same name below is a separate value, so the
 * two uploads are not members of what this token stands for.
 */
export const MasterApiToken = token<MasterApi>('MasterApi');

/** The two hand-written uploads, on the shared HTTP client looked up at each call. */
export const MasterApi = { updateMasterInfo, addPhoto };

export class _MasterApi extends RestApiClient implements MasterApi {
  getMasterById(id: Maybe<number>): Promise<Employee> {
    return this.rest.send({
      method: 'GET',
      path: 'masters/{id}',
      args: { id },
      result: record(Employee),
    });
  }

  getMasterSalons(id: Maybe<number>, token: Maybe<string>): Promise<Salon[]> {
    return this.rest.send({
      method: 'GET',
      path: 'masters/{id}/saloons',
      args: { id, token },
      token,
      result: list(Salon),
    });
  }

  /**
   * The first parameter is `pageNumber` here, though the interface calls it `page`, because a
   * parameter named `page` would hide the imported `page` reader that `result` needs. With page 2
   * and id 15 the request goes to saloons/15/masters?page=2, followed by the search word.
   */
  getMastersBySalon(
    pageNumber: Maybe<number>,
    request: Maybe<string>,
    id: Maybe<number>,
  ): Promise<Pagination<Master>> {
    return this.rest.send({
      method: 'GET',
      path: 'saloons/{id}/masters',
      args: { page: pageNumber, request, id },
      query: { page: pageNumber, search_word: request },
      result: page(Master),
    });
  }

  /**
   * The id comes first here but last in getMastersBySalon. Both are numbers, so swapped arguments
   * would still compile.
   */
  getCommentsByMaster(id: Maybe<number>, pageNumber: Maybe<number>): Promise<Pagination<Comment>> {
    return this.rest.send({
      method: 'GET',
      path: 'masters/{id}/comments',
      args: { id, page: pageNumber },
      query: { page: pageNumber },
      result: page(Comment),
    });
  }

  getMasterPortfolios(id: Maybe<number>): Promise<Portfolio[]> {
    return this.rest.send({
      method: 'GET',
      path: 'masters/{id}/portfolio',
      args: { id },
      result: list(Portfolio),
    });
  }

  createAlbum(
    id: Maybe<number>,
    token: Maybe<string>,
    request: Maybe<AddAlbumAndPhotoRequest>,
  ): Promise<void> {
    // `args` refuses an absent request; `?? undefined` just narrows null away for the type of
    // `body`.
    return this.rest.send({
      method: 'POST',
      path: 'masters/{id}/portfolio/new',
      args: { id, token, request },
      token,
      body: request ?? undefined,
      result: nothing,
    });
  }

  renamePortfolio(
    id: Maybe<number>,
    token: Maybe<string>,
    request: Maybe<RenamePortfolioRequest>,
  ): Promise<boolean> {
    return this.rest.send({
      method: 'POST',
      path: 'masters/{id}/portfolio/rename',
      args: { id, token, request },
      token,
      body: request ?? undefined,
      result: bool,
    });
  }

  deletePortfolio(
    id: Maybe<number>,
    token: Maybe<string>,
    data: Maybe<{ portfolio_name: string | undefined }>,
  ): Promise<boolean> {
    // The album is identified by the name in the JSON body, as the path holds just the master's
    // id.
    return this.rest.send({
      method: 'DELETE',
      path: 'masters/{id}/portfolio/delete',
      args: { id, token, data },
      token,
      body: jsonMap(data),
      result: bool,
    });
  }

  orderPortfolio(
    id: Maybe<number>,
    token: Maybe<string>,
    request: Maybe<OrderPortfolioRequest>,
  ): Promise<boolean> {
    return this.rest.send({
      method: 'POST',
      path: 'masters/{id}/portfolio/order',
      args: { id, token, request },
      token,
      body: request ?? undefined,
      result: bool,
    });
  }

  deletePhoto(
    id: Maybe<number>,
    token: Maybe<string>,
    data: Maybe<{ portfolio_name: string | undefined }>,
  ): Promise<boolean> {
    // Here {id} is filled with the photo's id, so a master's id passed by mistake would address
    // another record without a type error.
    return this.rest.send({
      method: 'DELETE',
      path: 'photos/{id}/delete/',
      args: { id, token, data },
      token,
      body: jsonMap(data),
      result: bool,
    });
  }

  orderPhoto(token: Maybe<string>, request: Maybe<OrderPhotoRequest>): Promise<boolean> {
    return this.rest.send({
      method: 'POST',
      path: 'masters/portfolio/photos/order',
      args: { token, request },
      token,
      body: request ?? undefined,
      result: bool,
    });
  }
}

/** A map body in which an absent album name still goes out, as null. */
function jsonMap(data: Maybe<{ portfolio_name: string | undefined }>) {
  // JSON.stringify drops undefined properties, so { portfolio_name: undefined } would lose its
  // key; it becomes { portfolio_name: null } instead. Absent `data` gives undefined, a case the
  // callers' `args` refuse.
  return data ? { portfolio_name: data.portfolio_name ?? null } : undefined;
}
