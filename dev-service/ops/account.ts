import { randomInt, timingSafeEqual } from 'node:crypto';

import { serviceDate } from '../clock';
import { publicUser } from '../direct';
import { uploadFilesPrefix } from '../upload';
import type { AreaControl, OperationTable } from '../operation';
import { badRequest, fail, isRecord, ok, ResultCode, withUser } from '../reply';
import { baseUser } from '../seed/core';
import { initialPasswordSetting, smsEchoSetting } from '../settings';
import { codeLifetimeMs, type SentCode, type VerifyCodeType } from '../seed/account';
import type { ServiceState } from '../state';
import type { UserRecord } from '../types';

// SMS codes, sign-in by code, registration and speech recognition. All of them answer callers
// who are not signed in: that is what they are for.

const verifyCodeTypes: readonly VerifyCodeType[] = [
  'FindPassword',
  'Register',
  'Login',
  'ResetPhone',
  'BindPhone',
];
// Purposes that need an existing account, and those that need a phone nobody uses yet.
const needsAccount = new Set<VerifyCodeType>(['Login', 'FindPassword']);
const maxWrongTries = 5;
// A checked "Register" code allows one registration within this time.
const registrationWindowMs = 10 * 60_000;
const maxAudioChars = 2 * 1024 * 1024;
const disabilityValues = new Set(['vision', 'hearing', 'speech', 'physically', 'other']);

/**
 * The first password of a new account. The service's rule, announced to the user, is the last
 * eight digits of the phone number; QUENDA_INITIAL_PASSWORD replaces it with one fixed value.
 */
export const initialPassword = (phone: string): string =>
  initialPasswordSetting() ?? phone.slice(-8);

const isPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^1[3-9]\d{9}$/.test(value);

const text = (params: unknown, key: string): string | null => {
  if (!isRecord(params)) return null;
  const value = params[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
};

const accountOf = (state: ServiceState, phone: string): UserRecord | null =>
  state.users.find((user) => user.phone === phone) ?? null;

const sameCode = (expected: string, given: string): boolean => {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
};

// A site id the client sends must be ours; none (a first run has no site yet) means ours.
const siteRefused = (state: ServiceState, params: unknown) => {
  const siteId = text(params, 'siteId');
  if (siteId === null || siteId === '') return null;
  return Number(siteId) === state.site.id ? null : badRequest('站点不存在');
};

const latestCode = (state: ServiceState, phone: string, type: VerifyCodeType) =>
  [...state.account.codes]
    .reverse()
    .find((sent) => sent.phone === phone && sent.type === type && !sent.void && !sent.used);

type CodeCheck = { ok: true; sent: SentCode } | { ok: false; reply: ReturnType<typeof fail> };

/** Compares a code with the live one; a wrong answer counts, the fifth voids the code. */
const compareCode = (
  state: ServiceState,
  phone: string,
  type: VerifyCodeType,
  given: string,
): CodeCheck => {
  const sent = latestCode(state, phone, type);
  if (!sent) return { ok: false, reply: fail('请先获取验证码') };
  if (Date.now() > sent.expiresAt) {
    sent.void = true;
    return { ok: false, reply: fail('验证码已过期，请重新获取') };
  }
  if (!sameCode(sent.code, given)) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= maxWrongTries) {
      sent.void = true;
      return { ok: false, reply: fail('验证码错误次数过多，请重新获取') };
    }
    return { ok: false, reply: fail('验证码错误') };
  }
  return { ok: true, sent };
};

// 6 to 20 of letters, digits and "!", "_", "@".
const passwordRefusal = (password: string): string | null => {
  if (!/^[A-Za-z0-9!_@]*$/.test(password)) return '密码格式不正确';
  if (password.length < 6 || password.length > 20) return '密码长度为6-20个英文和数字组合的字符';
  return null;
};

