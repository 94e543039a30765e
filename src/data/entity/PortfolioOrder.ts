import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The new place of one album, sent in a list when a master's albums are reordered. */
export class PortfolioOrder {
  /** The album's name. */
  portfolioName?: string;
  /** The album's new place. */
  orderPortfolio?: string;

  constructor(init?: RecordInit<PortfolioOrder>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<PortfolioOrder>(
  'PortfolioOrder',
  () => new PortfolioOrder(),
  'allKeys',
  {
    portfolioName: ['portfolio_name', text],
    orderPortfolio: ['order_portfolio', text],
  },
);
