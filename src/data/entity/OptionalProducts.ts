import { bool } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The company's optional features, each true when the company has it. */
export class OptionalProducts {
  /** Payment block of the booking details. */
  payments?: boolean;
  /** Gallery entries of the drawer and of the master details. */
  photoGallery?: boolean;
  beacon?: boolean;
  /** Coupon row of a new booking. */
  coupons?: boolean;
  /** Reviews entry and rating of masters. */
  masterFeedback?: boolean;

  constructor(init?: RecordInit<OptionalProducts>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OptionalProducts {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<OptionalProducts>(
  'OptionalProducts',
  () => new OptionalProducts(),
  'allKeys',
  {
    payments: ['payments', bool],
    photoGallery: ['photo_gallery', bool],
    beacon: ['beacon', bool],
    coupons: ['coupons', bool],
    masterFeedback: ['master_feedback', bool],
  },
);
