// The ID number field of the forms: a number that came from the saved user or a scan is shown
// masked; the first edit replaces it with what the user types.
import { TextEditingController } from '@/ui/text';
import { StringUtils } from '@/utils/StringUtils';

export class MaskedIdNumber {
  readonly controller = new TextEditingController();
  /** The real number. */
  value = '';
  masked = false;

  /** A number from elsewhere: kept, shown masked. */
  fill(idNumber: string): void {
    this.value = idNumber;
    this.masked = idNumber !== '';
    this.controller.text = this.masked ? StringUtils.hideIdNumber(idNumber) : '';
  }

  /** The field changed: typing on a masked number starts a new one with the typed characters. */
  onChanged(text: string): void {
    if (this.masked) {
      const shown = StringUtils.hideIdNumber(this.value);
      const typed = text.startsWith(shown) ? text.slice(shown.length) : '';
      this.masked = false;
      this.value = typed.replace(/[^0-9Xx]/g, '').slice(0, 18);
      this.controller.text = this.value;
      return;
    }
    this.value = text;
  }
}
