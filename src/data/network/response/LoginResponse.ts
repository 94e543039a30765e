/*
 * Converts a sign-in answer to and from JSON, leaving the token and the employee records to their
 * own classes and writing unset parts as null.
 */
import { record } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { Employee } from '@/data/entity/Employee';
import { LoginTokenResponse } from './LoginTokenResponse';

/** The sign-in answer: the token and whichever of manager and master signed in. */
export class LoginResponse {
  token?: LoginTokenResponse;
  /**
   * Both roles share the Employee type, so the field that is set is what tells them apart; the
   * other stays undefined.
   */
  manager?: Employee;
  master?: Employee;

  constructor(init?: RecordInit<LoginResponse>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginResponse {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<LoginResponse>(
  'LoginResponse',
  () => new LoginResponse(),
  'allKeys',
  {
    token: ['token', record(LoginTokenResponse)],
    manager: ['manager', record(Employee)],
    master: ['master', record(Employee)],
  },
);
