// One seeded Chinese faker for the whole demo data set: the same data on every start. It is the
// library's locale-free core (numbers, picks, strings, dates) plus the few locale methods the data
// uses (names, street addresses, lorem sentences), drawn exactly as the library draws them from
// its zh_CN locale (with the English fallbacks it carries). The demo server loads the locale once
// for all its worlds (the world bundle leaves it out); in the page only the stand-ins that draw on
// the seeded stores and users bring it, with their first use.
import { SimpleFaker } from '@faker-js/faker';
import { faker as zhCN } from '@faker-js/faker/locale/zh_CN';

type Sex = 'female' | 'male';
type Weighted<T> = { weight: number; value: T }[];
interface BySex<T> {
  generic?: T;
  female?: T;
  male?: T;
}
interface Definitions {
  person: {
    first_name: BySex<string[]>;
    last_name: BySex<string[]>;
    last_name_pattern: BySex<Weighted<string>>;
    name: Weighted<string>;
  };
  location: {
    building_number: string[];
    street_address: { normal: string; full: string };
    street_pattern: string[];
    street_suffix: string[];
    secondary_address: string[];
  };
  lorem?: { word: string[] };
}

interface DemoAddress {
  street(): string;
  buildingNumber(): string;
  secondaryAddress(): string;
  streetAddress(o?: { useFullAddress?: boolean }): string;
}

const localeDefs = zhCN.rawDefinitions as unknown as Definitions;

export class DemoFaker extends SimpleFaker {
  /** The core's locale-free location methods with the address ones of the locale. */
  declare readonly location: SimpleFaker['location'] & DemoAddress;
  readonly person;
  readonly address: DemoAddress;
  readonly lorem;
  private readonly defs = localeDefs;

  constructor() {
    super();
    // The library's rule for a definition by sex: none given draws one.
    const bySex = <T>(sex: Sex | undefined, d: BySex<T[]>): T[] => {
      const s = sex ?? this.helpers.arrayElement<Sex>(['female', 'male']);
      const { generic, female, male } = d;
      const own = s === 'female' ? female : male;
      if (own == null) return generic ?? [];
      if (generic == null) return own;
      return this.helpers.weightedArrayElement([
        { weight: 3 * Math.sqrt(own.length), value: own },
        { weight: Math.sqrt(generic.length), value: generic },
      ]);
    };
    const person = {
      firstName: (sex?: Sex): string => this.helpers.arrayElement(bySex(sex, this.defs.person.first_name)),
      lastName: (sex?: Sex): string =>
        this.fake(this.helpers.weightedArrayElement(bySex(sex, this.defs.person.last_name_pattern))),
      fullName: (): string => {
        const sex = this.helpers.arrayElement<Sex>(['female', 'male']);
        const first = person.firstName(sex);
        const last = person.lastName(sex);
        const pattern = this.helpers.weightedArrayElement(this.defs.person.name);
        return pattern.replace(/{{person\.lastName}}/g, last).replace(/{{person\.firstName}}/g, first);
      },
    };
    this.person = person;
    const numbered = (s: string) =>
      s.replaceAll(/#+/g, (m) => this.string.numeric({ length: m.length, allowLeadingZeros: false }));
    this.address = {
      street: (): string => this.fake(this.defs.location.street_pattern),
      buildingNumber: (): string => numbered(this.helpers.arrayElement(this.defs.location.building_number)),
      secondaryAddress: (): string => numbered(this.fake(this.defs.location.secondary_address)),
      streetAddress: (o: { useFullAddress?: boolean } = {}): string =>
        this.fake(this.defs.location.street_address[o.useFullAddress ? 'full' : 'normal']),
    };
    (this as { location: unknown }).location = Object.assign(
      Object.create(this.location) as object,
      this.address,
    );
    this.lorem = {
      word: (): string => this.helpers.arrayElement([...(this.defs.lorem?.word ?? [])]),
      words: (count: number | { min: number; max: number } = 3): string =>
        this.helpers.multiple(() => this.lorem.word(), { count }).join(' '),
      sentence: (count: number | { min: number; max: number } = { min: 3, max: 10 }): string => {
        const t = this.lorem.words(count);
        return `${t.charAt(0).toUpperCase()}${t.substring(1)}.`;
      },
    };
  }

  /** The library's template filling: "{{a.b}}" is a method or a definition; a list on the way is a draw. */
  fake(pattern: string | readonly string[]): string {
    const p = typeof pattern === 'string' ? pattern : this.helpers.arrayElement(pattern);
    const start = p.search(/{{[a-z]/);
    const end = p.indexOf('}}', start);
    if (start === -1 || end === -1) return p;
    const value = String(this.resolve(p.substring(start + 2, end)));
    return this.fake(p.substring(0, start) + value + p.substring(end + 2));
  }

  private resolve(path: string): unknown {
    const methods: Record<string, unknown> = {
      person: this.person,
      location: this.address,
      lorem: this.lorem,
    };
    let at: unknown[] = [methods, this.defs];
    for (const part of path.split('.')) {
      at = at
        .map((e) => (e !== null && typeof e === 'object' ? (e as Record<string, unknown>)[part] : undefined))
        .filter((e) => e != null)
        .map((e) => (Array.isArray(e) ? this.helpers.arrayElement(e) : e));
      if (at.length === 0) throw new Error(`demo faker: cannot resolve '${path}'`);
    }
    const v = at[0];
    return typeof v === 'function' ? (v as () => unknown)() : v;
  }
}

export const faker = new DemoFaker();
faker.seed(20261226);

export function fullName(f: DemoFaker = faker): string {
  return `${f.person.lastName()}${f.person.firstName()}`;
}

/** A faker of its own for one data module, so its data does not depend on which module loads first. */
export function seededFaker(seed: number): DemoFaker {
  const f = new DemoFaker();
  f.seed(seed);
  return f;
}