/** The stored file an address of this service's uploads names, else null. */
const uploadedName = (address: string): string | null => {
  const match = /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)$/i.exec(address);
  if (!match || !match[1].startsWith(uploadFilesPrefix)) return null;
  const name = match[1].slice(uploadFilesPrefix.length);
  return /^[0-9a-f]{24}\.[a-z0-9]{2,4}$/.test(name) ? name : null;
};

const makeCode = (length: number): string =>
  String(randomInt(0, 10 ** length)).padStart(length, '0');

type Profile = {
  name: string;
  gender: 1 | 2;
  birthday: string;
  disabilityType?: string;
  commonlyUsedHands: 1 | 2;
};

const earliestBirthday = Date.UTC(1920, 0, 1);

/** The answers of the registration wizard, checked; a text says what is wrong. */
const readProfile = (user: Record<string, unknown>, detail: Record<string, unknown>) => {
  const name = typeof user.name === 'string' ? user.name.trim() : '';
  if ([...name].length < 1 || [...name].length > 9) return '姓名必须是 1 到 9 个字';
  if (user.gender !== 1 && user.gender !== 2) return '请选择性别';
  const birthday = typeof user.birthday === 'string' ? Date.parse(user.birthday) : NaN;
  // A birthday is a day's midnight in UTC; today is the service's (UTC+8).
  const today = serviceDate(Date.now());
  const latestBirthday = Date.UTC(today.year, today.month - 1, today.day);
  if (!Number.isFinite(birthday) || birthday < earliestBirthday || birthday > latestBirthday) {
    return '出生日期必须在 1920-01-01 到今天之间';
  }
  const disability = detail.disabilityType;
  if (
    disability !== undefined &&
    disability !== null &&
    !disabilityValues.has(String(disability))
  ) {
    return '残疾类型无效';
  }
  const hand = detail.commonlyUsedHands;
  if (hand !== 1 && hand !== 2) return '请选择左右手';
  const profile: Profile = {
    name,
    gender: user.gender,
    birthday: new Date(birthday).toISOString().slice(0, 10),
    commonlyUsedHands: hand,
  };
  if (typeof disability === 'string') profile.disabilityType = disability;
  return profile;
};

