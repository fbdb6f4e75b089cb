// One seeded Chinese faker for the whole demo data set: the same data on every start. Built from
// the few locale definitions the data draws from (see fakerLocale.ts), not the whole locales.
import { Faker } from '@faker-js/faker';
import { enLorem, zhCnPart } from './fakerLocale';

export const faker = new Faker({ locale: [zhCnPart, enLorem] });
faker.seed(20261226);

export function fullName(f: Faker = faker): string {
  return `${f.person.lastName()}${f.person.firstName()}`;
}

/** A faker of its own for one data module, so its data does not depend on which module loads first. */
export function seededFaker(seed: number): Faker {
  const f = new Faker({ locale: [zhCnPart] });
  f.seed(seed);
  return f;
}
