// Login ways, registration, real-name verification, role choice and the login-type configuration.
import { http, HttpResponse } from 'msw';
import { api, DemoBase } from '../urls';
import { fail, ok, readBody, serverTime } from '../envelope';
import {
  auditRemarkOf,
  reviewedContract,
  chooseContract,
  DEMO_SUPPLIER_ROLES,
  DEMO_SUPPLIERS,
  DEMO_SMS_CODE,
  findUserByMobile,
  registerDemoUser,
  saveDemoUsers,
  tokenFor,
} from '../data/users';
import { authUser } from './session';

/**
 * A 1 followed by exactly ten digits, anchored at both ends: 13800000004 passes, while a number
 * with a space or a country code in front fails.
 */
const MOBILE = /^1\d{10}$/;

/** This app's entry offers SMS-code login to every build. */
export const DEMO_LOGIN_CONFIG = [
  { name: 'QEN', android: 120, forHuaweiAudit: 120, ios: 120, harmony: 120, login: ['captcha'] },
  { name: 'OTHER', android: 1, forHuaweiAudit: 1, ios: 1, harmony: 1, login: [] },
];

/**
 * Builds the login answer for a known number, with one access and one refresh token; an unknown
 * number gives undefined. The recode is null here because it is filled only when an outside
 * account still has to be bound, as in the WeChat answer below.
 */
function tokens(mobile: string) {
  const u = findUserByMobile(mobile);
  return u
    ? { accessToken: tokenFor(u, 'at'), refreshAccessToken: tokenFor(u, 'rt'), recode: null }
    : undefined;
}

export const loginHandlers = [
  http.get(`${DemoBase.agreement}config/login-controller.js`, () =>
    HttpResponse.json({ code: 200, message: '', serverTime: serverTime(), data: DEMO_LOGIN_CONFIG }),
  ),

  http.post(api('auth/sendSmsCode'), async ({ request }) => {
    const b = await readBody(request);
    // String() with a fallback lets a missing or numeric mobile go through the same pattern test
    // without throwing.
    if (!MOBILE.test(String(b.mobile ?? ''))) return fail(500, '手机号格式不正确');
    return ok(null, '验证码已发送');
  }),

  http.post(api('user/registry/sendAuthCode'), async ({ request }) => {
    const b = await readBody(request);
    if (!MOBILE.test(String(b.mobile ?? ''))) return fail(500, '手机号格式不正确');
    return ok(null, '验证码已发送');
  }),

  http.post(api('auth/login'), async ({ request }) => {
    const b = await readBody(request);
    const u = findUserByMobile(String(b.mobile ?? ''));
    // An unknown number and a wrong password share one message, so the answer does not tell which
    // of them failed.
    if (!u || u.password !== String(b.password ?? '')) return fail(500, '用户名或密码错误');
    return ok(tokens(u.mobile));
  }),

  http.post(api('auth/login/flash'), () => fail(500, '本机号码认证失败，请使用验证码登录')),
  http.post(api('auth/login/huawei'), () => fail(500, '华为账号未绑定')),

  // No WeChat account is bound in the demo: the answer carries a binding code.
  http.post(api('auth/login/wechat'), () =>
    HttpResponse.json({
      code: 500,
      message: '微信账号未绑定',
      serverTime: serverTime(),
      data: { accessToken: null, refreshAccessToken: null, recode: 'demo-recode' },
    }),
  ),

  http.post(api('user/contracts/choose'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    // The contract to switch to is named in the body. A falsy result from chooseContract means
    // that no role was found for it.
    if (!chooseContract(u, b)) return fail(500, '角色不存在');
    return ok(true);
  }),

  http.get(api('user/current_contract'), ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const c = reviewedContract(u);
    // Having no reviewed contract is a normal state, not an error: the answer succeeds with null
    // as its data.
    if (!c) return ok(null);
    return ok({
      salesmanContractId: u.salesmanContractId,
      roleId: c.roleId,
      roleName: c.roleName || '经销商业务员',
      roleType: c.roleType,
      roleManageType: c.roleManageType,
      distributorId: c.distributorId,
      distributorName: c.distributorName,
      supplierId: c.supplierId,
      supplierName: c.supplierName,
      auditRemark: auditRemarkOf(u),
    });
  }),

  http.get(api('common/find_suppliers'), () => ok(DEMO_SUPPLIERS)),
  http.get(api('common/find_distributor_role'), () => ok({ value: '0' })),
  http.get(api('common/find_supplier_roles'), ({ request }) => {
    const supplierId = new URL(request.url).searchParams.get('supplierId') ?? '';
    // An unknown or missing supplier gives an empty role list, so the caller always gets an array.
    return ok(DEMO_SUPPLIER_ROLES[supplierId] ?? []);
  }),

  http.post(api('user/distributor_salesman_registry'), async ({ request }) => {
    const b = await readBody(request);
    // The checks run in a fixed order: code, number format, then whether the number is taken.
    // Nothing is registered until all three pass, so a refused request can be sent again with
    // corrected fields.
    if (String(b.authCode ?? '') !== DEMO_SMS_CODE) return fail(500, '验证码错误');
    const mobile = String(b.mobile ?? '');
    if (!MOBILE.test(mobile)) return fail(500, '手机号格式不正确');
    // This lookup keeps mobile numbers unique. The login and the token building find a user by
    // number alone and rely on that.
    if (findUserByMobile(mobile)) return fail(500, '该手机号已注册');
    registerDemoUser({
      mobile,
      realname: String(b.realname ?? ''),
      supplierId: String(b.supplierId ?? ''),
      roleId: String(b.roleId ?? ''),
      roleType: String(b.roleType ?? ''),
    });
    return ok(true);
  }),

  http.post(api('user/distributor_salesman_modify'), async ({ request }) => {
    const b = await readBody(request);
    if (String(b.authCode ?? '') !== DEMO_SMS_CODE) return fail(500, '验证码错误');
    const u = findUserByMobile(String(b.mobile ?? ''));
    // A number nobody has registered changes nothing, yet the answer is still true.
    if (u) {
      u.auditStatus = 0;
      // A missing name keeps the stored one. The user is changed in place, and saveDemoUsers takes
      // no argument, so it has to come after both assignments.
      u.realname = String(b.realname ?? u.realname);
      saveDemoUsers();
    }
    return ok(true);
  }),

  http.post(api('user/identity_info_modify'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const id = String(b.idCardNo ?? '');
    // Seventeen digits and then a digit or a capital X, 18 characters in all; a small x is
    // refused. Only this shape is tested, not the check digit.
    if (!/^\d{17}[\dX]$/.test(id)) return fail(500, '身份证号码格式不正确');
    u.idCardNo = id;
    // The flag is cleared together with storing the number, so both reach the same save.
    u.needRealnameVerify = false;
    saveDemoUsers();
    return ok(true);
  }),
];
