// The signing page's endpoints: the signing data of a contract and the filing of a signing.
import { http } from 'msw';
import { api } from '../urls';
import { fail, ok, readBody } from '../envelope';
import { findStoreByContractId } from '../data/stores';
import { fileSigning, signDetailJson } from '../data/storeSigns';
import { authUser } from './session';

export const storeSignHandlers = [
  http.get(api('store_manage/sign_detail/:id'), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const s = findStoreByContractId(String(params.id));
    // This 500 is the envelope's code for a contract id that belongs to no store.
    if (!s) return fail(500, '门店合同不存在');
    return ok(signDetailJson(s));
  }),
  http.post(api('store_manage/sign'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    // fileSigning does both the checking and the filing. Its result is the refusal text, passed on
    // unchanged as the message, or something falsy when the signing was filed.
    const refusal = fileSigning(await readBody(request), u);
    return refusal ? fail(500, refusal) : ok(null, '提交成功');
  }),
];
