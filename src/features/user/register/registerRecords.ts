// Answers of the registration form: the contract under correction, brand owners and their roles.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * salesmanContractId goes back to the server with a correction, which cannot be submitted while it
 * is unknown. auditRemark supplies the reason in the rejection banner.
 */
export const RegisterContractData = defineRecord({
  salesmanContractId: f.string(''),
  roleId: f.string(''),
  roleName: f.string(''),
  roleType: f.int(0),
  roleManageType: f.int(0),
  distributorId: f.string(''),
  distributorName: f.string(''),
  supplierId: f.string(''),
  supplierName: f.string(''),
  auditRemark: f.string(''),
});
/**
 * Type and value share one name, which TypeScript keeps apart, so one import serves both.
 */
export type RegisterContractData = RecordOf<typeof RegisterContractData>;

export const RegisterContractBean = dataResponse(RegisterContractData);
export type RegisterContractBean = RecordOf<typeof RegisterContractBean>;

/**
 * The id is a number here, while the contract holds supplierId as a string such as "102";
 * comparing the two needs a conversion.
 */
export const RegisterSuppliersItem = defineRecord({
  id: f.lenientInt(0),
  name: f.string(''),
  contactName: f.string(''),
  contactPhone: f.string(''),
});
export type RegisterSuppliersItem = RecordOf<typeof RegisterSuppliersItem>;

export const RegisterSuppliersBean = listResponse(RegisterSuppliersItem);
export type RegisterSuppliersBean = RecordOf<typeof RegisterSuppliersBean>;

/**
 * The same holds for roles: a numeric id here, a string roleId in the contract and in the
 * submitted form.
 */
export const RegisterSuppliersRolesItem = defineRecord({
  id: f.lenientInt(0),
  roleName: f.string(''),
});
export type RegisterSuppliersRolesItem = RecordOf<typeof RegisterSuppliersRolesItem>;

export const RegisterSuppliersRolesBean = listResponse(RegisterSuppliersRolesItem);
export type RegisterSuppliersRolesBean = RecordOf<typeof RegisterSuppliersRolesBean>;
