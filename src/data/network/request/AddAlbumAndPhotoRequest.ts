/*
 * Carries an album's name and place as a request body, with the schema at the end mapping both
 * fields to snake_case keys.
 */
import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import type { Portfolio } from '@/data/entity/Portfolio';

/** An album's name and place. */
export class AddAlbumAndPhotoRequest {
  portfolioName?: string;
  orderPortfolio?: string;

  constructor(init?: RecordInit<AddAlbumAndPhotoRequest>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }

  /** The name and place of `portfolio`. */
  static fromPortfolio(portfolio: Portfolio): AddAlbumAndPhotoRequest {
    // Both strings are read once, here, so a later change to the portfolio's own fields does not
    // reach a request that has already been built.
    return new AddAlbumAndPhotoRequest({
      portfolioName: portfolio.name,
      orderPortfolio: portfolio.order,
    });
  }
}

const schema = new RecordSchema<AddAlbumAndPhotoRequest>(
  'AddAlbumAndPhotoRequest',
  () => new AddAlbumAndPhotoRequest(),
  'allKeys',
  {
    portfolioName: ['portfolio_name', text],
    orderPortfolio: ['order_portfolio', text],
  },
);
