// OCR answers of the native plugin.
import { files } from '../../files';
import { describe, isPluginMap, mapBool, mapText, type PluginMap } from './mapReaders';

/**
 * Missing and empty texts both count as unread. Nothing is trimmed, so a text of blanks counts as
 * filled.
 */
function filled(s: string | undefined): boolean {
  return s !== undefined && s !== '';
}

/** An ID card read by the native OCR (front: name and number; back: validity). */
export class IDCardOCRResultV2 {
  name: string | undefined = undefined;
  idNumber: string | undefined = undefined;
  beginDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  /**
   * Unlike the other fields this one has a definite default, so it is sent as a boolean and not as
   * null.
   */
  endless = false;
  imagePath: string | undefined = undefined;

  static fromMap(m: unknown): IDCardOCRResultV2 {
    const r = new IDCardOCRResultV2();
    if (!isPluginMap(m)) return r;
    r.name = mapText(m, 'name');
    r.idNumber = mapText(m, 'idNumber');
    r.beginDate = mapText(m, 'beginDate');
    r.endDate = mapText(m, 'endDate');
    // Only a real boolean counts; 1 or 'true' from the native side ends up as false.
    r.endless = mapBool(m, 'endless') ?? false;
    r.imagePath = mapText(m, 'imagePath');
    return r;
  }

  toMap(): PluginMap {
    return {
      name: this.name ?? null,
      idNumber: this.idNumber ?? null,
      beginDate: this.beginDate ?? null,
      endDate: this.endDate ?? null,
      endless: this.endless,
      imagePath: this.imagePath ?? null,
    };
  }

  /** Usable for the given side, with the photographed card still on disk. Never throws. */
  async isValid(front: boolean): Promise<boolean> {
    // On the back, a start date is required along with either an end date or the endless flag: a
    // begin date with no end date passes when endless is true and fails when it is false.
    const sideOk = front
      ? filled(this.name) && filled(this.idNumber)
      : filled(this.beginDate) && (filled(this.endDate) || this.endless);
    // The field checks come first, so the disk is asked only for a card that could pass and has a
    // path.
    if (!sideOk || !filled(this.imagePath)) return false;
    try {
      // The await keeps a failed look-up inside this try; returning the bare promise would let its
      // rejection reach the caller. `filled` is no type guard, hence the `!`.
      return await files.get().exists(this.imagePath!);
    } catch {
      return false;
    }
  }

  toString(): string {
    return describe('IDCardOCRResultV2', this);
  }
}

/** A business licence read by the native OCR. */
export class BusinessLincenseResult {
  businessLincenseID: string | undefined = undefined;
  imageFile: string | undefined = undefined;
  businessLincenseBoss: string | undefined = undefined;
  businessLincenseCompany: string | undefined = undefined;

  static fromMap(m: unknown): BusinessLincenseResult {
    const r = new BusinessLincenseResult();
    if (!isPluginMap(m)) return r;
    // The key spelling is part of the exchange with the native side and must match the one in
    // `toMap`; a corrected spelling on one side would leave the field undefined.
    r.businessLincenseID = mapText(m, 'businessLincenseID');
    r.imageFile = mapText(m, 'imageFile');
    r.businessLincenseBoss = mapText(m, 'businessLincenseBoss');
    r.businessLincenseCompany = mapText(m, 'businessLincenseCompany');
    return r;
  }

  toMap(): PluginMap {
    return {
      businessLincenseID: this.businessLincenseID ?? null,
      imageFile: this.imageFile ?? null,
      businessLincenseBoss: this.businessLincenseBoss ?? null,
      businessLincenseCompany: this.businessLincenseCompany ?? null,
    };
  }

  toString(): string {
    return describe('BusinessLincenseResult', this);
  }
}
