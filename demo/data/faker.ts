// One seeded Chinese faker for the whole demo data set: the same data on every start.
import { faker } from '@faker-js/faker/locale/zh_CN';

faker.seed(20261226);

export { faker };

export function fullName(): string {
  return `${faker.person.lastName()}${faker.person.firstName()}`;
}