export const accountOperations: OperationTable = {
  '/taskcenter/api/sms/sendVerifyCode': ({ params, state }) => {
    const phone = text(params, 'phone');
    if (!isPhone(phone)) return badRequest('请输入正确的手机号码');
    const type = text(params, 'type') as VerifyCodeType | null;
    if (!type || !verifyCodeTypes.includes(type)) return badRequest('验证码类型无效');
    const lengthText = text(params, 'codeLength');
    const length = lengthText === null || lengthText === '' ? 4 : Number(lengthText);
    if (!Number.isInteger(length) || length < 4 || length > 6) {
      return badRequest('验证码长度必须是 4 到 6 位');
    }
    const refused = siteRefused(state, params);
    if (refused) return refused;
    const registered = accountOf(state, phone) !== null;
    if (needsAccount.has(type) && !registered) return fail('该手机号未注册');
    if (!needsAccount.has(type) && registered) return fail('该手机号已被使用');
    const now = Date.now();
    const last = latestCode(state, phone, type);
    if (last && now - last.sentAt < state.account.smsIntervalMs) {
      const wait = Math.ceil((state.account.smsIntervalMs - (now - last.sentAt)) / 1000);
      return fail(`发送过于频繁，请 ${wait} 秒后再试`);
    }
    // A new code replaces the older ones of the same purpose.
    for (const sent of state.account.codes) {
      if (sent.phone === phone && sent.type === type) sent.void = true;
    }
    const code = makeCode(length);
    state.account.codes.push({
      phone,
      type,
      code,
      sentAt: now,
      expiresAt: now + codeLifetimeMs,
      wrongTries: 0,
      void: false,
      checkedAt: null,
      used: false,
    });
    // Only on demand: a demo without the test controls has no other way to read the code.
    if (smsEchoSetting()) console.log(`短信验证码 ${phone} ${type}: ${code}`);
    return ok(null, '验证码已发送');
  },

  // Compares only: the code stays valid for the sign-in or registration that follows.
  '/taskcenter/api/sms/checkVerifyCode': ({ params, state }) => {
    const phone = text(params, 'phone');
    if (!isPhone(phone)) return badRequest('请输入正确的手机号码');
    const code = text(params, 'code');
    if (!code) return badRequest('请输入验证码');
    const type = text(params, 'verifyCodeType') as VerifyCodeType | null;
    if (!type || !verifyCodeTypes.includes(type)) return badRequest('验证码类型无效');
    const refused = siteRefused(state, params);
    if (refused) return refused;
    const check = compareCode(state, phone, type, code);
    if (!check.ok) return check.reply;
    check.sent.checkedAt = Date.now();
    return ok(true, '验证通过');
  },

  '/centro/api/auth/app/authorize': ({ params, state }) => {
    const phone = text(params, 'phone');
    if (!isPhone(phone)) return badRequest('请输入正确的手机号码');
    const code = text(params, 'verifyCode');
    if (!code) return badRequest('请输入验证码');
    const user = accountOf(state, phone);
    if (!user) return fail('该手机号未注册');
    if (user.isActive !== 1 && user.isActive !== 4) {
      return fail('您的账号已被禁用，请联系管理员确认。', ResultCode.forbidden);
    }
    const check = compareCode(state, phone, 'Login', code);
    if (!check.ok) return check.reply;
    check.sent.used = true;
    return ok({ loginResult: state.tokens.issue(user.id), user: publicUser(user) }, '登录成功');
  },

  // The new account is a student's, whatever role the request names; `isNewUser` and
  // `isNotFinish` are the client's own marks and are not stored.
  '/centro/api/user/regist': ({ params, state }) => {
    if (!isRecord(params) || !isRecord(params.user)) return badRequest('缺少用户信息');
    const detail = isRecord(params.userDetail) ? params.userDetail : {};
    const phone = params.user.phone;
    if (!isPhone(phone)) return badRequest('请输入正确的手机号码');
    const profile = readProfile(params.user, detail);
    if (typeof profile === 'string') return badRequest(profile);
    if (accountOf(state, phone)) return fail('该手机号已注册');
    const verified = [...state.account.codes]
      .reverse()
      .find(
        (sent) =>
          sent.phone === phone &&
          sent.type === 'Register' &&
          !sent.used &&
          sent.checkedAt !== null &&
          Date.now() - sent.checkedAt <= registrationWindowMs,
      );
    if (!verified) return fail('请先完成短信验证');
    verified.used = true;

    const id = state.account.nextUserId++;
    const user = baseUser({
      id,
      loginName: `qd${phone.slice(-4)}${id}`,
      name: profile.name,
      nickname: profile.name,
      phone,
      gender: profile.gender,
      birthday: profile.birthday,
      currentRole: { roleType: 'Student' },
      RoleType: 'Student',
    });
    state.users.push(user);
    state.setPassword(id, initialPassword(phone));
    const { name: _name, gender: _gender, birthday: _birthday, ...rest } = profile;
    state.account.details.set(id, rest);
    return ok(state.tokens.issue(id), '注册成功');
  },

  // Only a picture this service stored may become an avatar.
  '/centro/api/user/updateProfile': withUser(({ params, state, user }) => {
    const address = text(params, 'avator');
    if (!address) return badRequest('请选择头像');
    const name = uploadedName(address);
    if (!name || !state.uploads.has(name)) return badRequest('头像必须是已上传的图片');
    user.avator = address;
    user.avatar = address;
    return ok(publicUser(user), '修改成功');
  }),

  // The service checks the code whatever the client asks, and only for the caller's own phone.
  '/centro/api/user/phone/restPwd': withUser(({ params, state, user }) => {
    const phone = text(params, 'phone');
    if (!phone || phone !== user.phone)
      return fail('只能修改本账号绑定手机的密码', ResultCode.forbidden);
    if (isRecord(params) && params.checkSMSVerifyCode === false)
      return badRequest('必须校验短信验证码');
    const code = text(params, 'code');
    const password = text(params, 'password');
    const confirm = text(params, 'confirmPwd');
    if (!code || !password || !confirm) return badRequest('请填写完整信息后提交');
    if (password !== confirm) return badRequest('两次输入的密码不同');
    const refusal = passwordRefusal(password);
    if (refusal) return badRequest(refusal);
    const check = compareCode(state, phone, 'FindPassword', code);
    if (!check.ok) return check.reply;
    check.sent.used = true;
    state.setPassword(user.id, password);
    return ok(null, '密码修改成功');
  }),

  '/centro/api/app/user/update/phone': withUser(({ params, state, user }) => {
    const phone = text(params, 'phone');
    if (!isPhone(phone)) return badRequest('请输入正确的手机号码');
    const code = text(params, 'code');
    if (!code) return badRequest('请输入验证码');
    if (phone === user.phone) return fail('新号码与原手机号码相同');
    const holder = accountOf(state, phone);
    if (holder && holder.id !== user.id) return fail('该手机号已被使用');
    const check = compareCode(state, phone, user.phone ? 'ResetPhone' : 'BindPhone', code);
    if (!check.ok) return check.reply;
    check.sent.used = true;
    user.phone = phone;
    return ok(publicUser(user), '修改成功');
  }),

  '/centro/api/speechRecoge/shortAudio': ({ params, state }) => {
    const audio = isRecord(params) ? params.uri : undefined;
    if (typeof audio !== 'string' || !audio) return fail('未检测到有效的语音');
    if (audio.length > maxAudioChars) return fail('录音过长，请缩短后重试', ResultCode.tooLarge);
    if (
      !/^[A-Za-z0-9+/]+={0,2}$/.test(audio) ||
      !isKnownAudio(Buffer.from(audio.slice(0, 64), 'base64'))
    ) {
      return badRequest('无法识别的录音格式');
    }
    return ok(state.account.speechQueue.shift() ?? '', '识别完成');
  },
};

