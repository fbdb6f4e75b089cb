// The area pickers' answer: six texts, all absent in a fresh result; each page fills its own.
export class SelectAreaResult {
  provinceId: string | undefined = undefined;
  provinceName: string | undefined = undefined;
  cityId: string | undefined = undefined;
  cityName: string | undefined = undefined;
  districtId: string | undefined = undefined;
  districtName: string | undefined = undefined;
}
