// The WeChat authorisation answer; every field is text and is carried as received.
import { describe, isPluginMap, mapText, type PluginMap } from './mapReaders';

/** Field name → wire key, in the wire order. */
const KEYS = [
  ['msg', 'msg'],
  ['accessToken', 'accessToken'],
  ['ret', 'ret'],
  ['refreshToken', 'refreshToken'],
  ['unionid', 'unionid'],
  ['uid', 'uid'],
  ['language', 'language'],
  ['isYellowYearVip', 'is_yellow_year_vip'],
  ['gender', 'gender'],
  ['screenName', 'screen_name'],
  ['isYellowVip', 'is_yellow_vip'],
  ['name', 'name'],
  ['province', 'province'],
  ['iconurl', 'iconurl'],
  ['city', 'city'],
  ['yellowVipLevel', 'yellow_vip_level'],
  ['level', 'level'],
  ['expiration', 'expiration'],
  ['openid', 'openid'],
  ['vip', 'vip'],
  ['profileImageUrl', 'profile_image_url'],
  ['expiresIn', 'expires_in'],
] as const;

/**
 * Union of the field names in KEYS, so a row whose name has no matching property on the class
 * fails to compile in toJson. The reverse is not checked: a property without a row compiles, but
 * fromJson and toJson both pass over it.
 */
type OauthField = (typeof KEYS)[number][0];

export class OauthResult {
  msg: string | undefined = undefined;
  accessToken: string | undefined = undefined;
  ret: string | undefined = undefined;
  refreshToken: string | undefined = undefined;
  unionid: string | undefined = undefined;
  uid: string | undefined = undefined;
  language: string | undefined = undefined;
  isYellowYearVip: string | undefined = undefined;
  gender: string | undefined = undefined;
  screenName: string | undefined = undefined;
  isYellowVip: string | undefined = undefined;
  name: string | undefined = undefined;
  province: string | undefined = undefined;
  iconurl: string | undefined = undefined;
  city: string | undefined = undefined;
  yellowVipLevel: string | undefined = undefined;
  level: string | undefined = undefined;
  expiration: string | undefined = undefined;
  openid: string | undefined = undefined;
  vip: string | undefined = undefined;
  profileImageUrl: string | undefined = undefined;
  expiresIn: string | undefined = undefined;

  /**
   * Walks KEYS to copy wire values into fields, so the reply's is_yellow_vip lands in isYellowVip.
   * Keys that KEYS does not list are dropped.
   */
  static fromJson(json: unknown): OauthResult {
    const r = new OauthResult();
    // A reply that is not a map gives a record with every field undefined instead of throwing.
    if (!isPluginMap(json)) return r;
    for (const [field, key] of KEYS)
      (r as Record<OauthField, string | undefined>)[field] = mapText(json, key);
    return r;
  }

  toJson(): PluginMap {
    const out: PluginMap = {};
    // JSON.stringify leaves out undefined properties, so an unset field is written as null to keep
    // its key. An empty string stays an empty string, since ?? replaces only null and undefined.
    for (const [field, key] of KEYS) out[key] = this[field] ?? null;
    return out;
  }

  /**
   * Also used when the record is put into a template string or passed to String().
   */
  toString(): string {
    return describe('OauthResult', this);
  }
}