/** ADTS (AAC), MP4 (AAC in .m4a), WebM or Ogg, by the first bytes. */
export const isKnownAudio = (head: Buffer): boolean => {
  if (head.length < 4) return false;
  if (head[0] === 0xff && (head[1] & 0xf6) === 0xf0) return true;
  if (head.length >= 8 && head.toString('latin1', 4, 8) === 'ftyp') return true;
  if (head.readUInt32BE(0) === 0x1a45dfa3) return true;
  return head.toString('latin1', 0, 4) === 'OggS';
};

/**
 * Test controls: the codes sent to a phone, the shortest time between two codes, and the texts
 * speech recognition answers next.
 */
export const accountControls: Record<string, AreaControl> = {
  'GET /__control/sms': ({ state, query }) => {
    const phone = query.phone;
    const codes = state.account.codes
      .filter((sent) => !phone || sent.phone === phone)
      .map(({ phone: to, type, code, sentAt, expiresAt, void: voided, used }) => ({
        phone: to,
        type,
        code,
        sentAt,
        expiresAt,
        live: !voided && !used && Date.now() <= expiresAt,
      }));
    return ok(codes);
  },
  // {intervalMs}: the shortest time between two codes for one phone and purpose (60 s at start).
  'POST /__control/sms': ({ state, body }) => {
    const interval = isRecord(body) ? body.intervalMs : undefined;
    if (typeof interval !== 'number' || !Number.isFinite(interval) || interval < 0) {
      return badRequest('sms 需要 {intervalMs}：非负的毫秒数');
    }
    state.account.smsIntervalMs = interval;
    return ok({ intervalMs: interval }, '已更新短信发送间隔');
  },
  'POST /__control/speech': ({ state, body }) => {
    const said = isRecord(body) ? body.text : undefined;
    if (typeof said !== 'string' || said.length > 500) {
      return badRequest('speech 需要 {text}：最多 500 字的文本');
    }
    state.account.speechQueue.push(said);
    return ok({ queued: state.account.speechQueue.length }, '已加入识别结果');
  },
};
