/*
 * Holds the signed-in user with text fields that are never undefined, and converts it from and to
 * JSON. `TEXT_KEYS` drives both directions.
 */
import { ChangeNotifier } from '../../platform/notifier';
import type { JsonInt, JsonObject } from '../network/json';
import { requireObject, strictRead, textForm } from '../network/readers';

/**
 * A new text field needs an entry here and a property in the class; without the entry it is
 * neither read nor written.
 */
const TEXT_KEYS = [
  'userName',
  'phoneNumber',
  'created',
  'nickName',
  'idCard',
  'email',
  'sex',
  'avatar',
  'status',
  'statusName',
  'createdBy',
  'lastModified',
  'lastModifiedBy',
  'lastModifierId',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** The signed-in user. */
export class UserData extends ChangeNotifier {
  userId: JsonInt = 0;
  userName = '';
  phoneNumber = '';
  created = '';
  nickName = '';
  idCard = '';
  email = '';
  sex = '';
  avatar = '';
  status = '';
  statusName = '';
  createdBy = '';
  lastModified = '';
  lastModifiedBy = '';
  lastModifierId = '';

  /** `userId` must be an integer when present; every other field is the text form of its value. */
  static fromJson(json: unknown): UserData {
    const obj = requireObject(json, 'user');
    const user = new UserData();
    // Throws for an id of the wrong type, which makes the sign-in fail; a missing id becomes 0.
    user.userId = strictRead.id(obj, 'userId') ?? 0;
    for (const key of TEXT_KEYS) user[key] = textForm(obj[key]);
    return user;
  }

  toJson(): JsonObject {
    const out: JsonObject = { userId: this.userId };
    for (const key of TEXT_KEYS) out[key] = this[key as TextKey];
    return out;
  }
}
