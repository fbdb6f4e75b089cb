// One seeded Chinese faker for the whole demo data set: the same data on every start.
import { Faker, base, zh_CN } from '@faker-js/faker';
import { faker } from '@faker-js/faker/locale/zh_CN';

faker.seed(20261226);

export { faker };

export function fullName(f: Faker = faker): string {
  return `${f.person.lastName()}${f.person.firstName()}`;
}

/** A faker of its own for one data module, so its data does not depend on which module loads first. */
export function seededFaker(seed: number): Faker {
  const f = new Faker({ locale: [zh_CN, base] });
  f.seed(seed);
  return f;
}
